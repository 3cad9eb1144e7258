import { mdiMenuRight } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import styles from './education_plan.module.css';

/** One level of a plan catalogue: an arrow and a title that fold the level's children. */
export function CatalogTile({
  title,
  bold,
  inset,
  initiallyOpen,
  children,
}: {
  readonly title: string;
  readonly bold: boolean;
  /** The level's left inset in design units. */
  readonly inset: number;
  readonly initiallyOpen: boolean;
  readonly children: ReactNode;
}) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileRow}
        style={{ paddingLeft: `calc(${inset + 8}px * var(--sw, 1))`, fontWeight: bold ? 700 : 400 }}
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
      >
        <span className={open ? `${styles.tileArrow} ${styles.turned}` : styles.tileArrow}>
          <MdiIcon path={mdiMenuRight} size={20} color="#1B2C43" />
        </span>
        <span className={styles.tileTitle}>{title}</span>
      </button>
      {open && children}
    </div>
  );
}

/** The targets of a level, four cards to a row; a card opens its target. */
export function TargetCardGrid({
  cards,
}: {
  readonly cards: readonly { readonly label: string; readonly onTap: () => void }[];
}) {
  if (cards.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="target-grid">
      {cards.map((card, i) => (
        <button key={i} type="button" className={styles.targetCard} onClick={card.onTap}>
          {card.label}
        </button>
      ))}
    </div>
  );
}
