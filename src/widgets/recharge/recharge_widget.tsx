import { mdiChevronRight } from '@mdi/js';
import { format } from 'date-fns';
import type { CSSProperties } from 'react';
import { CurrencyFormat } from '../../shared/utils/currency_format';
import { MdiIcon } from '../mdi_icon';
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

export interface CardHistoryRechargeWidgetProps {
  readonly soPhieu: string;
  readonly date: Date;
  readonly amount: number;
  readonly onTap: () => void;
}

/** A row of the card's top-ups or purchases: receipt number, time | date, amount, arrow. */
export function CardHistoryRechargeWidget({ soPhieu, date, amount, onTap }: CardHistoryRechargeWidgetProps) {
  return (
    <li className={styles.historyItem}>
      <button type="button" className={styles.historyRow} onClick={onTap}>
        <span className={styles.historyLeft}>
          <span className={styles.historyNumber}>{`Số phiếu ${soPhieu}`}</span>
          <span className={styles.historyWhen}>
            <span>{format(date, 'HH:mm:ss')}</span>
            <span className={styles.divider} />
            <span>{format(date, 'dd/MM/yyyy')}</span>
          </span>
        </span>
        <span className={styles.historyAmount}>{CurrencyFormat.formatVND(amount)}</span>
        <MdiIcon path={mdiChevronRight} color="#0057C8" />
      </button>
    </li>
  );
}
