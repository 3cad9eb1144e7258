import { useState } from 'react';
import type { RefundsLockInMonth } from '../../models/teacher/teacher_refunds/teacher_refunds';
import { getIt } from '../../services/injection/get_it';
import { useDialogTitleId } from '../../services/navigator/app_navigator';
import { NavigationService } from '../../services/navigator/navigation_service';
import { dialogRoute } from '../../services/navigator/route';
import styles from './custom_date_picker.module.css';

/** What a blank cell before the 1st holds; it shows nothing and takes no tap. */
export const blankDay = new Date(1900, 0, 1);

const weekdays = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;

/** The grid of month `month` (1 to 12) of `year`: a blank per weekday before the 1st (Monday first), then every day. */
export function getDaysInMonth(month: number, year: number): Date[] {
  const last = new Date(year, month, 0).getDate();
  const blanks = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  return [
    ...Array.from({ length: blanks }, () => blankDay),
    ...Array.from({ length: last }, (_, i) => new Date(year, month - 1, i + 1)),
  ];
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export interface CustomDatePickerProps {
  /** Greyed, never chosen. */
  readonly daysOff: readonly Date[];
  /** Above the weekdays; "CHỌN NGÀY" when absent. */
  readonly title?: string;
  /** Single mode: the day chosen so far. */
  readonly currentDay?: Date;
  /** At least one entry: the lock editing mode over a copy of them. */
  readonly lockDays?: readonly RefundsLockInMonth[];
  /** Any day of the month shown. */
  readonly month: Date;
  /** Single mode: the tapped day. */
  readonly onDay?: (day: Date) => void;
  /** Lock mode: every entry, as edited, on "OK". */
  readonly onLocks?: (locks: RefundsLockInMonth[]) => void;
  /** "OK" with nothing to hand back. */
  readonly onClose: () => void;
  /** Today, for its blue number. */
  readonly today?: Date;
}

/** A month calendar: pick one day, or switch the lock of days and confirm with "OK". */
export function CustomDatePicker({
  daysOff,
  title,
  currentDay,
  lockDays,
  month,
  onDay,
  onLocks,
  onClose,
  today = new Date(),
}: CustomDatePickerProps) {
  const [edited, setEdited] = useState<RefundsLockInMonth[]>(() => [...(lockDays ?? [])]);
  const [isMultiSelect] = useState(() => (lockDays?.length ?? 0) > 0);
  const titleId = useDialogTitleId();
  const year = month.getFullYear();
  const monthNumber = month.getMonth() + 1;

  const isHighlighted = (day: number) =>
    currentDay !== undefined
      ? currentDay.getDate() === day
      : edited.some((entry) => entry.ngay === day && entry.isLockNgay === true);

  const tap = (date: Date) => {
    if (!isMultiSelect) {
      onDay?.(date);
      return;
    }
    const at = edited.findIndex((entry) => entry.ngay === date.getDate());
    if (at < 0) return;
    setEdited((was) =>
      was.map((entry, i) => (i === at ? { ...entry, isLockNgay: !(entry.isLockNgay ?? false) } : entry)),
    );
  };

  return (
    <div className={styles.dialog} data-testid="refund-calendar">
      <div className={styles.band}>
        <div className={styles.year}>{year}</div>
        <div className={styles.month}>{`Tháng ${monthNumber}`}</div>
      </div>
      <h2 id={titleId} className={styles.title}>
        {title ?? 'CHỌN NGÀY'}
      </h2>
      <div className={styles.grid} role="grid" aria-labelledby={titleId}>
        <div className={styles.week} role="row">
          {weekdays.map((name) => (
            <span key={name} className={styles.weekday} role="columnheader">
              {name}
            </span>
          ))}
        </div>
        <div className={styles.days} role="row">
          {getDaysInMonth(monthNumber, year).map((date, i) => {
            if (date === blankDay) return <span key={`b${i}`} className={styles.cell} role="gridcell" />;
            const day = date.getDate();
            const off = daysOff.some((d) => sameDay(d, date));
            const highlighted = isHighlighted(day);
            const classes = [
              styles.day,
              off ? styles.off : '',
              sameDay(date, today) ? styles.today : '',
              highlighted ? styles.highlighted : '',
            ].join(' ');
            return (
              <span key={day} className={styles.cell} role="gridcell">
                <button
                  type="button"
                  className={classes}
                  disabled={off}
                  aria-pressed={isMultiSelect ? highlighted : undefined}
                  aria-current={!isMultiSelect && highlighted ? 'date' : undefined}
                  onClick={() => tap(date)}
                >
                  {day}
                </button>
              </span>
            );
          })}
        </div>
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.ok}
          onClick={() => (isMultiSelect && onLocks ? onLocks(edited) : onClose())}
        >
          OK
        </button>
      </div>
    </div>
  );
}

const navigation = () => getIt.get(NavigationService);

/** The single-day calendar; the tapped day, or nothing when closed another way. */
export async function showCustomDatePicker(options: {
  daysOff: readonly Date[];
  month: Date;
  currentDay?: Date;
}): Promise<Date | undefined> {
  const nav = navigation();
  const result = await nav.push(
    dialogRoute({
      build: () => (
        <CustomDatePicker
          daysOff={options.daysOff}
          month={options.month}
          currentDay={options.currentDay}
          onDay={(day) => nav.goBack({ result: day })}
          onClose={() => nav.goBack()}
        />
      ),
    }),
  );
  return result instanceof Date ? result : undefined;
}

/** The day-lock calendar; the edited entries on "OK", or nothing. */
export async function pickMultiDay(options: {
  daysOff: readonly Date[];
  title: string;
  month: Date;
  lockDays: readonly RefundsLockInMonth[] | undefined;
}): Promise<RefundsLockInMonth[] | undefined> {
  const nav = navigation();
  const result = await nav.push(
    dialogRoute({
      build: () => (
        <CustomDatePicker
          daysOff={options.daysOff}
          title={options.title}
          month={options.month}
          lockDays={options.lockDays}
          onLocks={(locks) => nav.goBack({ result: locks })}
          onClose={() => nav.goBack()}
        />
      ),
    }),
  );
  return Array.isArray(result) ? (result as RefundsLockInMonth[]) : undefined;
}
