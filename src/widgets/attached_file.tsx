import { mdiClose } from '@mdi/js';
import { MdiIcon } from './mdi_icon';
import styles from './attached_file.module.css';

export { styles as attachedFileStyles };

/** The "Bỏ tệp" button at the end of a compose screen's file row. */
export function RemoveFileButton({
  name,
  onRemove,
}: {
  readonly name: string;
  readonly onRemove: () => void;
}) {
  return (
    <button type="button" className={styles.remove} aria-label={`Bỏ tệp ${name}`} onClick={onRemove}>
      <MdiIcon path={mdiClose} size={18} color="#6B7280" />
    </button>
  );
}
