import type { ReactNode } from 'react';
import { w } from '../../shared/utils/screen_util';
import styles from './physical_table.module.css';

// The measurement cards: a blue title bar, three-cell rows and two-cell rows split by
// blue rules. The design frame is 360 wide, so the screen width is w(360).

/** The share of the screen width of each of the first two cells of a measurement row. */
export const tableCellShare = (isPreschool = true): number => 1 / (isPreschool ? 2 : 5 / 3) / 2;

/** The card's title: the caption of its table, so it comes first. */
export const buildTilteBlue = (text: string) => (
  <div className={styles.titleBlue} role="caption">
    {text}
  </div>
);

export const divider = () => <div className={styles.divider} aria-hidden="true" />;
export const verticalDivider = () => <span className={styles.verticalDivider} aria-hidden="true" />;

export const textTablePhysical = (text: string, options: { readonly fontWeight?: number } = {}) => (
  <div className={styles.cellBox} style={{ fontWeight: options.fontWeight ?? 500 }}>
    {text}
  </div>
);

export const textTablePhysical1 = (text: string) => <div className={styles.cellLabel}>{text}</div>;

/** A measurement row: the label, two sub-labels over each other, their two values; then a rule. */
export function buildTable(
  label: string,
  firstHeader: string,
  secondHeader: string,
  firstValue: string,
  secondValue: string,
  options: { readonly isPreschool?: boolean } = {},
): ReactNode {
  const width = w(360 * tableCellShare(options.isPreschool));
  return (
    <>
      <div className={styles.row} role="row">
        <div className={styles.cell} style={{ width }} role="rowheader">
          {textTablePhysical1(label)}
        </div>
        {verticalDivider()}
        <div className={styles.cell} style={{ width }} role="cell">
          {textTablePhysical(firstHeader, { fontWeight: 700 })}
          {divider()}
          {textTablePhysical1(secondHeader)}
        </div>
        {verticalDivider()}
        <div className={`${styles.cell} ${styles.rest}`} role="cell">
          {textTablePhysical(firstValue)}
          {divider()}
          {textTablePhysical(secondValue)}
        </div>
      </div>
      {divider()}
    </>
  );
}

/** A two-cell row: the label, then the value justified (or centred). */
export function buildTable2(
  label: string,
  value: string,
  options: { readonly isPreschool?: boolean; readonly isValueCenter?: boolean } = {},
): ReactNode {
  const width = `calc(${w(360 * 2 * tableCellShare(options.isPreschool))} + 1.5px)`;
  return (
    <div className={styles.row} role="row">
      <div className={styles.cell} style={{ width }} role="rowheader">
        {textTablePhysical1(label)}
      </div>
      {verticalDivider()}
      <div
        className={`${styles.cell} ${styles.rest} ${styles.value}`}
        style={{ textAlign: options.isValueCenter === true ? 'center' : 'justify' }}
        role="cell"
      >
        {value}
      </div>
    </div>
  );
}
