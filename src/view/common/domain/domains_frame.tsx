import { mdiClose, mdiMagnify } from '@mdi/js';
import { MdiIcon } from '../../../widgets/mdi_icon';
import styles from './domains_page.module.css';

// The school selection's frame (tabs and search field), drawn by the page itself and, before
// any script runs, by the build into index.html. It imports nothing that needs a browser.

export const domainTabLabels = ['Sở giáo dục', 'Trường'] as const;

const Icon = ({ path }: { path: string }) => <MdiIcon path={path} size={22} color="#8a8f99" />;

/** The tab labels; without `onSelect` (the pre-drawn frame) they cannot be pressed yet. */
export function DomainTabs({
  selected,
  onSelect,
}: {
  readonly selected: number;
  readonly onSelect?: (index: number) => void;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {domainTabLabels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={selected === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          disabled={onSelect === undefined}
          onClick={() => onSelect?.(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The search field; without `onChange` (no list yet) it shows its hint and takes no text. */
export function DomainSearchField({
  text = '',
  onChange,
}: {
  readonly text?: string;
  readonly onChange?: (text: string) => void;
}) {
  return (
    <label className={styles.search}>
      <Icon path={mdiMagnify} />
      <input
        className={styles.searchInput}
        placeholder="Tìm kiếm"
        value={text}
        readOnly={onChange === undefined}
        onChange={(event) => onChange?.(event.target.value)}
      />
      {text !== '' && (
        <button type="button" className={styles.iconButton} aria-label="Xoá" onClick={() => onChange?.('')}>
          <Icon path={mdiClose} />
        </button>
      )}
    </label>
  );
}

/** The page's frame with the first tab chosen and its list still on its way. */
export function DomainsFrame() {
  return (
    <main className={styles.page}>
      <DomainTabs selected={0} />
      <div className={styles.pages}>
        <div role="tabpanel" className={styles.tabPage}>
          <DomainSearchField />
        </div>
      </div>
    </main>
  );
}
