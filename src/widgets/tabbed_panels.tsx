import { useId, useState, type ReactNode } from 'react';
import styles from './tabbed_panels.module.css';

export interface TabbedPanelsProps {
  /** The accessible name of the tab bar. */
  readonly label: string;
  readonly tabs: readonly { readonly title: string; readonly body: ReactNode }[];
  /** "underline": the selected label and its bar in blue; "pill": a blue pill with a white label. */
  readonly look?: 'underline' | 'pill';
  /** The tab selected first; 0 when absent. */
  readonly initialIndex?: number;
  /** True: a panel is first drawn when its tab is first selected, then stays mounted. */
  readonly mountOnFirstShow?: boolean;
  /** True: the labels keep their width and the bar scrolls sideways. */
  readonly scrollable?: boolean;
}

/** Tabs over panels that all stay mounted, so each keeps what was typed or chosen in it. */
export function TabbedPanels({
  label,
  tabs,
  look = 'underline',
  initialIndex = 0,
  mountOnFirstShow = false,
  scrollable = false,
}: TabbedPanelsProps) {
  const [selected, setSelected] = useState(initialIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const id = useId();
  const select = (i: number) => {
    setSelected(i);
    if (!shown.has(i)) setShown(new Set([...shown, i]));
  };
  return (
    <div className={styles.frame}>
      <div
        className={scrollable ? `${styles.bar} ${styles.scrollable}` : styles.bar}
        role="tablist"
        aria-label={label}
      >
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-panel-${i}`}
            className={[styles.tab, styles[look], i === selected ? styles.selected : ''].join(' ')}
            onClick={() => select(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      {tabs.map((tab, i) => (
        <div
          key={i}
          className={styles.panel}
          role="tabpanel"
          id={`${id}-panel-${i}`}
          aria-labelledby={`${id}-tab-${i}`}
          hidden={i !== selected}
        >
          {!mountOnFirstShow || shown.has(i) ? tab.body : null}
        </div>
      ))}
    </div>
  );
}
