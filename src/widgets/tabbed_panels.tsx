import { useId, useState, type ReactNode } from 'react';
import styles from './tabbed_panels.module.css';

export interface TabbedPanelsProps {
  /** The accessible name of the tab bar. */
  readonly label: string;
  readonly tabs: readonly { readonly title: string; readonly body: ReactNode }[];
  /** "underline": the selected label and its bar in blue; "pill": a blue pill with a white label. */
  readonly look?: 'underline' | 'pill';
}

/** Tabs over panels that all stay mounted, so each keeps what was typed or chosen in it. */
export function TabbedPanels({ label, tabs, look = 'underline' }: TabbedPanelsProps) {
  const [selected, setSelected] = useState(0);
  const id = useId();
  return (
    <div className={styles.frame}>
      <div className={styles.bar} role="tablist" aria-label={label}>
        {tabs.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-panel-${i}`}
            className={[styles.tab, styles[look], i === selected ? styles.selected : ''].join(' ')}
            onClick={() => setSelected(i)}
          >
            {tab.title}
          </button>
        ))}
      </div>
      {tabs.map((tab, i) => (
        <div
          key={tab.title}
          className={styles.panel}
          role="tabpanel"
          id={`${id}-panel-${i}`}
          aria-labelledby={`${id}-tab-${i}`}
          hidden={i !== selected}
        >
          {tab.body}
        </div>
      ))}
    </div>
  );
}
