/*
 * Shows the student's past exams as a list of cards and lets a tap open the review or explain why
 * there is none. The bloc's state selects what is drawn: a spinner, a failure with retry, an empty
 * notice or the list. Scrolling to the end asks the bloc for the next page, and the longer list
 * comes back as a new state. Badge and tap are decided by pure functions outside the components,
 * so they can be tested without rendering.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { sp, w } from '../../../../../shared/utils/screen_util';
import {
  AdaptiveProgressIndicator,
  LoadingIndicator,
} from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { scrolledToEnd } from '../../../../../widgets/scrolled_to_end';
import { cardTimes, durationTag, examName, shown } from '../exam_card_texts';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { hasMorePages, ScheduleExamResultBloc } from './schedule_exam_result_bloc';
import styles from './schedule_exam_result.module.css';
import { afterFrame } from '../../../../../shared/utils/after_frame';

/** The status badge of a past exam, tested in this order. */
export function resultBadge(exam: ScheduleExamStudent): { text: string; colour: string; border: string } {
  // A shown result wins over the status: an exam with a visible result and status 1 is still
  // badged as graded.
  if (exam.isHienThiKetQua) return { text: 'Đã chấm điểm', colour: '#149B00', border: '#16AC00' };
  if (exam.enumTrangThaiLamBai === 1) return { text: 'Không dự thi', colour: '#F32A1D', border: '#F32A1D' };
  return { text: 'Chưa chấm điểm', colour: '#F69B26', border: '#F69B26' };
}

/** What a tap on a card does: the review, or why there is none. */
export function cardTap(exam: ScheduleExamStudent): { review: true } | { review: false; message: string } {
  // Uses the same tests in the same order as resultBadge; change both together, or a card could be
  // badged as graded and yet refuse the review.
  if (exam.isHienThiKetQua) return { review: true };
  if (exam.enumTrangThaiLamBai === 1) return { review: false, message: 'Không có kết quả do không dự thi' };
  // Also reached when the status is absent or has a value other than 1.
  return { review: false, message: 'Bài thi chưa được chấm điểm' };
}

/**
 * Only undefined counts as missing, so a score of 0 is still formatted as a number. Examples: 8
 * gives "8.0" and 7.25 gives "7.25".
 */
export const scoreText = (exam: ScheduleExamStudent): string =>
  exam.diemDatDuoc === undefined ? shown(undefined) : decimalText(exam.diemDatDuoc);

// Badge colours darkened to a readable contrast on white where the given one is too light.
const readable: Readonly<Record<string, string>> = {
  '#149B00': '#0E7400',
  '#F69B26': '#A65800',
  '#F32A1D': '#C8170B',
};

/**
 * The score and the answered count appear only when the result may be shown. The badge text takes
 * its darker shade from `readable`, falling back to the given colour, while the border keeps its
 * own colour.
 */
function ResultCard({ exam, onTap }: { exam: ScheduleExamStudent; onTap: () => void }) {
  const badge = resultBadge(exam);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="exam-result-card">
      <div className={styles.firstRow}>
        <span className={styles.times}>{cardTimes(exam)}</span>
        {exam.isHienThiKetQua ? (
          <span className={styles.scoreBlock}>
            <span>
              <span className={styles.score}>{scoreText(exam)}</span> Điểm
            </span>
            <span className={styles.vertical} />
            <span className={styles.answered}>
              <span>Câu đã làm: </span>
              <span>{`${shown(exam.soCauDaLam)}/${shown(exam.tongSoCauHoi)}`}</span>
            </span>
          </span>
        ) : null}
      </div>
      <div className={styles.name} style={{ fontSize: sp(15) }}>
        {examName(exam)}
      </div>
      <div className={styles.lastRow}>
        <span className={styles.tag} style={{ width: w(100), fontSize: sp(12) }}>
          {shown(exam.tenMonHoc)}
        </span>
        <span className={styles.tag} style={{ width: w(80), fontSize: sp(12) }}>
          {durationTag(exam)}
        </span>
        <span
          className={styles.badge}
          style={{ color: readable[badge.colour] ?? badge.colour, borderColor: badge.border }}
        >
          {badge.text}
        </span>
      </div>
    </button>
  );
}

/** The student's past online exams, ten at a time, leading to the review of a graded paper. */
export function ScheduleExamResultView() {
  const bloc = useBloc(ScheduleExamResultBloc);
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render only, so later renders reuse the same
  // service without another lookup.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Called on every render, before the state is examined, because hooks must run in the same order
  // each time; the result is used only for error code 3.
  const signOut = useLeaveOnFailure(bloc, 'ScheduleExamResultLoadFailure');

  const tap = (exam: ScheduleExamStudent) => {
    const action = cardTap(exam);
    // The whole exam travels as the route argument, so the review page receives the record that
    // was tapped.
    if (action.review) void navigation.pushNamed('exam_result_student_route', { args: exam });
    else afterFrame(() => void showErrorDialog(action.message, () => navigation.goBack()));
  };

  // An immediately called function lets the switch yield the body as a value. Keep hooks out of
  // it, since its branches differ between renders.
  const body = (() => {
    switch (state.type) {
      case 'ScheduleExamResultInitial':
        return <LoadingIndicator />;
      case 'ScheduleExamResultLoadFailure':
        // Retry starts again from page 1, because the failure state has replaced the pages loaded
        // before. Sign-out is offered only for code 3, when the account is in use elsewhere.
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.reload()}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ScheduleExamResultLoadSuccess':
        // True only when the first page came back empty; an empty later page leaves the earlier
        // exams in the list.
        if (state.exams.length === 0)
          return (
            <div className={styles.empty}>
              <EmptyData message="Không có kết quả bài thi nào" />
            </div>
          );
        // The index in the key keeps keys unique even if idLichThi repeats, and stays stable
        // because pages are appended at the end. The spinner row remains while the last page was
        // full: after 10 exams it shows, after 10 + 3 it is gone.
        return (
          <div
            className={styles.list}
            data-testid="exam-result-list"
            onScroll={(event) => {
              // Scroll events can arrive many times near the end; loadMore ignores those that come
              // during a load or after a short page.
              if (scrolledToEnd(event.currentTarget)) bloc.loadMore();
            }}
          >
            {state.exams.map((exam, i) => (
              <ResultCard key={`${exam.idLichThi}-${i}`} exam={exam} onTap={() => tap(exam)} />
            ))}
            {hasMorePages(state) ? (
              <div className={styles.more} data-testid="exam-result-more">
                <AdaptiveProgressIndicator />
              </div>
            ) : null}
          </div>
        );
      default: {
        // Compiles only while the cases above cover the whole state union, so a new state type
        // without a case is a type error here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return <BackgroundHeader title="Kết quả bài thi">{body}</BackgroundHeader>;
}
