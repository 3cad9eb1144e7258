import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { dialogRoute, modalBottomSheetRoute } from '../../../../../services/navigator/route';
import { sp } from '../../../../../shared/utils/screen_util';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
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

function HomeworkMap({
  cells,
  onPick,
}: {
  readonly cells: readonly KetQuaTamBTVN[];
  readonly onPick: (position: number) => void;
}) {
  return (
    <div className={styles.overview} data-testid="homework-map">
      <div className={styles.overviewTitle}>Danh sách câu hỏi</div>
      <div className={styles.grid}>
        {cells.map((cell, position) => {
          const colours = cellColours(cell);
          return (
            <button
              key={cell.idBaiTapVeNhaChiTiet}
              type="button"
              className={styles.cell}
              data-testid="map-cell"
              aria-label={`Câu ${position + 1}`}
              style={{
                background: colours.circle,
                color: colours.text,
                fontWeight: 700,
                fontSize: sp(cell.soThuTu >= 100 ? 9 : 12),
              }}
              onClick={() => onPick(position)}
            >
              {position + 1}
            </button>
          );
        })}
      </div>
      <div className={styles.legend}>
        {(
          [
            [green, 'Đã làm (trắc nghiệm)'],
            [cyan, 'Đã làm (tự luận)'],
          ] as const
        ).map(([colour, text]) => (
          <div key={text} className={styles.legendRow}>
            <span className={styles.dot} style={{ background: colour }} />
            <span>{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

const navigation = () => getIt.get(NavigationService);

/** The question map; a tap outside closes it, a cell opens its question. */
export function showHomeworkMap(
  cells: readonly KetQuaTamBTVN[],
  onPick: (position: number) => void,
): Promise<unknown> {
  return navigation().push(
    dialogRoute({
      barrierDismissible: true,
      label: 'Danh sách câu hỏi',
      build: () => (
        <HomeworkMap
          cells={cells}
          onPick={(position) => {
            navigation().goBack();
            onPick(position);
          }}
        />
      ),
    }),
  );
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
