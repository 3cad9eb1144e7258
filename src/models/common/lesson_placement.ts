/** What placing a lesson reads of it: its session, first and last period. */
export interface PlacedLesson {
  readonly caHoc?: number;
  readonly tuTiet?: number;
  readonly denTiet?: number;
}

/** Six periods; entry k − 1 holds the lessons of one session that cover period k, in answer order. */
export type LessonGrid<T> = readonly (readonly T[])[];

/**
 * How a lesson that starts in the grid but has no last period is placed: refused (the
 * whole timetable fails) or in its first period only.
 */
export type WithoutLastPeriod = 'refuse' | 'firstPeriod';

/**
 * The grid of session `caHoc`. A lesson stands in every period from its first to its last
 * (a last period above 6 reaches period 6); one whose first period is missing or outside
 * 1–6, or whose last precedes its first, stands nowhere.
 */
export function lessonGrid<T extends PlacedLesson>(
  lessons: readonly T[],
  caHoc: number,
  withoutLast: WithoutLastPeriod,
): LessonGrid<T> {
  const grid: T[][] = [];
  for (let k = 1; k <= 6; k++) {
    grid.push(
      lessons.filter((lesson) => {
        if (lesson.caHoc !== caHoc || lesson.tuTiet === undefined) return false;
        if (lesson.tuTiet < 1 || lesson.tuTiet > k) return false;
        if (lesson.denTiet === undefined) {
          if (withoutLast === 'refuse') throw new TypeError('"DenTiet" missing');
          return lesson.tuTiet === k;
        }
        return lesson.denTiet >= k;
      }),
    );
  }
  return grid;
}
