import { genericErrorMessage, offlineMessage } from '../constants/messages';
import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import styles from './failure_view.module.css';

/** What the user reads while the app is asked whether a fresh document can fetch the code. */
export const codeProbeText = 'Đang kiểm tra kết nối, vui lòng đợi';

/** The failure of code that did not arrive: the offline text where the browser knows it is offline. */
export function codeFailureMessage(): string {
  return typeof navigator !== 'undefined' && !navigator.onLine ? offlineMessage : genericErrorMessage;
}

/** The spinner while the app and the failed code are asked, saying so under it. */
export function CodeProbeView() {
  return (
    <div className={styles.failure} role="status" data-testid="code-probe">
      <AdaptiveProgressIndicator />
      <p className={styles.message}>{codeProbeText}</p>
    </div>
  );
}
