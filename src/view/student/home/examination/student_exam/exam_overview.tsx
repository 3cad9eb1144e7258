/*
 * Opens the exam's question overview, turning each cell's answered and unsure marks into the
 * colours of a circle and its number. The cells and the legend draw from the same colour constants
 * and the same halves helper, so they cannot drift apart. The shared dialog does the drawing and
 * hands the picked question number to onPick.
 */
import { sp } from '../../../../../shared/utils/screen_util';
import { QuestionKind } from './answer_sheet';
import { showQuestionOverview } from '../../../../../widgets/answer_screen/question_overview';
import type { KetQuaTam } from './student_exam_state';

const green = '#27C140';
const yellow = '#FCD41A';
const cyan = '#50D7DD';
const grey = '#F5F5F5';
const darkText = 'rgba(0, 0, 0, 0.7)';

/** The circle's upper and lower halves and its number's colour. */
export function cellColours(cell: KetQuaTam): { upper: string; lower: string; text: string } {
  // Must come first: either single test below would also match and hide one of the marks. An
  // unsure essay is therefore green over yellow, not cyan.
  if (cell.answered && cell.unsure) return { upper: green, lower: yellow, text: darkText };
  if (cell.answered)
    return cell.loaiCauHoi === QuestionKind.essay
      ? { upper: cyan, lower: cyan, text: grey }
      : { upper: green, lower: green, text: grey };
  if (cell.unsure) return { upper: yellow, lower: yellow, text: darkText };
  return { upper: grey, lower: grey, text: darkText };
}

// A gradient only where the halves differ: two hundred of them cost a frame.
const halves = (upper: string, lower: string) =>
  upper === lower ? upper : `linear-gradient(${upper} 50%, ${lower} 50%)`;

/** The question overview; a tap outside closes it. Resolves once it is closed. */
export function showExamOverview(
  cells: readonly KetQuaTam[],
  onPick: (soThuTu: number) => void,
): Promise<unknown> {
  return showQuestionOverview({
    cells: cells.map((cell) => {
      const colours = cellColours(cell);
      // Three-digit numbers get a smaller font to fit the circle: 99 is drawn at 24, 100 at 18.
      return {
        key: cell.idCauHoiThi,
        label: cell.soThuTu,
        name: `Câu ${cell.soThuTu}`,
        style: {
          background: halves(colours.upper, colours.lower),
          color: colours.text,
          fontSize: sp(cell.soThuTu > 99 ? 18 : 24),
        },
        pick: cell.soThuTu,
      };
    }),
    legend: (
      [
        [green, green, 'Đã làm (trắc nghiệm)'],
        [cyan, cyan, 'Đã làm (tự luận)'],
        [yellow, yellow, 'Câu hỏi phân vân'],
        [green, yellow, 'Câu đã trả lời và đang phân vân'],
      ] as const
    ).map(([upper, lower, text]) => [halves(upper, lower), text] as const),
    testId: 'exam-overview',
    cellTestId: 'overview-cell',
    onPick,
  });
}
