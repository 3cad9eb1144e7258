import type { LstCauHocVaTraLoiHocSinh } from '../../../../models/teacher/homework/teacher_homework';
import { ResultColours } from '../../../../widgets/answer_review/review_colours';

// How a student's work is counted on both review screens. An essay marked answered counts
// as done only with an answer text; an empty text still counts.

const ESSAY = 2;

type Counted = Pick<
  LstCauHocVaTraLoiHocSinh,
  'isDaTraLoi' | 'isTraLoiDung' | 'loaiCauHoi' | 'cauTraLoiTuLuan'
>;

const hasEssayText = (question: Counted): boolean =>
  question.cauTraLoiTuLuan !== null && question.cauTraLoiTuLuan !== undefined;

/** An essay the student answered with a text (possibly empty). */
export const isEssayDone = (question: Counted): boolean =>
  question.isDaTraLoi === true && question.loaiCauHoi === ESSAY && hasEssayText(question);

/** Answered, except an essay marked answered without any text. */
export const isDone = (question: Counted): boolean =>
  question.isDaTraLoi === true && (question.loaiCauHoi !== ESSAY || hasEssayText(question));

/** The done questions in percent of all, unrounded; 0 for a work without questions. */
export function completionPercent(questions: readonly Counted[]): number {
  if (questions.length === 0) return 0;
  return (questions.filter(isDone).length / questions.length) * 100;
}

export interface WorkCounts {
  readonly countDone: number;
  readonly countCorrect: number;
  readonly countEssay: number;
  /** Not correct, less the essays answered with a text. */
  readonly countWrong: number;
}

export function workCounts(questions: readonly Counted[]): WorkCounts {
  const countEssay = questions.filter(isEssayDone).length;
  return {
    countDone: questions.filter(isDone).length,
    countCorrect: questions.filter((q) => q.isTraLoiDung === true).length,
    countEssay,
    countWrong: questions.filter((q) => q.isTraLoiDung !== true).length - countEssay,
  };
}

/** A question's colour in the map: blue an essay done, green a right choice, red otherwise. */
export function questionColour(question: Counted): string {
  if (isEssayDone(question)) return ResultColours.essayAnswered;
  return question.isTraLoiDung === true && question.loaiCauHoi !== ESSAY
    ? ResultColours.right
    : ResultColours.wrong;
}
