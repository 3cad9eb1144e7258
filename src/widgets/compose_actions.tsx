import { mdiPaperclip, mdiSend } from '@mdi/js';
import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import { MdiIcon } from './mdi_icon';
import styles from './compose_actions.module.css';

/**
 * The header's attach and send buttons of a compose screen; the send shows a spinner while
 * pending, and no file can be attached then: it would not go with the send under way.
 */
export function ComposeActions({
  sendLabel,
  pending,
  onAttach,
  onSend,
}: {
  readonly sendLabel: string;
  readonly pending: boolean;
  readonly onAttach: () => void;
  readonly onSend: () => void;
}) {
  return (
    <>
      <button
        type="button"
        className={styles.button}
        aria-label="Đính kèm tệp"
        disabled={pending}
        onClick={onAttach}
      >
        <MdiIcon path={mdiPaperclip} color="#FFFFFF" />
      </button>
      <button type="button" className={styles.button} aria-label={sendLabel} onClick={onSend}>
        {pending ? (
          <span className={styles.small}>
            <AdaptiveProgressIndicator strokeWidth={3} />
          </span>
        ) : (
          <MdiIcon path={mdiSend} color="#FFFFFF" />
        )}
      </button>
    </>
  );
}
