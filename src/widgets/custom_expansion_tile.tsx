import { mdiMenuDown } from '@mdi/js';
import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './custom_expansion_tile.module.css';
import { MdiIcon } from './mdi_icon';

export interface CustomExpansionTileProps {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly trailing?: ReactNode;
  /** Replaces the default drop-down arrow; it turns the same way. */
  readonly icon?: ReactNode;
  readonly contentPadding?: CSSProperties['padding'];
  readonly children: ReactNode;
  readonly initiallyExpanded: boolean;
  readonly noMargin?: boolean;
  /** Corners of the card; the inner layer takes the same when given. */
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly iconColor?: string;
  readonly elevation?: number;
  readonly textColor?: string;
  readonly collapsedTextColor?: string;
}

/** A white card that folds its children open and shut, with a turning arrow. */
export function CustomExpansionTile({
  leading,
  title,
  trailing,
  icon,
  contentPadding,
  children,
  initiallyExpanded,
  noMargin,
  borderRadius,
  iconColor = '#0057C8',
  elevation = 0,
  textColor,
  collapsedTextColor,
}: CustomExpansionTileProps) {
  const [open, setOpen] = useState(initiallyExpanded);
  const shadow =
    elevation > 0 ? `0 ${elevation / 2}px ${elevation * 1.5}px rgba(158, 158, 158, 0.15)` : 'none';
  const color = open ? textColor : collapsedTextColor;
  return (
    <div
      className={noMargin ? `${styles.card} ${styles.noMargin}` : styles.card}
      style={{ borderRadius: borderRadius ?? 10 }}
    >
      <div
        className={styles.layer}
        style={{ borderRadius: borderRadius ?? 'calc(5px * var(--sr, 1))', boxShadow: shadow }}
      >
        {/* The leading widget stays outside the toggle, so it may be a control of its own. */}
        <div className={styles.header} style={{ padding: contentPadding, color }}>
          {leading}
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={open}
            onClick={() => setOpen((was) => !was)}
          >
            <span className={styles.title}>{title}</span>
            {trailing}
            <span
              className={open ? `${styles.arrow} ${styles.turned}` : styles.arrow}
              data-testid="expansion-arrow"
            >
              {icon ?? <MdiIcon path={mdiMenuDown} size={32} color={iconColor} />}
            </span>
          </button>
        </div>
        {open && <div>{children}</div>}
      </div>
    </div>
  );
}
