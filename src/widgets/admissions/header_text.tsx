import type { CSSProperties } from 'react';
import { h, sp } from '../../shared/utils/screen_util';
import styles from './admissions.module.css';

export interface HeaderTextProps {
  readonly text: string;
  readonly isRequired?: boolean;
  readonly style?: CSSProperties;
  /** CSS padding; 12 h above and below when absent. */
  readonly padding?: CSSProperties['padding'];
  /** The id of the caption, for the field it names. */
  readonly id?: string;
}

export const headerTextStyle: CSSProperties = { fontSize: sp(14), fontWeight: 500, color: '#4A4A4A' };

/** The caption above a field or block, with a red "*" one space after it when required. */
export function HeaderText({
  text,
  isRequired = false,
  style = headerTextStyle,
  padding,
  id,
}: HeaderTextProps) {
  return (
    <div className={styles.header} style={{ padding: padding ?? `${h(12)} 0` }}>
      <span id={id} style={style}>
        {text}{' '}
      </span>
      <span className={styles.required}>{isRequired ? '*' : ''}</span>
    </div>
  );
}
