/*
 * Lists what the score grid can ask of its bloc: a load, edits addressed to a student's row, and
 * one save per kind of row. The saves carry no data because the bloc sends the rows of its own
 * grid.
 */
import type { LevelAchievedSubjectEnum } from '../../../../../../enum/level_achieved_subject_enum';
import type { NhanXetEnum } from '../../../../../../enum/nhan_xet';
import type { TeacherInputScoreLoadSuccess } from '../../teacher_input_score_bloc';

/** A row is addressed by its student code; the empty code matches no row. */
export type TeacherStartInputScoreEvent =
  | { readonly type: 'TeacherStartInputScoreViewLoaded'; readonly selection: TeacherInputScoreLoadSuccess }
  | {
      readonly type: 'TeacherInputScoreChooseEvalute';
      readonly level: LevelAchievedSubjectEnum;
      readonly maHocSinh: string;
    }
  | {
      readonly type: 'TeacherInputScoreChooseComment';
      readonly commentCode: NhanXetEnum;
      readonly maHocSinh: string;
    }
  | ScoreEvent<'TeacherInputScoreIncrease'>
  | ScoreEvent<'TeacherInputScoreDecrease'>
  | ScoreEvent<'TeacherSubmitInputScore'>
  | { readonly type: 'TeacherInputScoreTH22' }
  | { readonly type: 'TeacherInputScore' };

/**
 * Shared by stepping and typing. `scoreText` is the raw text of the field, which the bloc parses
 * where it needs a number.
 */
export interface ScoreEvent<T extends string> {
  readonly type: T;
  readonly scoreText: string;
  readonly maHocSinh: string;
  /** Absent means a secondary row. */
  readonly isTH22?: boolean;
}
