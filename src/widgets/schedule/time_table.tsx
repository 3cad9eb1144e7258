import type { ReactNode } from 'react';
import type { LessonGrid } from '../../models/common/lesson_placement';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { dialogRoute } from '../../services/navigator/route';
import styles from './time_table.module.css';

/** Today's column, Monday 1 to Saturday 6; none (0) on a Sunday. */
export const todayColumn = (today: Date): number => today.getDay();

const days = [1, 2, 3, 4, 5, 6] as const;
const periods = [1, 2, 3, 4, 5, 6] as const;

/** What a cell reads of a lesson: its weekday, 2 (Monday) to 7 (Saturday). */
export interface DayLesson {
  readonly thu?: number;
}

/** The lesson of a cell: the first of its period whose day is the column's. */
export const lessonAt = <T extends DayLesson>(
  grid: LessonGrid<T>,
  period: number,
  column: number,
): T | undefined => grid[period - 1]?.find((lesson) => lesson.thu === column + 1);

/** A lesson's details, one label and value a row; a tap outside closes it. */
export function showLessonDialog(label: string, rows: readonly (readonly [string, string])[]) {
  void getIt.get(NavigationService).push(
    dialogRoute({
      label,
      build: () => (
        <div className={styles.dialog}>
          {rows.map(([name, value]) => (
            <div key={name} className={styles.dialogRow}>
              <span className={styles.dialogLabel}>{name}</span>
              <span className={styles.dialogValue}>{value}</span>
            </div>
          ))}
        </div>
      ),
    }),
  );
}

export interface TimeTableProps<T extends DayLesson> {
  readonly grid: LessonGrid<T>;
  /** Today's column (1–6), or 0 for none. */
  readonly today: number;
  readonly caption: string;
  /** What a lesson's cell shows. */
  readonly cell: (lesson: T, today: boolean) => ReactNode;
  readonly onOpen: (lesson: T) => void;
  /** The tint of today's column, header included. */
  readonly todayClass: string | undefined;
  /** The period column's width against a day column's. */
  readonly periodShare: number;
}

/** A session's grid: "Tiết" and the six weekdays against the six periods. */
export function TimeTable<T extends DayLesson>({
  grid,
  today,
  caption,
  cell,
  onOpen,
  todayClass,
  periodShare,
}: TimeTableProps<T>) {
  const periodWidth = (100 * periodShare) / (periodShare + 6);
  const tinted = (base: string | undefined, day: number) => (day === today ? `${base} ${todayClass}` : base);
  return (
    <table className={styles.table} aria-label={caption}>
      <colgroup>
        <col style={{ width: `${periodWidth}%` }} />
        {days.map((day) => (
          <col key={day} style={{ width: `${(100 - periodWidth) / 6}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          <th scope="col" className={styles.head}>
            Tiết
          </th>
          {days.map((day) => (
            <th key={day} scope="col" className={tinted(styles.head, day)}>
              {`Thứ ${day + 1}`}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {periods.map((period) => (
          <tr key={period} className={period % 2 === 0 ? styles.tinted : undefined}>
            <th scope="row" className={styles.period}>
              {period}
            </th>
            {days.map((day) => {
              const lesson = lessonAt(grid, period, day);
              return (
                <td key={day} className={tinted(styles.cell, day)}>
                  {lesson && (
                    <button type="button" className={styles.lesson} onClick={() => onOpen(lesson)}>
                      {cell(lesson, day === today)}
                    </button>
                  )}
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
