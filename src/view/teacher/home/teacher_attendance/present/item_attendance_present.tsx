import { format } from 'date-fns';
import { useReducer } from 'react';
import type { CheckIn } from '../../../../../models/student/check_in_model/check_in';
import { LabeledCheckbox } from '../../../../../widgets/labeled_checkbox';
import styles from '../teacher_attendance.module.css';

// The design's green #149B00, darkened so that white text on it can be read.
export const absenceGreen = '#0E7400';

/** The chip of a kind: 0 and 1 are absences, 2 or nothing present. */
export function kindChip(kind: number | undefined): { text: string; color: string } {
  if (kind === 0) return { text: 'Không phép', color: absenceGreen };
  if (kind === 1) return { text: 'Có phép', color: absenceGreen };
  return { text: 'Có mặt', color: '#1143A2' };
}

/** Present → excused → unexcused → present; an unmarked row becomes excused. */
export function nextKind(kind: number | undefined): number {
  if (kind === 1) return 0;
  if (kind === 0) return 2;
  return 1;
}

// Rows are records shared by the whole list and every search result: marks are made on them.

/** Sets a row's tick. */
export function selectRow(row: CheckIn, value: boolean): void {
  row.selected = value;
}

/** Moves a row to the next kind of the cycle. */
export function markRow(row: CheckIn): void {
  row.fields = { ...row.fields, loaiDiemDanh: nextKind(row.fields.loaiDiemDanh) };
}

/** Ticks or clears every row given, hidden ones included. */
export function selectRows(rows: readonly CheckIn[], value: boolean): void {
  for (const row of rows) selectRow(row, value);
}

/** One student's row: the tick, the name and day, and the kind chip that cycles. */
export function ItemAttendancePresent({
  row,
  onSelected,
}: {
  readonly row: CheckIn;
  readonly onSelected: (selected: boolean) => void;
}) {
  // The row is a shared record changed in place; this only draws it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const name = `${row.fields.hoDem} ${row.fields.ten}`;
  const chip = kindChip(row.fields.loaiDiemDanh);
  const toggle = (value: boolean) => {
    selectRow(row, value);
    redraw();
    onSelected(value);
  };
  return (
    <div className={styles.item} data-testid="attendance-row" onClick={() => toggle(!row.selected)}>
      <div onClick={(event) => event.stopPropagation()}>
        <LabeledCheckbox value={row.selected} onChanged={toggle} ariaLabel={name} />
      </div>
      <div className={styles.itemText}>
        <div className={styles.itemName}>{name}</div>
        <div className={styles.itemDate}>{format(row.fields.ngay.toDate(), 'dd/MM/yyyy')}</div>
      </div>
      <button
        type="button"
        className={styles.chip}
        style={{ background: chip.color }}
        aria-label={`${chip.text}, ${name}`}
        onClick={(event) => {
          event.stopPropagation();
          markRow(row);
          redraw();
        }}
      >
        {chip.text}
      </button>
    </div>
  );
}
