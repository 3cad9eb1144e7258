import { useEffect, useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ConnectivityBloc } from '../../../../../core/connectivity/connectivity_bloc';
import { log } from '../../../../../core/log';
import { offlineMessage } from '../../../../../constants/messages';
import type { CauHoi } from '../../../../../models/student/homework_model/homework_details';
import { getIt } from '../../../../../services/injection/get_it';
import { useRoute } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useWillPop } from '../../../../../services/navigator/will_pop';
import {
  showErrorDialog,
  showInfoDialog,
  showSignedInElsewhereDialog,
} from '../../../../../shared/mixin/alert';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { HtmlView } from '../../../../../widgets/html_view';
import { useOnlineSnack } from '../../../../../widgets/answer_screen/online_snack';
import { AnsweringFrame } from '../../../../../widgets/answer_screen/answering_frame';
import { systemClock, TimerExam, TimerMode } from '../../../../../widgets/timer_exam';
import { askPhotoSource, blurField, useAnswering } from '../../../../../widgets/answer_screen/answering';
import { showSubmitSheet } from '../../../../../widgets/answer_screen/submit_sheet';
import { homeworkSubmitted } from '../homework_texts';
import { HomeworkDetailsBloc } from './bloc/homework_details_bloc';
import type { HomeworkDetailsExamLoadSuccess, HomeworkDetailsState } from './bloc/homework_details_state';
import { isEssay, isShortAnswer } from './bloc/homework_sheet';
import { showHomeworkMap } from './homework_map';
import {
  formatQuestion,
  type HeldTexts,
  type HomeworkAnswerChange,
  HomeworkQuestionView,
} from './homework_question_view';
import { afterFrame } from '../../../../../shared/utils/after_frame';

export const answeringTitle = 'Chi tiết bài tập';
export const unansweredText = 'Vẫn còn câu hỏi chưa hoàn thành!';
export const submittedText = 'Nộp bài thành công';

type Failure = Extract<HomeworkDetailsState, { type: 'HomeworkDetailsExamLoadFailure' }>;

/**
 * The homework being answered: one question at a time under the countdown, the map, the
 * temporary save and the hand-in. What is typed reaches the sheet shortly after the last
 * keystroke, and at every move, map, sheet, submission and leaving.
 */
export function HomeworkDetailsExamView() {
  const bloc = useBloc(HomeworkDetailsBloc);
  const authentication = useBloc(AuthenticationBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const { navigator, entryId } = useRoute();
  const current = useRef<CauHoi | undefined>(undefined);
  const entered = useRef(false);
  const ended = useRef(false);
  /** Seconds of this sitting, the interrupted one's included; paused while a submission runs. */
  const elapsed = useRef<number | undefined>(undefined);
  /** When the countdown ends: it goes on through a submission's spinner and a failure. */
  const deadline = useRef<number | undefined>(undefined);
  const submitting = useRef(false);
  const { snackBar, show: showOnline } = useOnlineSnack();

  const answering = state.type === 'HomeworkDetailsExamLoadSuccess' ? state : undefined;
  current.current = answering?.cauHoi ?? current.current;
  if (answering) {
    entered.current = true;
    elapsed.current ??= answering.sittingSeconds;
    deadline.current ??= systemClock.now() + answering.thoiGianConLai * 1000;
  }

  const save = (change: HomeworkAnswerChange) => bloc.add({ type: 'HomeworkDetailsSaveAnswer', ...change });

  const answer = useAnswering<HeldTexts>({
    onScreen: () => {
      const question = current.current;
      if (!question) return undefined;
      return {
        id: question.idBaiTapVeNhaChiTiet,
        typed: isEssay(question) ? 'essay' : isShortAnswer(question) ? 'short' : undefined,
      };
    },
    saveText: (typed, text) => {
      const cauHoi = current.current;
      if (!cauHoi) return;
      if (typed === 'essay') save({ cauHoi, cauTraLoiTuLuan: text });
      else save({ cauHoi, cauTraLoi: cauHoi.listCauTraLoi[0], cauTraLoiTuLuan: text });
    },
    askCells: () => bloc.add({ type: 'HomeworkDetailsExamViewShowDialog' }),
  });
  const saveTyped = answer.saveNow;

  // Leaving keeps what was typed; the back is not held up.
  const popUnasked = useWillPop(() => {
    saveTyped();
    return true;
  });

  useEffect(() => {
    const id = setInterval(() => {
      if (elapsed.current === undefined || submitting.current || ended.current) return;
      elapsed.current += 1;
      bloc.add({ type: 'HomeworkDetailsElapsed', seconds: elapsed.current });
    }, 1000);
    return () => clearInterval(id);
  }, [bloc]);

  const signOut = () => {
    ended.current = true;
    authentication.add({ type: 'LoggedOut' });
    void navigation.pushNamedAndRemoveUntil('login_page_route');
  };

  /** Back to the subject's list below (it reloads), or the list alone when none is there. */
  const leaveAfterSubmission = (idMonHoc: number) => {
    const hasList = navigator.entries.some((entry) => entry.route.settings.name === 'list_homework_route');
    if (!hasList) {
      void navigation.pushNamedAndRemoveUntil('list_homework_route', { args: { id_subject: idMonHoc } });
      return;
    }
    while (navigator.entries.at(-1)?.id !== entryId && navigator.canPop()) navigator.pop();
    popUnasked(homeworkSubmitted);
  };

  const submit = (final: boolean, isTimeout = false, seconds = elapsed.current ?? 0) => {
    saveTyped();
    submitting.current = true;
    bloc.add(
      final ? { type: 'FinalSubmitHomework', isTimeout, seconds } : { type: 'TempSubmitHomework', seconds },
    );
  };

  const onFailure = (failure: Failure) => {
    submitting.current = false;
    if (failure.errorCode === 3) {
      ended.current = true;
      afterFrame(() => void showSignedInElsewhereDialog(signOut));
      return;
    }
    // Before the first question the failure view offers the retry; over a question, "OK" returns to it.
    if (!entered.current) return;
    afterFrame(() => void showErrorDialog(failure.message, () => navigation.goBack()));
  };

  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'HomeworkDetailsExamLoadFailure':
        onFailure(next);
        return;
      case 'HomeworkDetailsExamLoadSuccess': {
        if (next.finalSubmitSuccess === true || next.tempSubmitSuccess === true) {
          ended.current = true;
          afterFrame(
            () =>
              void showInfoDialog(submittedText, () => {
                navigation.goBack();
                leaveAfterSubmission(next.idMonHoc);
              }),
          );
          return;
        }
        const cells = next.listKetQuaTamBTVN;
        if (!cells) return;
        const answered = cells.filter((cell) => cell.isDaTraLoi).length;
        answer.showAsked({
          map: () =>
            showHomeworkMap(cells, (position) => {
              if (position !== next.index) answer.reset();
              bloc.add({ type: 'HomeworkDetailsIndexLoaded', index: position });
            }),
          // "NỘP BÀI" hands in once every question is answered; "NỘP TẠM" saves for later.
          sheet: () =>
            showSubmitSheet({
              questions: cells,
              answered,
              leftText: 'NỘP BÀI',
              rightText: 'NỘP TẠM',
              leftAllowed: () => {
                if (answered === next.listCauHoi.length) return true;
                void showInfoDialog(unansweredText, () => navigation.goBack());
                return false;
              },
              onLeft: () => {
                blurField();
                submit(true);
              },
              onRight: () => {
                blurField();
                submit(false);
              },
            }),
        });
        return;
      }
      case 'HomeworkDetailsInitial':
      case 'HomeworkDetailsLoading':
      case 'HomeworkDetailsResultLoadSuccess':
      case 'HomeworkDetailsResultLoadFailure':
        return;
      default: {
        const unreachable: never = next;
        return unreachable;
      }
    }
  });

  useBlocListener(connectivity, (next) => {
    switch (next.type) {
      case 'ConnectivityInitial':
        log.debug('HomeworkDetailsExamView', 'Network Status: Initializing');
        return;
      case 'ConnectivityOffline':
        void showInfoDialog(offlineMessage, () => navigation.goBack(), { title: 'Cảnh báo' });
        return;
      case 'ConnectivityWifi':
      case 'ConnectivityCellular':
        showOnline();
        return;
    }
  });

  if (!answering) {
    const failure = state.type === 'HomeworkDetailsExamLoadFailure' && !entered.current ? state : undefined;
    return (
      <BackgroundHeader title={answeringTitle}>
        {failure ? (
          <FailureView
            message={failure.message}
            onRetry={() => bloc.add({ type: 'HomeworkDetailsExamViewLoaded' })}
            onSignOut={failure.errorCode === 3 ? signOut : undefined}
          />
        ) : (
          <LoadingIndicator />
        )}
        {snackBar}
      </BackgroundHeader>
    );
  }

  const move = (step: -1 | 1) => {
    const target = answering.index + step;
    if (target < 0 || target > answering.listCauHoi.length - 1) {
      void showInfoDialog('Đã hết câu hỏi', () => navigation.goBack());
      return;
    }
    saveTyped();
    answer.reset();
    bloc.add({ type: 'HomeworkDetailsIndexLoaded', index: target });
  };

  return (
    <BackgroundHeader title={answeringTitle} fullWidthBody onBack={() => answer.ask('sheet')}>
      <AnsweringBody
        contentKey={`${answering.cauHoi.idBaiTapVeNhaChiTiet}:${answer.heldKey}`}
        state={answering}
        deadline={deadline.current}
        held={answer.held}
        onHold={answer.hold}
        onChange={save}
        onMove={move}
        onMap={() => answer.ask('map')}
        onSubmit={() => answer.ask('sheet')}
        onTimeout={(start) => submit(true, true, start + answering.sittingSeconds)}
        onAddPhoto={() => {
          const id = answering.cauHoi.idBaiTapVeNhaChiTiet ?? 0;
          askPhotoSource((source) =>
            bloc.add({
              type: source === 'camera' ? 'HomeworkDetailsCameraEvent' : 'HomeworkDetailsGalleryEvent',
              idBaiTapVeNhaChiTiet: id,
              cauTraLoiTuLuan: answer.held.essay,
            }),
          );
        }}
        onDeletePhoto={(_path, indexImage) =>
          bloc.add({
            type: 'HomeworkDetailsDeleteImage',
            indexImage,
            indexCauHoi: answering.index,
            idBaiTapVeNhaChiTiet: answering.cauHoi.idBaiTapVeNhaChiTiet ?? 0,
          })
        }
        onRetryUpload={(id) => bloc.add({ type: 'HomeworkDetailsRetryUpload', id })}
        onDiscardUpload={(id) => bloc.add({ type: 'HomeworkDetailsDiscardUpload', id })}
      />
      {snackBar}
    </BackgroundHeader>
  );
}

interface AnsweringBodyProps {
  readonly contentKey: string;
  readonly state: HomeworkDetailsExamLoadSuccess;
  readonly deadline: number | undefined;
  readonly held: Readonly<HeldTexts>;
  readonly onHold: (held: HeldTexts) => void;
  readonly onChange: (change: HomeworkAnswerChange) => void;
  readonly onMove: (step: -1 | 1) => void;
  readonly onMap: () => void;
  readonly onSubmit: () => void;
  readonly onTimeout: (startSeconds: number) => void;
  readonly onAddPhoto: () => void;
  readonly onDeletePhoto: (path: string, index: number) => void;
  readonly onRetryUpload: (id: number) => void;
  readonly onDiscardUpload: (id: number) => void;
}

function AnsweringBody({
  contentKey,
  state,
  deadline,
  onMove,
  onMap,
  onSubmit,
  onTimeout,
  ...question
}: AnsweringBodyProps) {
  return (
    <AnsweringFrame
      testId="homework-answering"
      timer={
        <TimerExam
          seconds={state.thoiGianConLai}
          deadline={deadline}
          mode={TimerMode.homework}
          onHomeworkTimeout={onTimeout}
        />
      }
      contentKey={contentKey}
      position={`${state.index + 1}/${state.listCauHoi.length}`}
      onMove={onMove}
      onMap={() => {
        blurField();
        onMap();
      }}
      onSubmit={onSubmit}
    >
      {state.cauHoi.cauHoiCha ? (
        <div className={styles.parent}>
          <strong>Câu hỏi cha</strong>
          <HtmlView html={formatQuestion(state.cauHoi.cauHoiCha)} />
        </div>
      ) : null}
      <HomeworkQuestionView
        question={state.cauHoi}
        urlMedia={state.urlMedia}
        number={state.index + 1}
        pathFiles={state.pathFiles}
        uploads={state.uploads}
        judged={state.judged}
        {...question}
      />
    </AnsweringFrame>
  );
}
