import type { ReactNode } from 'react';
import { MdiIcon } from '../mdi_icon';
import styles from './notification_detail.module.css';

/** An icon (an @mdi/js path) with a text or, when given, a child beside it; tappable with an action. */
export function ItemRowIconWidget({
  icon,
  text,
  child,
  label,
  pressed,
  color = '#0057C8',
  onTap,
}: {
  icon: string;
  text?: string;
  child?: ReactNode;
  /** What a screen reader says before the count. */
  label: string;
  /** A toggle's state, told to screen readers. */
  pressed?: boolean;
  color?: string;
  onTap?: () => void;
}) {
  // The label is read before the count, so the item's name holds what is seen.
  const inner = (
    <>
      <MdiIcon path={icon} color={color} size={22} />
      <span className={styles.hidden}>{label} </span>
      <span>{child ?? text ?? ''}</span>
    </>
  );
  if (!onTap) return <span className={styles.itemRow}>{inner}</span>;
  return (
    <button type="button" className={styles.itemRow} onClick={onTap} aria-pressed={pressed}>
      {inner}
    </button>
  );
}
