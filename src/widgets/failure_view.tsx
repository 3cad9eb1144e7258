import { genericErrorMessage } from '../constants/messages';
import styles from './failure_view.module.css';

export interface FailureViewProps {
  /** What went wrong, in the user's words; the general failure text by default. */
  readonly message?: string;
  /** Absent where trying again cannot help: the screen's own back is the way out. */
  readonly onRetry?: () => void;
  /** Given, the view also offers "Đăng xuất", so a screen that cannot load is never a dead end. */
  readonly onSignOut?: () => void;
  /** A line under the message: what the user can do before trying again. */
  readonly hint?: string;
}

/**
 * A failure drawn in place of a screen's content: the message, "Thử lại" and, where
 * the user may be stuck in a broken session, "Đăng xuất". Closing a failure's dialog
 * leaves this view, never a loading placeholder.
 */
export function FailureView({ message = genericErrorMessage, onRetry, onSignOut, hint }: FailureViewProps) {
  return (
    <div className={styles.failure} role="alert" data-testid="failure-view">
      <p className={styles.message}>{message}</p>
      {hint ? <p className={styles.hint}>{hint}</p> : null}
      <div className={styles.actions}>
        {onSignOut ? (
          <button type="button" className={`${styles.button} ${styles.signOut}`} onClick={onSignOut}>
            Đăng xuất
          </button>
        ) : null}
        {onRetry ? (
          <button type="button" className={`${styles.button} ${styles.retry}`} onClick={onRetry}>
            Thử lại
          </button>
        ) : null}
      </div>
    </div>
  );
}
