import { mdiClose } from '@mdi/js';
import { MdiIcon } from './mdi_icon';
import styles from './attached_file.module.css';

export { styles as attachedFileStyles };

/** The "Bỏ tệp" button at the end of a compose screen's file row. */
export function RemoveFileButton({
  name,
  onRemove,
  disabled = false,
}: {
  readonly name: string;
  readonly onRemove: () => void;
  readonly disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.remove}
      aria-label={`Bỏ tệp ${name}`}
      disabled={disabled}
      onClick={onRemove}
    >
      <MdiIcon path={mdiClose} size={18} color="#6B7280" />
    </button>
  );
}
