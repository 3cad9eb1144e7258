/*
 * Draws the day field and the period buttons and reports each choice to the parent through
 * callbacks. It keeps its own copy of both choices for drawing, so the parent hears of a change
 * but does not steer what is shown.
 */
import { mdiCalendarMonth } from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import { AttendancePeriod } from '../../../../../models/teacher/attendance/teacher_attendance_student_list_request';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { pickDate } from '../../../../../widgets/medical/pick_date';
import styles from '../teacher_attendance.module.css';

const periods = [
  { id: AttendancePeriod.morning, label: 'Buổi sáng' },
  { id: AttendancePeriod.afternoon, label: 'Buổi chiều' },
] as const;

/** A picked day at the current hour and minute. */
export const atTimeOfDay = (day: Date, now: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), now.getHours(), now.getMinutes());

/** The day field and the two period buttons; with no choice yet the morning shows chosen. */
export function HeaderAttendancePresent({
  onDate,
  onPeriod,
  now = () => new Date(),
}: {
  readonly onDate: (date: Date) => void;
  readonly onPeriod: (period: number) => void;
  readonly now?: () => Date;
}) {
  const [date, setDate] = useState(now);
  // Stays undefined until a button is pressed, and the parent is not told of the morning shown
  // meanwhile; a save then falls back to the morning in `rowsRequest`, which matches.
  const [period, setPeriod] = useState<number | undefined>(undefined);
  const shown = period ?? AttendancePeriod.morning;
  const choose = () =>
    void pickDate(now(), (day) => {
      // The clock is read again after the pick: 6 May chosen at 14:35 gives 6 May 14:35, with the
      // seconds at zero.
      const picked = atTimeOfDay(day, now());
      setDate(picked);
      onDate(picked);
    });
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.dateField}
        onClick={choose}
        aria-label={`Ngày điểm danh ${format(date, 'dd/MM/yyyy')}`}
      >
        <MdiIcon path={mdiCalendarMonth} size={20} color="#0057C8" />
        <span>{format(date, 'dd/MM/yyyy')}</span>
      </button>
      <div className={styles.periods}>
        {periods.map((item) => (
          <button
            key={item.id}
            type="button"
            aria-pressed={shown === item.id}
            className={shown === item.id ? `${styles.period} ${styles.periodChosen}` : styles.period}
            onClick={() => {
              // Both are needed: the first moves the highlight here, the second sets the period
              // the parent sends.
              setPeriod(item.id);
              onPeriod(item.id);
            }}
          >
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}
