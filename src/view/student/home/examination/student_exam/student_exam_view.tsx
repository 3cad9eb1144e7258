import { useEffect, useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ConnectivityBloc } from '../../../../../core/connectivity/connectivity_bloc';
import { log } from '../../../../../core/log';
import { offlineMessage } from '../../../../../constants/messages';
import type { CauHoi } from '../../../../../models/student/exam_model/exam_paper';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useWillPop } from '../../../../../services/navigator/will_pop';
import { askConfirm, showErrorDialog, showInfoDialog } from '../../../../../shared/mixin/alert';
import { showCustomModalBottomSheetPickImage } from '../../../../../shared/mixin/modal_bottom_sheet';
import { useRoute } from '../../../../../services/navigator/app_navigator';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { FailureView } from '../../../../../widgets/failure_view';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { HtmlView } from '../../../../../widgets/html_view';
import { useOnlineSnack } from '../../../../../widgets/answer_screen/online_snack';
import { AnsweringFrame } from '../../../../../widgets/answer_screen/answering_frame';
import { TimerExam, TimerMode } from '../../../../../widgets/timer_exam';
import { TYPED_SAVE_MS, useTypedSave } from '../../../../../widgets/answer_screen/typed_save';
import { QuestionKind, SubKind } from './answer_sheet';
import { examFailureAction, formatExamHtml } from './exam_failure';
import { showExamOverview, showSubmitSheet } from './exam_overview';
import { type AnswerChange, ExamQuestionView, type HeldInputs, UnsureRow } from './exam_question_view';
import { StudentExamBloc } from './student_exam_bloc';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import type { StudentExamLoadSuccess, StudentExamState } from './student_exam_state';
import { afterFrame } from '../../../../../shared/utils/after_frame';

export const SYNC_PERIOD_MS = 30_000;
export const ESSAY_AUTOSAVE_MS = 10_000;
export { TYPED_SAVE_MS };
export const leaveExamText = 'Bài thi đang diễn ra. Bạn có chắc chắn muốn thoát?';

const isEssay = (q: CauHoi | undefined) => q?.loaiCauHoi === QuestionKind.essay;
const isShortAnswer = (q: CauHoi | undefined) =>
  q?.loaiCauHoi === QuestionKind.single && q.enumLoaiCauHoi === SubKind.shortAnswer;

/** The change in a debug line: the unsure mark, or the option's label (with its judgement). */
function logChange({ question, option, isPhanVan }: AnswerChange): void {
  if (isPhanVan !== undefined) log.debug('StudentExamView', `phân vân ${isPhanVan}`);
  else if (
    option &&
    question.loaiCauHoi === QuestionKind.multiple &&
    question.enumLoaiCauHoi === SubKind.trueFalse
  )
    log.debug(
      'StudentExamView',
      `${option.textCauTraLoi ?? ''} - ${option.isHocSinhDaChecked ? 'Đúng' : 'Sai'}`,
    );
  else if (option && !isShortAnswer(question)) log.debug('StudentExamView', option.textCauTraLoi ?? '');
}

function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The exam being taken: one question at a time under the countdown and "Nộp bài". The sheet
 * is sent every 30 s for as long as the exam is open, whatever a synchronisation answered:
 * only the handed-in paper, a sign-out or leaving stop it.
 */
export function StudentExamView() {
  const bloc = useBloc(StudentExamBloc);
  const authentication = useBloc(AuthenticationBloc);
  const connectivity = useBloc(ConnectivityBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const inputs = useRef<HeldInputs>({});
  const current = useRef<CauHoi | undefined>(undefined);
  const requested = useRef({ overview: false, submit: false });
  const ended = useRef(false);
  const stopSync = useRef<() => void>(() => undefined);
  const openMessages = useRef(new Set<string>());
  const offlineNoticed = useRef(false);
  /** An overview or the submit sheet is on screen: another press opens no second one. */
  const listOpen = useRef(false);
  /** The question reached the screen once: later failures are shown over the exam. */
  const entered = useRef(false);
  /** The text last handed to the sheet, by question: a flush sends only what changed. */
  const savedTyped = useRef<{ id: number; essay?: string; short?: string } | undefined>(undefined);
  const { navigator, entryId } = useRoute();
  const [inputsKey, setInputsKey] = useState(0);
  const { snackBar, show: showOnline } = useOnlineSnack();

  const answering = state.type === 'StudentExamLoadSuccess' ? state : undefined;
  current.current = answering?.cauhoi ?? current.current;
  if (answering) entered.current = true;
  const title = useRef('');
  if (answering) title.current = answering.tenBaiThi;

  const save = (change: AnswerChange) => {
    logChange(change);
    bloc.add({ type: 'StudentExamViewSaveAswer', ...change });
  };

  /** What was typed and not yet handed to the sheet goes now. */
  const flushTyped = () => {
    const question = current.current;
    if (!question) return;
    const held = inputs.current;
    const last = savedTyped.current?.id === question.idCauHoiThi ? savedTyped.current : undefined;
    if (isEssay(question) && held.essay !== undefined && held.essay !== last?.essay) {
      save({ question, cauTraloiTuLuan: held.essay });
      savedTyped.current = { id: question.idCauHoiThi, essay: held.essay };
    }
    if (isShortAnswer(question) && held.short !== undefined && held.short !== last?.short) {
      save({ question, option: question.listCauTraLoi[0], cauTraloiTuLuan: held.short });
      savedTyped.current = { id: question.idCauHoiThi, short: held.short };
    }
  };
  const typed = useTypedSave(flushTyped);
  const saveTyped = typed.now;

  /** Keeps what was typed, and saves it once the typing pauses. */
  const hold = (held: Partial<HeldInputs>) => {
    Object.assign(inputs.current, held);
    if (held.essay === undefined && held.short === undefined) return;
    typed.hold();
  };

  const resetInputs = () => {
    typed.cancel();
    inputs.current = {};
    savedTyped.current = undefined;
    setInputsKey((key) => key + 1);
  };

  const popUnasked = useWillPop(async () => {
    if (ended.current || state.type !== 'StudentExamLoadSuccess') return true;
    const leave = await askConfirm(leaveExamText, { title: 'Thông tin' });
    if (leave) {
      saveTyped();
      ended.current = true;
      stopSync.current();
    }
    return leave;
  });

  const endExam = () => {
    ended.current = true;
    stopSync.current();
  };
  const signOut = () => {
    endExam();
    authentication.add({ type: 'LoggedOut' });
    void navigation.pushNamedAndRemoveUntil('login_page_route');
  };

  useEffect(() => {
    const id = setInterval(() => {
      // The sync carries what was typed up to now.
      saveTyped();
      bloc.add({ type: 'StudentExamViewSyncServer' });
    }, SYNC_PERIOD_MS);
    stopSync.current = () => clearInterval(id);
    // A tab closed or put away keeps what was typed.
    const onHidden = () => {
      if (document.visibilityState === 'hidden' && !ended.current) saveTyped();
    };
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      clearInterval(id);
      document.removeEventListener('visibilitychange', onHidden);
    };
  }, [bloc, saveTyped]);

  const essayOnScreen = isEssay(answering?.cauhoi);
  useEffect(() => {
    if (!essayOnScreen) return;
    const id = setInterval(() => {
      const question = current.current;
      const essay = inputs.current.essay;
      if (question && isEssay(question) && essay !== undefined) save({ question, cauTraloiTuLuan: essay });
    }, ESSAY_AUTOSAVE_MS);
    return () => clearInterval(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer while essays follow one another
  }, [essayOnScreen]);

  /** One dialog per message at a time: repeated failures never stack. */
  const once = (message: string, open: () => Promise<unknown>) => {
    if (openMessages.current.has(message)) return;
    openMessages.current.add(message);
    void open().finally(() => openMessages.current.delete(message));
  };

  const onFailure = (failure: Extract<StudentExamState, { type: 'StudentExamLoadFailure' }>) => {
    // Being offline is said once until the network is back, unless the student was handing in.
    if (failure.message === offlineMessage && offlineNoticed.current && !requested.current.submit) return;
    if (failure.message === offlineMessage) offlineNoticed.current = true;
    requested.current.submit = false;
    if (examFailureAction(failure) === 'submit') {
      // The server ended the time: the paper goes now, whether or not "OK" is ever pressed.
      saveTyped();
      bloc.add({ type: 'StudentExamViewSubmitFinalExam' });
    }
    afterFrame(() => showFailure(failure));
  };

  /** Closes whatever lies over the exam, the exam, and the page that opened it. */
  const leaveAfterHandIn = () => {
    while (navigator.entries.at(-1)?.id !== entryId && navigator.canPop()) navigator.pop();
    popUnasked();
    navigation.goBack();
  };

  const showFailure = (failure: Extract<StudentExamState, { type: 'StudentExamLoadFailure' }>) => {
    const act = () => {
      switch (examFailureAction(failure)) {
        case 'signOut':
          return signOut();
        case 'back':
          endExam();
          return void popUnasked();
        case 'submit':
          // Already on its way since the failure arrived.
          return;
        case 'schedule':
          endExam();
          return void navigation.pushNamedAndRemoveUntil('schedule_exam_student_route');
        case 'stay':
          return;
      }
    };
    once(failure.message, () =>
      showErrorDialog(failure.message, () => {
        navigation.goBack();
        act();
      }),
    );
  };

  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'StudentExamLoadFailure':
        onFailure(next);
        return;
      case 'StudentExamLoadSubmitFinalSuccess':
        endExam();
        afterFrame(() => void showInfoDialog('Nộp bài thành công !', leaveAfterHandIn));
        return;
      case 'StudentExamLoadSuccess': {
        const cells = next.listKetQuaTam;
        if (!cells) return;
        afterFrame(() => {
          if (listOpen.current) return;
          const closed = () => (listOpen.current = false);
          if (requested.current.overview) {
            requested.current.overview = false;
            listOpen.current = true;
            void showExamOverview(cells, (soThuTu) => {
              if (soThuTu !== next.index) resetInputs();
              bloc.add({ type: 'StudentExamViewLoadIndex', index: soThuTu });
            }).finally(closed);
          } else if (requested.current.submit) {
            // Cleared as the sheet opens: a later offline failure is said once again.
            requested.current.submit = false;
            listOpen.current = true;
            void showSubmitSheet(cells, next.answeredCount, () => {
              saveTyped();
              bloc.add({ type: 'StudentExamViewSubmitFinalExam' });
            }).finally(closed);
          }
        });
        return;
      }
      case 'StudentExamInitial':
      case 'StudentExamLoading':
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
        log.debug('StudentExamView', 'Network Status: Initializing');
        return;
      case 'ConnectivityOffline':
        if (offlineNoticed.current) return;
        offlineNoticed.current = true;
        once(offlineMessage, () =>
          showInfoDialog(offlineMessage, () => navigation.goBack(), { title: 'Cảnh báo' }),
        );
        return;
      case 'ConnectivityWifi':
      case 'ConnectivityCellular':
        offlineNoticed.current = false;
        showOnline();
        return;
    }
  });

  if (!answering) {
    if (state.type === 'StudentExamLoadFailure' && !entered.current)
      return (
        <BackgroundHeader title="Thi trực tuyến">
          <FailureView message={state.message} onRetry={() => bloc.add({ type: 'StudentExamViewLoaded' })} />
          {snackBar}
        </BackgroundHeader>
      );
    // Through a submission or a failure the countdown stays where it was.
    const deadline = bloc.deadline;
    return (
      <BackgroundHeader
        title={entered.current ? title.current : 'Thi trực tuyến'}
        fullWidthBody={entered.current}
      >
        {deadline !== undefined && (
          <div className={styles.headerRow}>
            <TimerExam seconds={0} deadline={deadline} mode={TimerMode.exam} />
          </div>
        )}
        <LoadingIndicator />
        {snackBar}
      </BackgroundHeader>
    );
  }

  return (
    <BackgroundHeader title={answering.tenBaiThi} fullWidthBody>
      <ExamBody
        contentKey={`${answering.cauhoi.idCauHoiThi}:${inputsKey}`}
        state={answering}
        inputs={inputs.current}
        deadline={bloc.deadline}
        onHold={hold}
        onChange={save}
        onMove={(step) => {
          const target = answering.index + step;
          if (target < 1 || target > answering.listCauHoiAll.length) {
            void showInfoDialog('Đã hết câu hỏi', () => navigation.goBack());
            return;
          }
          saveTyped();
          resetInputs();
          bloc.add({ type: 'StudentExamViewLoadIndex', index: target });
        }}
        onOverview={() => {
          blurField();
          saveTyped();
          if (listOpen.current || requested.current.overview || requested.current.submit) return;
          requested.current.overview = true;
          bloc.add({ type: 'StudentExamViewShowDialog' });
        }}
        onSubmit={() => {
          blurField();
          saveTyped();
          // A double press asks for one sheet.
          if (listOpen.current || requested.current.overview || requested.current.submit) return;
          requested.current.submit = true;
          bloc.add({ type: 'StudentExamViewShowDialog' });
        }}
        onAddPhoto={() => {
          const soThuTu = answering.cauhoi.soThuTu;
          const pick = (type: 'StudentExamViewGalleryEvent' | 'StudentExamViewCameraEvent') => () => {
            navigation.goBack();
            bloc.add({ type, soThuTu, cauTraLoiTuLuan: inputs.current.essay });
          };
          showCustomModalBottomSheetPickImage(
            pick('StudentExamViewCameraEvent'),
            pick('StudentExamViewGalleryEvent'),
          );
        }}
        onDeletePhoto={(pathFile) =>
          bloc.add({ type: 'StudentExamViewDeleteImage', pathFile, soThuTu: answering.cauhoi.soThuTu })
        }
        onRetryUpload={(id) => bloc.add({ type: 'StudentExamViewRetryUpload', id })}
        onDiscardUpload={(id) => bloc.add({ type: 'StudentExamViewDiscardUpload', id })}
      />
      {snackBar}
    </BackgroundHeader>
  );
}

interface ExamBodyProps {
  /** A new key draws the question's controls afresh from the state. */
  readonly contentKey: string;
  readonly state: StudentExamLoadSuccess;
  readonly inputs: Readonly<HeldInputs>;
  /** When the countdown ends (ms, by the clock); it survives every redraw. */
  readonly deadline: number | undefined;
  readonly onHold: (held: Partial<HeldInputs>) => void;
  readonly onChange: (change: AnswerChange) => void;
  readonly onMove: (step: -1 | 1) => void;
  readonly onOverview: () => void;
  readonly onSubmit: () => void;
  readonly onAddPhoto: () => void;
  readonly onDeletePhoto: (path: string) => void;
  readonly onRetryUpload: (id: number) => void;
  readonly onDiscardUpload: (id: number) => void;
}

function ExamBody({
  contentKey,
  state,
  inputs,
  deadline,
  onHold,
  onChange,
  onMove,
  onOverview,
  onSubmit,
  ...photos
}: ExamBodyProps) {
  return (
    <AnsweringFrame
      testId="student-exam"
      timer={<TimerExam seconds={state.thoigianlambai ?? 0} deadline={deadline} mode={TimerMode.exam} />}
      contentKey={contentKey}
      position={`${state.index}/${state.listCauHoiAll.length}`}
      onMove={onMove}
      onMap={onOverview}
      onSubmit={onSubmit}
      footer={
        <UnsureRow
          key={contentKey}
          question={state.cauhoi}
          inputs={inputs}
          onHold={onHold}
          onChange={onChange}
        />
      }
    >
      {state.cauhoiCha !== '' && (
        <HtmlView className={styles.parent} html={formatExamHtml(state.cauhoiCha)} />
      )}
      <ExamQuestionView
        question={state.cauhoi}
        urlMedia={state.urlMedia}
        pathFiles={state.pathFiles ?? []}
        uploads={state.uploads}
        inputs={inputs}
        onHold={onHold}
        onChange={onChange}
        {...photos}
      />
    </AnsweringFrame>
  );
}
