import styles from './notification_widgets.module.css';

/** A thin grey rule with room above and below. */
export function DividerWidget() {
  return <hr className={styles.divider} />;
}
