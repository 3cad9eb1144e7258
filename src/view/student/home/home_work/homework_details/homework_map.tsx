import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../../../../services/navigator/route';
import { sp } from '../../../../../shared/utils/screen_util';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import { showQuestionOverview } from '../../../../../widgets/answer_screen/question_overview';
import { ShowDialogConfirmSubmitFinalExam } from '../../../../../widgets/confirm_submit/confirm_submit_widget';
import { ESSAY, type KetQuaTamBTVN } from './bloc/homework_sheet';

const green = '#27C140';
const cyan = '#50D7DD';
const grey = '#F5F5F5';
const darkText = '#4A4A4A';

/** A cell's circle and digits. */
export function cellColours(cell: KetQuaTamBTVN): { circle: string; text: string } {
  if (!cell.isDaTraLoi) return { circle: grey, text: darkText };
  return { circle: cell.loaiCauHoi === ESSAY ? cyan : green, text: grey };
}

const navigation = () => getIt.get(NavigationService);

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

/**
 * The submission sheet: "NỘP BÀI" hands in (when `onFinal` agrees, the sheet closes first)
 * and "NỘP TẠM" saves for later.
 */
export function showHomeworkSubmitSheet(
  cells: readonly KetQuaTamBTVN[],
  actions: { readonly onFinal: () => boolean; readonly onTemp: () => void },
): Promise<unknown> {
  return navigation().push(
    modalBottomSheetRoute({
      barrierDismissible: true,
      label: 'Xác nhận nộp bài',
      build: () => (
        <div className={styles.sheet}>
          <ShowDialogConfirmSubmitFinalExam
            questions={cells}
            answered={cells.filter((cell) => cell.isDaTraLoi).length}
            leftText="NỘP BÀI"
            rightText="NỘP TẠM"
            onLeft={() => {
              if (!actions.onFinal()) return;
              navigation().goBack();
            }}
            onRight={() => {
              navigation().goBack();
              actions.onTemp();
            }}
          />
        </div>
      ),
    }),
  );
}
