import type { CSSProperties } from 'react';
import { sp } from '../../shared/utils/screen_util';
import styles from './recharge_widget.module.css';

export interface RowTextRechargeProps {
  readonly label: string;
  readonly value: string;
  /** Dark blue-black when absent. */
  readonly color?: string;
  /** In design pixels; 14 when absent. */
  readonly fontSize?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
}

/** A receipt row: the label in grey at the left, the value right-aligned in the rest. */
export function RowTextRecharge({
  label,
  value,
  color = '#1B2C43',
  fontSize = 14,
  fontWeight,
}: RowTextRechargeProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.gap} />
      <span className={styles.value} style={{ color, fontSize: sp(fontSize), fontWeight: fontWeight ?? 400 }}>
        {value}
      </span>
    </div>
  );
}
