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
import { showCustomModalBottomSheetPickImage } from '../../../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { HtmlView } from '../../../../../widgets/html_view';
import { useOnlineSnack } from '../../../../../widgets/answer_screen/online_snack';
import { AnsweringFrame } from '../../../../../widgets/answer_screen/answering_frame';
import { systemClock, TimerExam, TimerMode } from '../../../../../widgets/timer_exam';
import { useTypedSave } from '../../../../../widgets/answer_screen/typed_save';
import { homeworkSubmitted } from '../homework_texts';
import { HomeworkDetailsBloc } from './bloc/homework_details_bloc';
import type { HomeworkDetailsExamLoadSuccess, HomeworkDetailsState } from './bloc/homework_details_state';
import { isEssay, isShortAnswer } from './bloc/homework_sheet';
import { showHomeworkMap, showHomeworkSubmitSheet } from './homework_map';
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

function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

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
  const held = useRef<HeldTexts>({});
  const current = useRef<CauHoi | undefined>(undefined);
  const requested = useRef({ map: false, sheet: false });
  const listOpen = useRef(false);
  const entered = useRef(false);
  const ended = useRef(false);
  /** Seconds of this sitting, the interrupted one's included; paused while a submission runs. */
  const elapsed = useRef<number | undefined>(undefined);
  /** When the countdown ends: it goes on through a submission's spinner and a failure. */
  const deadline = useRef<number | undefined>(undefined);
  const submitting = useRef(false);
  const savedTyped = useRef<{ id: number | undefined; essay?: string; short?: string } | undefined>(
    undefined,
  );
  const [heldKey, setHeldKey] = useState(0);
  const { snackBar, show: showOnline } = useOnlineSnack();

  const answering = state.type === 'HomeworkDetailsExamLoadSuccess' ? state : undefined;
  current.current = answering?.cauHoi ?? current.current;
  if (answering) {
    entered.current = true;
    elapsed.current ??= answering.sittingSeconds;
    deadline.current ??= systemClock.now() + answering.thoiGianConLai * 1000;
  }

  const save = (change: HomeworkAnswerChange) => bloc.add({ type: 'HomeworkDetailsSaveAnswer', ...change });

  /** What was typed and not yet handed to the sheet goes now. */
  const flushTyped = () => {
    const question = current.current;
    if (!question) return;
    const texts = held.current;
    const id = question.idBaiTapVeNhaChiTiet;
    const last = savedTyped.current?.id === id ? savedTyped.current : undefined;
    if (isEssay(question) && texts.essay !== undefined && texts.essay !== last?.essay) {
      save({ cauHoi: question, cauTraLoiTuLuan: texts.essay });
      savedTyped.current = { id, essay: texts.essay };
    }
    if (isShortAnswer(question) && texts.short !== undefined && texts.short !== last?.short) {
      save({ cauHoi: question, cauTraLoi: question.listCauTraLoi[0], cauTraLoiTuLuan: texts.short });
      savedTyped.current = { id, short: texts.short };
    }
  };
  const typed = useTypedSave(flushTyped);
  const saveTyped = typed.now;

  const hold = (texts: HeldTexts) => {
    Object.assign(held.current, texts);
    typed.hold();
  };

  const resetHeld = () => {
    typed.cancel();
    held.current = {};
    savedTyped.current = undefined;
    setHeldKey((key) => key + 1);
  };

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
        afterFrame(() => {
          if (listOpen.current) return;
          const closed = () => (listOpen.current = false);
          if (requested.current.map) {
            requested.current.map = false;
            listOpen.current = true;
            void showHomeworkMap(cells, (position) => {
              if (position !== next.index) resetHeld();
              bloc.add({ type: 'HomeworkDetailsIndexLoaded', index: position });
            }).finally(closed);
          } else if (requested.current.sheet) {
            requested.current.sheet = false;
            listOpen.current = true;
            void showHomeworkSubmitSheet(cells, {
              onFinal: () => {
                if (cells.filter((cell) => cell.isDaTraLoi).length !== next.listCauHoi.length) {
                  void showInfoDialog(unansweredText, () => navigation.goBack());
                  return false;
                }
                blurField();
                submit(true);
                return true;
              },
              onTemp: () => {
                blurField();
                submit(false);
              },
            }).finally(closed);
          }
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

  const askMap = (which: 'map' | 'sheet') => {
    blurField();
    saveTyped();
    // A double press asks for one.
    if (listOpen.current || requested.current.map || requested.current.sheet) return;
    requested.current[which] = true;
    bloc.add({ type: 'HomeworkDetailsExamViewShowDialog' });
  };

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
    resetHeld();
    bloc.add({ type: 'HomeworkDetailsIndexLoaded', index: target });
  };

  return (
    <BackgroundHeader title={answeringTitle} fullWidthBody onBack={() => askMap('sheet')}>
      <AnsweringBody
        contentKey={`${answering.cauHoi.idBaiTapVeNhaChiTiet}:${heldKey}`}
        state={answering}
        deadline={deadline.current}
        held={held.current}
        onHold={hold}
        onChange={save}
        onMove={move}
        onMap={() => askMap('map')}
        onSubmit={() => askMap('sheet')}
        onTimeout={(start) => submit(true, true, start + answering.sittingSeconds)}
        onAddPhoto={() => {
          const id = answering.cauHoi.idBaiTapVeNhaChiTiet ?? 0;
          const pick = (type: 'HomeworkDetailsGalleryEvent' | 'HomeworkDetailsCameraEvent') => () => {
            navigation.goBack();
            bloc.add({ type, idBaiTapVeNhaChiTiet: id, cauTraLoiTuLuan: held.current.essay });
          };
          showCustomModalBottomSheetPickImage(
            pick('HomeworkDetailsCameraEvent'),
            pick('HomeworkDetailsGalleryEvent'),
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
