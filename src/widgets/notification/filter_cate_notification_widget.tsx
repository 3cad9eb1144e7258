/*
 * Shows a count beside a button labelled with the chosen category. It keeps no state: the caller
 * opens the choice and passes the new id back in.
 */
import { mdiFilterVariant } from '@mdi/js';
import { MdiIcon } from '../mdi_icon';
import styles from './notification_widgets.module.css';

export interface CategoryEntry {
  readonly name: string;
  readonly id: number;
}

/** The number of notices held and the chosen category, which opens the choice. */
export function FilterCateNotificationWidget({
  categories,
  idCategory,
  count,
  onOpen,
}: {
  /** "Tất cả" first. */
  categories: readonly CategoryEntry[];
  idCategory: number;
  /**
   * Printed as given; it is not derived from `categories`.
   */
  count: number;
  onOpen: () => void;
}) {
  // An id that matches no entry, as with an empty list, reads "Tất cả" instead of leaving the
  // button blank.
  const selected = categories.find((entry) => entry.id === idCategory)?.name ?? 'Tất cả';
  return (
    <div className={styles.filter}>
      <span className={styles.count} data-testid="notification-count">
        {count} thông báo
      </span>
      <button type="button" className={styles.categoryButton} onClick={onOpen} aria-haspopup="dialog">
        {selected}
        <MdiIcon path={mdiFilterVariant} color="#F5A623" size={20} />
      </button>
    </div>
  );
}
