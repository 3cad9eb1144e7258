import type { ResultCauHoi, ResultCauTraLoi } from '../../../../../models/student/exam_model/result_exam';
import { optionColours, optionLetter, ResultColours } from '../../../../../shared/utils/result_colours';

export { optionColours, optionLetter, ResultColours };

const essay = 2;

/** The student's true/false choice for an option: the last entry for it, none when absent. */
export function trueFalseChoice(question: ResultCauHoi, option: ResultCauTraLoi): boolean | undefined {
  const entries = (question.cauTraLoiDungSaiCuaHS ?? []).filter((e) => e.idCauTraLoi === option.id);
  return entries[entries.length - 1]?.dungSai;
}

/** A true/false row: whether it was answered rightly decides both the radio and the row colour. */
export function trueFalseColours(choice: boolean | undefined, statementTrue: boolean) {
  const right = choice !== undefined && choice === statementTrue;
  return {
    marker: right ? ResultColours.right : ResultColours.wrong,
    background: right ? ResultColours.rightBackground : ResultColours.wrongBackground,
  };
}

/** A question's cell in the grid: blue for an answered essay, green when right, red otherwise. */
export function gridCellColour(question: ResultCauHoi): string {
  if (question.loaiCauHoi === essay)
    return question.isDaTraLoi === true ? ResultColours.essayAnswered : ResultColours.wrong;
  return question.isTraLoiDung === true ? ResultColours.right : ResultColours.wrong;
}

/** The allowed time in whole minutes, as the review labels it. */
export const durationText = (seconds: number): string => `${Math.trunc(seconds / 60)} ` + ' Phút';
