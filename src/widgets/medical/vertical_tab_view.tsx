import { useId, useState, type ReactNode } from 'react';
import styles from './vertical_tab_view.module.css';

export interface VerticalTab {
  readonly icon: ReactNode;
  readonly text: string;
}

/**
 * A narrow column of tabs at the left and the selected tab's page at the right; choosing
 * another tab slides the pages sideways. The first tab is selected at the start.
 */
export function VerticalTabView({
  label,
  tabs,
  page,
}: {
  /** The accessible name of the tab column. */
  readonly label: string;
  readonly tabs: readonly VerticalTab[];
  readonly page: (index: number) => ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  const id = useId();
  return (
    <div className={styles.frame}>
      <div className={styles.tabs} role="tablist" aria-label={label} aria-orientation="vertical">
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-page-${i}`}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setSelected(i)}
          >
            <span className={styles.icon}>{tab.icon}</span>
            <span className={styles.text}>{tab.text}</span>
          </button>
        ))}
      </div>
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * selected}%)` }}>
          {tabs.map((_tab, i) => (
            <div
              key={i}
              className={styles.page}
              role="tabpanel"
              id={`${id}-page-${i}`}
              aria-labelledby={`${id}-tab-${i}`}
              inert={i !== selected}
              aria-hidden={i !== selected}
            >
              {page(i)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
