import { mdiCommentTextOutline } from '@mdi/js';
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { KetQuaThi, ResultCauHoi } from '../../../../../models/student/exam_model/result_exam';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { dialogRoute } from '../../../../../services/navigator/route';
import { showInfoDialog } from '../../../../../shared/mixin/alert';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { formatQuestionHtml } from '../../../../../shared/utils/question_html';
import { sp } from '../../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { QuestionMedia } from '../../../../../widgets/question_media';
import nextIcon from '../../../../../../assets/icons/icon_next.png';
import previousIcon from '../../../../../../assets/icons/icon_previous.png';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { ResultAnswers } from './result_answers';
import { QuestionText } from '../../../../../widgets/result_review/result_answer_parts';
import { durationText, gridCellColour, ResultColours } from './result_colours';
import { StudentResultExamBloc, type StudentResultExamViewLoadSuccess } from './student_result_exam_bloc';
import styles from '../../../../../widgets/result_review/result_review.module.css';

const navigation = () => getIt.get(NavigationService);
/** How far a drag goes before it turns the page. */
const SWIPE = 16;

function Question({ question, urlMedia }: { question: ResultCauHoi; urlMedia: string }) {
  const worth = typeof question.diemTheoCau === 'number' ? decimalText(question.diemTheoCau) : '';
  return (
    <div data-testid="result-question">
      <div className={styles.heading}>
        <span className={styles.number} style={{ fontSize: sp(17) }}>
          {['Câu ', ' ', question.soThuTu ?? '', '.'].join('')}
        </span>
        <span className={styles.points}>
          {'('}
          <span className={styles.obtained}>{decimalText(question.diem ?? 0)}</span>
          {` / ${worth})`}
        </span>
      </div>
      <QuestionText html={formatQuestionHtml(question.cauHoi)} />
      {question.listMedia.map((media, i) =>
        media.url ? (
          <div key={`${i}-${media.url}`} className={styles.media}>
            <QuestionMedia address={urlMedia + media.url} />
          </div>
        ) : null,
      )}
      <div className={styles.answers}>
        <ResultAnswers question={question} />
      </div>
    </div>
  );
}

function Counts({ ketQuaThi }: { ketQuaThi: KetQuaThi }) {
  const box = (colour: string, label: string, value: number | undefined) => (
    <span className={styles.count} style={{ background: colour }}>
      {label}
      {value ?? 0}
    </span>
  );
  return (
    <div className={styles.counts}>
      <div className={styles.countRow}>
        {box(ResultColours.right, 'ĐÚNG: ', ketQuaThi.soCauTracNghiemDung)}
        {box(ResultColours.wrong, 'SAI: ', ketQuaThi.soCauTraLoiSai)}
      </div>
      {box(ResultColours.essayAnswered, 'TỰ LUẬN (đã làm): ', ketQuaThi.soCauTuLuan)}
    </div>
  );
}

function QuestionGrid({
  state,
  onPick,
}: {
  state: StudentResultExamViewLoadSuccess;
  onPick: (soThuTu: number) => void;
}) {
  const legend: readonly (readonly [string, string])[] = [
    [ResultColours.right, 'Đúng (trắc nghiệm)'],
    [ResultColours.wrong, 'Sai (trắc nghiệm + tự luận)'],
    [ResultColours.essayAnswered, 'Đã làm (tự luận)'],
  ];
  return (
    <div className={styles.grid} data-testid="result-grid">
      <div className={styles.gridTitle}>
        <span>Các câu đã làm</span>
        <span>
          <span className={styles.orange}>{state.ketQuaThi.soCauDaTraLoi ?? 0}</span>/
          {state.listCauHoi.length}
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.cells}>
        {state.listCauHoi.map((question, i) => (
          <button
            key={`${question.idCauHoiThi ?? ''}-${i}`}
            type="button"
            className={styles.cell}
            style={{ background: gridCellColour(question) }}
            aria-label={`Câu ${question.stt ?? question.soThuTu ?? ''}`}
            disabled={question.soThuTu === undefined}
            onClick={() => {
              navigation().goBack();
              if (question.soThuTu !== undefined) onPick(question.soThuTu);
            }}
          >
            {question.stt ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.legend}>
        {legend.map(([colour, text]) => (
          <div key={text} className={styles.legendRow}>
            <span className={styles.dot} style={{ background: colour }} />
            {text}
          </div>
        ))}
      </div>
      <Counts ketQuaThi={state.ketQuaThi} />
    </div>
  );
}

/** A graded paper, one question at a time, read-only. */
export function StudentResultExamView() {
  const bloc = useBloc(StudentResultExamBloc);
  const state = useBlocState(bloc);
  const [nav] = useState(navigation);
  const dragFrom = useRef<number | undefined>(undefined);
  const signOut = useLeaveOnFailure(bloc, 'StudentResultExamLoadFailure');

  const move = (step: 1 | -1) => {
    if (state.type !== 'StudentResultExamViewLoadSuccess' || state.cauHoi.soThuTu === undefined) return;
    const target = state.cauHoi.soThuTu + step;
    if (target < 1 || target > state.listCauHoi.length) {
      void showInfoDialog('Đã hết câu hỏi', () => nav.goBack(), { title: 'Thông tin' });
      return;
    }
    bloc.add({ type: 'StudentResultExamViewLoadIndex', index: target });
  };

  if (state.type !== 'StudentResultExamViewLoadSuccess')
    return (
      <BackgroundHeader title="Kết quả bài thi">
        {state.type === 'StudentResultExamLoadFailure' ? (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'StudentResultExamViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        ) : (
          <LoadingIndicator />
        )}
      </BackgroundHeader>
    );

  const { cauHoi, ketQuaThi } = state;
  const openGrid = () =>
    void nav.push(
      dialogRoute({
        barrierDismissible: true,
        label: 'Các câu đã làm',
        build: () => (
          <QuestionGrid
            state={state}
            onPick={(index) => bloc.add({ type: 'StudentResultExamViewLoadIndex', index })}
          />
        ),
      }),
    );
  const openComment = () =>
    void showInfoDialog(parseHtmlString(ketQuaThi.nhanXetBaiKiemTra ?? ''), () => nav.goBack(), {
      title: 'Nhận xét của giáo viên',
      textButton: 'Đóng',
    });

  return (
    <BackgroundHeader
      title={state.tenBaiThi}
      action={
        <button
          type="button"
          className={styles.headerButton}
          aria-label="Nhận xét của giáo viên"
          onClick={openComment}
        >
          <MdiIcon path={mdiCommentTextOutline} color="#FFFFFF" />
        </button>
      }
    >
      <div
        className={styles.page}
        data-testid="result-exam"
        onPointerDown={(event) => (dragFrom.current = event.clientX)}
        onPointerMove={(event) => {
          const from = dragFrom.current;
          if (from === undefined) return;
          const dx = event.clientX - from;
          if (Math.abs(dx) <= SWIPE) return;
          // A long drag turns several pages, one for each stretch.
          dragFrom.current = event.clientX;
          move(dx > 0 ? -1 : 1);
        }}
        onPointerUp={() => (dragFrom.current = undefined)}
        onPointerCancel={() => (dragFrom.current = undefined)}
      >
        <div className={styles.summary}>
          <span>Thời gian làm bài:</span>
          <span className={styles.duration}>{durationText(state.thoiGianLamBai)}</span>
          <span className={styles.score}>
            <span className={styles.orange}>{decimalText(ketQuaThi.tongDiem ?? 0)}</span> Điểm
          </span>
        </div>
        <div className={styles.scroll}>
          {cauHoi.cauHoiCha ? (
            <div className={styles.parent}>
              <QuestionText html={formatQuestionHtml(cauHoi.cauHoiCha)} testId="result-parent" />
            </div>
          ) : null}
          <Question key={cauHoi.idCauHoiThi ?? cauHoi.soThuTu} question={cauHoi} urlMedia={state.urlMedia} />
        </div>
        <nav className={styles.navRow} aria-label="Chuyển câu">
          <button type="button" className={styles.navButton} aria-label="Câu trước" onClick={() => move(-1)}>
            <img src={previousIcon} alt="" />
          </button>
          <button type="button" className={styles.counter} onClick={openGrid} data-testid="result-counter">
            {`${cauHoi.soThuTu ?? ''}/${state.listCauHoi.length}`}
          </button>
          <button type="button" className={styles.navButton} aria-label="Câu sau" onClick={() => move(1)}>
            <img src={nextIcon} alt="" />
          </button>
        </nav>
      </div>
    </BackgroundHeader>
  );
}
