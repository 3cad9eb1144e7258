/*
 * Lets the user pick a date by scrolling columns of day, month and year. The chosen day is the
 * single state: the lists of each column are derived from it and the bounds on each draw, and a
 * column only reports the row it came to rest on. That row is merged into the chosen day and
 * clamped again, which may move the other columns too. The exported clamp applies the same rule
 * outside the picker.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './wheel_date_picker.module.css';

/**
 * Pixels per row, used to turn a scroll offset into an index and back: row 2 sits at 72. The drawn
 * rows must be this tall for the two to agree.
 */
const itemHeight = 36;

export interface WheelDatePickerProps {
  readonly initial: Date;
  readonly min: Date;
  readonly max: Date;
  readonly onCancel: () => void;
  /** The chosen day at 00:00 local time. */
  readonly onDone: (date: Date) => void;
  /** False: only the month and year wheels (the day stays the initial one, kept inside the bounds). */
  readonly showDay?: boolean;
  /** "Hủy" when absent. */
  readonly cancelLabel?: string;
}

interface Day {
  readonly year: number;
  readonly month: number; // 0 = January
  readonly day: number;
}

/**
 * Drops the time of day, so a bound at 15:00 still admits its whole day.
 */
const dayOf = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});
/**
 * Day 0 of the following month is the last day of this one: month 1 of 2024 gives 29. For
 * December, month 12 rolls over into the next year.
 */
const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
/**
 * Both ends are included: 3 to 5 gives three numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The months and days the bounds leave for a year and month, and the day pulled inside them. */
export function clampDay(wanted: Day, min: Date, max: Date): Day {
  const lo = dayOf(min);
  const hi = dayOf(max);
  // Year first, then month, then day, since each list depends on the parts before it. With bounds
  // 10 March 2024 to 20 February 2025, 31 May 2025 keeps its year, drops to February and then to
  // day 20.
  const year = Math.min(Math.max(wanted.year, lo.year), hi.year);
  const months = monthsOf(year, lo, hi);
  // The list has a first and last entry as long as min is not after max.
  const month = Math.min(Math.max(wanted.month, months[0]!), months[months.length - 1]!);
  const days = daysOf(year, month, lo, hi);
  const day = Math.min(Math.max(wanted.day, days[0]!), days[days.length - 1]!);
  return { year, month, day };
}

function monthsOf(year: number, lo: Day, hi: Day): number[] {
  // A bound cuts the months only in its own year; when both bounds share a year, both cuts apply.
  return range(year === lo.year ? lo.month : 0, year === hi.year ? hi.month : 11);
}

function daysOf(year: number, month: number, lo: Day, hi: Day): number[] {
  const first = year === lo.year && month === lo.month ? lo.day : 1;
  const last = year === hi.year && month === hi.month ? hi.day : daysInMonth(year, month);
  return range(first, last);
}

/** A day, month and year wheel picker with Vietnamese texts, limited to the bounds. */
export function WheelDatePicker({
  initial,
  min,
  max,
  onCancel,
  onDone,
  showDay = true,
  cancelLabel = 'Hủy',
}: WheelDatePickerProps) {
  // Read once when mounted; a later change of the initial date does not move the wheels.
  const [chosen, setChosen] = useState(() => clampDay(dayOf(initial), min, max));
  const lo = dayOf(min);
  const hi = dayOf(max);
  const years = range(lo.year, hi.year);
  const months = monthsOf(chosen.year, lo, hi);
  const days = daysOf(chosen.year, chosen.month, lo, hi);
  // Merges one wheel's part into the latest day and clamps the result. Going from 31 January to
  // February 2023 leaves 28, and going back to January keeps 28.
  const change = (next: Partial<Day>) => setChosen((was) => clampDay({ ...was, ...next }, min, max));

  return (
    <div className={styles.picker}>
      <div className={styles.header}>
        <button type="button" className={styles.headerButton} onClick={onCancel}>
          {cancelLabel}
        </button>
        <button
          type="button"
          className={styles.headerButton}
          onClick={() => onDone(new Date(chosen.year, chosen.month, chosen.day))}
        >
          Xong
        </button>
      </div>
      <div className={styles.wheels}>
        <div className={styles.band} />
        {showDay ? (
          <Wheel
            label="Ngày"
            items={days.map(String)}
            index={days.indexOf(chosen.day)}
            onIndex={(i) => change({ day: days[i] })}
          />
        ) : null}
        <Wheel
          label="Tháng"
          items={months.map((m) => `Tháng ${m + 1}`)}
          index={months.indexOf(chosen.month)}
          onIndex={(i) => change({ month: months[i] })}
        />
        <Wheel
          label="Năm"
          items={years.map(String)}
          index={years.indexOf(chosen.year)}
          onIndex={(i) => change({ year: years[i] })}
        />
      </div>
    </div>
  );
}

interface WheelProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly index: number;
  readonly onIndex: (index: number) => void;
}

/**
 * Holds no chosen row of its own: the index comes from the parent, and scrolling, clicks and arrow
 * keys all report through pick.
 */
function Wheel({ label, items, index, onIndex }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The wheel follows the value, also when the bounds pull it elsewhere.
  useLayoutEffect(() => {
    const el = list.current;
    // Scrolls only when the nearest row differs, so a wheel already resting there is not
    // disturbed. The list length is a dependency because a longer or shorter list can change the
    // offset while the index stays the same.
    if (el && Math.round(el.scrollTop / itemHeight) !== index) el.scrollTop = index * itemHeight;
  }, [index, items.length]);
  // A timer still waiting at unmount must not report a row afterwards.
  useEffect(() => () => clearTimeout(settle.current), []);

  const pick = (i: number) => {
    const next = Math.min(Math.max(i, 0), items.length - 1);
    // Reporting only a changed row keeps the scroll set by the layout effect from coming back as a
    // new choice.
    if (next !== index) onIndex(next);
  };

  return (
    <div
      ref={list}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        // Each scroll event restarts the 80 ms wait, so rows passed on the way are not reported.
        // An offset of 100 gives 100 / 36 = 2.78, so row 3.
        clearTimeout(settle.current);
        // Take the value once the snap has come to rest.
        settle.current = setTimeout(() => pick(Math.round(top / itemHeight)), 80);
      }}
      onKeyDown={(event) => {
        if (event.key === 'ArrowDown') pick(index + 1);
        else if (event.key === 'ArrowUp') pick(index - 1);
        else return;
        // Keeps the browser from also scrolling the list by the arrow key; other keys have
        // returned above and keep their default.
        event.preventDefault();
      }}
    >
      {items.map((text, i) => (
        <div
          key={text}
          role="option"
          aria-selected={i === index}
          className={i === index ? `${styles.item} ${styles.current}` : styles.item}
          onClick={() => pick(i)}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
