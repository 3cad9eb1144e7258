import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import styles from './loading_widget.module.css';

/** A small white box with a thin spinner, in the middle of the space it fills. */
export function LoadingWidget() {
  return (
    <div className={styles.fill} data-testid="loading-widget">
      <div className={styles.box}>
        <AdaptiveProgressIndicator strokeWidth={2} />
      </div>
    </div>
  );
}
