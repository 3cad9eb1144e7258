/*
 * Shows a graded paper one question at a time, with a summary above and a pager below. The bloc's
 * state decides between a loading indicator, a failure with retry and the paper itself. Swipes,
 * pager buttons and the question map all end in the same move event, and the new question arrives
 * as a new state. The teacher's comment on the whole paper opens from the header.
 */
import { mdiCommentTextOutline } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { ResultCauHoi } from '../../../../../models/student/exam_model/result_exam';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showInfoDialog } from '../../../../../shared/mixin/alert';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { formatQuestionHtml } from '../../../../../shared/utils/question_html';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { openQuestionMap } from '../../../../../widgets/answer_review/question_map';
import { QuestionPager, stepQuestion, useSwipe } from '../../../../../widgets/answer_review/question_pager';
import { QuestionText } from '../../../../../widgets/answer_review/question_text';
import {
  QuestionHeading,
  reviewStyles as shared,
  ReviewSummary,
} from '../../../../../widgets/answer_review/review_parts';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { QuestionMedia } from '../../../../../widgets/question_media';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { ResultAnswers } from './result_answers';
import { durationText, gridCellColour } from './result_colours';
import { StudentResultExamBloc } from './student_result_exam_bloc';
import styles from './student_result_exam.module.css';

const navigation = () => getIt.get(NavigationService);

/**
 * Media entries without a url are skipped. The others are appended to the server address with no
 * separator, so any slash must come from one of the two parts.
 */
function Question({ question, urlMedia }: { question: ResultCauHoi; urlMedia: string }) {
  // Stays empty when the question has no numeric worth, whereas a missing obtained score is shown
  // as 0.
  const worth = typeof question.diemTheoCau === 'number' ? decimalText(question.diemTheoCau) : '';
  return (
    <div data-testid="result-question">
      <QuestionHeading number={question.soThuTu} obtained={decimalText(question.diem ?? 0)} worth={worth} />
      <QuestionText html={formatQuestionHtml(question.cauHoi)} />
      {question.listMedia.map((media, i) =>
        media.url ? (
          <div key={`${i}-${media.url}`} className={shared.media}>
            <QuestionMedia address={urlMedia + media.url} />
          </div>
        ) : null,
      )}
      <div className={shared.answers}>
        <ResultAnswers question={question} />
      </div>
    </div>
  );
}

/** A graded paper, one question at a time, read-only. */
export function StudentResultExamView() {
  const bloc = useBloc(StudentResultExamBloc);
  const state = useBlocState(bloc);
  // The function itself is passed, so React calls it for the initial value and keeps the service
  // over later renders.
  const [nav] = useState(navigation);
  const signOut = useLeaveOnFailure(bloc, 'StudentResultExamLoadFailure');

  // Steps from the number of the question shown, with the list length as the upper end. This
  // assumes the questions are numbered 1 to n: with 10 questions, a step forward from 4 asks the
  // bloc for number 5.
  const move = (step: 1 | -1) => {
    if (state.type !== 'StudentResultExamViewLoadSuccess') return;
    stepQuestion(state.cauHoi.soThuTu, step, state.listCauHoi.length, (index) =>
      bloc.add({ type: 'StudentResultExamViewLoadIndex', index }),
    );
  };
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on each render, loading or not.
  const swipe = useSwipe(move);

  // Covers the initial state as well as a failure. Past this point the state is narrowed to a
  // loaded paper, which the code below relies on.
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
  // Builds the map from the current state each time it is opened. A cell shows `stt` but is
  // identified by `soThuTu`, and the two may differ. The list position in the key keeps cells
  // apart when ids are missing or repeated. Missing counts are shown as 0.
  const openGrid = () =>
    openQuestionMap({
      done: ketQuaThi.soCauDaTraLoi ?? 0,
      total: state.listCauHoi.length,
      cells: state.listCauHoi.map((question, i) => ({
        key: `${question.idCauHoiThi ?? ''}-${i}`,
        label: String(question.stt ?? ''),
        colour: gridCellColour(question),
        number: question.soThuTu,
      })),
      counts: {
        right: ketQuaThi.soCauTracNghiemDung ?? 0,
        wrong: ketQuaThi.soCauTraLoiSai ?? 0,
        essays: ketQuaThi.soCauTuLuan ?? 0,
      },
      // The bloc matches this value against `soThuTu`, so the map has to hand back the cell's
      // number and not its position or label.
      onPick: (index) => bloc.add({ type: 'StudentResultExamViewLoadIndex', index }),
    });
  // The comment is turned from HTML into text for the dialog, with an empty string standing in
  // when there is none. The dialog's callback goes back through the navigation service.
  const openComment = () =>
    void showInfoDialog(parseHtmlString(ketQuaThi.nhanXetBaiKiemTra ?? ''), () => nav.goBack(), {
      title: 'Nhận xét của giáo viên',
      textButton: 'Đóng',
    });

  // A parent passage, when the question has one, is drawn above it. The key on the question
  // changes with its id, or its number if the id is missing, so React mounts a fresh question
  // instead of reusing the previous one's elements. The swipe handlers sit on the whole page area
  // below the header.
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
      <div className={shared.page} data-testid="result-exam" {...swipe}>
        <ReviewSummary
          minutes={durationText(state.thoiGianLamBai)}
          score={decimalText(ketQuaThi.tongDiem ?? 0)}
        />
        <div className={shared.scroll}>
          {cauHoi.cauHoiCha ? (
            <div className={shared.parent}>
              <QuestionText html={formatQuestionHtml(cauHoi.cauHoiCha)} testId="result-parent" />
            </div>
          ) : null}
          <Question key={cauHoi.idCauHoiThi ?? cauHoi.soThuTu} question={cauHoi} urlMedia={state.urlMedia} />
        </div>
        <QuestionPager
          position={cauHoi.soThuTu}
          total={state.listCauHoi.length}
          onMove={move}
          onOpenMap={openGrid}
        />
      </div>
    </BackgroundHeader>
  );
}
