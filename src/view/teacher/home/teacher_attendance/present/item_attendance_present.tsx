import { format } from 'date-fns';
import type { CheckIn } from '../../../../../models/student/check_in_model/check_in';
import { HeldFields } from '../../../../../widgets/held_fields';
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

/** One student's row: the tick, the name and day, and the kind chip that cycles. */
export function ItemAttendancePresent({
  row,
  held,
  ticksHeld,
  onMark,
  onSelected,
}: {
  readonly row: CheckIn;
  /** A save of the rows is on its way: the chip waits for its answer. */
  readonly held: boolean;
  /** A notice to the ticked rows is on its way: the tick waits for its answer. */
  readonly ticksHeld: boolean;
  readonly onMark: () => void;
  readonly onSelected: (selected: boolean) => void;
}) {
  const name = `${row.fields.hoDem} ${row.fields.ten}`;
  const chip = kindChip(row.fields.loaiDiemDanh);
  return (
    <div
      className={styles.item}
      data-testid="attendance-row"
      onClick={() => {
        if (!ticksHeld) onSelected(!row.selected);
      }}
    >
      <div onClick={(event) => event.stopPropagation()}>
        <HeldFields held={ticksHeld}>
          <LabeledCheckbox value={row.selected} onChanged={onSelected} ariaLabel={name} />
        </HeldFields>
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
        disabled={held}
        onClick={(event) => {
          event.stopPropagation();
          onMark();
        }}
      >
        {chip.text}
      </button>
    </div>
  );
}
