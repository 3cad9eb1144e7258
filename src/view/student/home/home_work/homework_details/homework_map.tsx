/*
 * Draws the map of a homework's questions by turning its answer cells into those of the shared
 * question overview. cellColours derives the colours from the answered flag and the question kind.
 * A cell is picked by its position in the array, counted from 0, while its label shows that
 * position plus one.
 */
import { sp } from '../../../../../shared/utils/screen_util';
import { showQuestionOverview } from '../../../../../widgets/answer_screen/question_overview';
import { ESSAY, type KetQuaTamBTVN } from './bloc/homework_sheet';

const green = '#27C140';
const cyan = '#50D7DD';
const grey = '#F5F5F5';
const darkText = '#4A4A4A';

/** A cell's circle and digits. */
export function cellColours(cell: KetQuaTamBTVN): { circle: string; text: string } {
  // The answered flag is tested before the kind, so an unanswered essay stays grey like other
  // unanswered questions.
  if (!cell.isDaTraLoi) return { circle: grey, text: darkText };
  return { circle: cell.loaiCauHoi === ESSAY ? cyan : green, text: grey };
}

/** The question map; a tap outside closes it, a cell opens its question. */
export function showHomeworkMap(
  cells: readonly KetQuaTamBTVN[],
  onPick: (position: number) => void,
): Promise<unknown> {
  return showQuestionOverview({
    cells: cells.map((cell, position) => {
      const colours = cellColours(cell);
      return {
        key: cell.idBaiTapVeNhaChiTiet,
        label: position + 1,
        name: `Câu ${position + 1}`,
        style: {
          background: colours.circle,
          color: colours.text,
          fontWeight: 700,
          fontSize: sp(cell.soThuTu >= 100 ? 9 : 12),
        },
        pick: position,
      };
    }),
    legend: [
      [green, 'Đã làm (trắc nghiệm)'],
      [cyan, 'Đã làm (tự luận)'],
    ],
    testId: 'homework-map',
    cellTestId: 'map-cell',
    onPick,
  });
}
