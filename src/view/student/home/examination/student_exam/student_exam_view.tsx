import { useEffect, useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { log } from '../../../../../core/log';
import { offlineMessage } from '../../../../../constants/messages';
import type { CauHoi } from '../../../../../models/student/exam_model/exam_paper';
import { SessionFiles } from '../../../../../models/common/session_files';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useWillPop } from '../../../../../services/navigator/will_pop';
import { askConfirm, onceClosed, showErrorDialog, showInfoDialog } from '../../../../../shared/mixin/alert';
import { useRoute } from '../../../../../services/navigator/app_navigator';
import { HtmlView } from '../../../../../widgets/html_view';
import { showOfflineNotice, useConnectionNotices } from '../../../../../widgets/answer_screen/online_snack';
import { AnsweringPage, AnsweringWait } from '../../../../../widgets/answer_screen/answering_page';
import { TimerExam, TimerMode } from '../../../../../widgets/timer_exam';
import { TYPED_SAVE_MS } from '../../../../../widgets/answer_screen/typed_save';
import { askPhotoSource, useAnswering } from '../../../../../widgets/answer_screen/answering';
import { showSubmitSheet } from '../../../../../widgets/answer_screen/submit_sheet';
import { QuestionKind, SubKind } from './answer_sheet';
import { examFailureAction, formatExamHtml } from './exam_failure';
import { showExamOverview } from './exam_overview';
import {
  type AnswerChange,
  essayShown,
  ExamQuestionView,
  type HeldInputs,
  UnsureRow,
} from './exam_question_view';
import { StudentExamBloc } from './student_exam_bloc';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import type { StudentExamState } from './student_exam_state';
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

/**
 * The exam being taken: one question at a time under the countdown and "Nộp bài". The sheet
 * is sent every 30 s for as long as the exam is open, whatever a synchronisation answered:
 * only the handed-in paper, a sign-out or leaving stop it.
 */
export function StudentExamView() {
  const bloc = useBloc(StudentExamBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const current = useRef<CauHoi | undefined>(undefined);
  const ended = useRef(false);
  const stopSync = useRef<() => void>(() => undefined);
  const openMessages = useRef(new Set<string>());
  const offlineNoticed = useRef(false);
  /** The question reached the screen once: later failures are shown over the exam. */
  const entered = useRef(false);
  const { navigator, entryId } = useRoute();
  const snackBar = useConnectionNotices('StudentExamView', {
    offline: () => {
      if (offlineNoticed.current) return;
      offlineNoticed.current = true;
      once(offlineMessage, showOfflineNotice);
    },
    online: () => {
      offlineNoticed.current = false;
      bloc.add({ type: 'StudentExamViewOnline' });
    },
  });

  const answering = state.type === 'StudentExamLoadSuccess' ? state : undefined;
  current.current = answering?.cauhoi ?? current.current;
  if (answering) entered.current = true;
  const title = useRef('');
  if (answering) title.current = answering.tenBaiThi;

  const save = (change: AnswerChange) => {
    logChange(change);
    bloc.add({ type: 'StudentExamViewSaveAswer', ...change });
  };

  const answer = useAnswering<HeldInputs, CauHoi>({
    onScreen: () => current.current,
    idOf: (question) => question.idCauHoiThi,
    sheetFile: SessionFiles.nopTam,
    saveText: (question, typed, text) =>
      save(
        typed === 'essay'
          ? { question, cauTraloiTuLuan: text }
          : { question, option: question.listCauTraLoi[0], cauTraloiTuLuan: text },
      ),
    askCells: () => bloc.add({ type: 'StudentExamViewShowDialog' }),
  });
  const saveTyped = answer.saveNow;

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
    // The sign-out opens sign-in itself, once the session is gone.
    authentication.add({ type: 'LoggedOut' });
  };

  useEffect(() => {
    const id = setInterval(() => {
      // The sync carries what was typed up to now.
      saveTyped();
      bloc.add({ type: 'StudentExamViewSyncServer' });
    }, SYNC_PERIOD_MS);
    stopSync.current = () => clearInterval(id);
    return () => clearInterval(id);
  }, [bloc, saveTyped]);

  const essayOnScreen = isEssay(answering?.cauhoi);
  useEffect(() => {
    if (!essayOnScreen) return;
    const id = setInterval(() => {
      const question = current.current;
      const essay = answer.held.essay;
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
    // The page shows it with its own "Thử lại": a message over it would offer no retry of the code.
    if (failure.code) return;
    // Being offline is said once until the network is back, unless the student was handing in.
    if (failure.message === offlineMessage && offlineNoticed.current && answer.asking() !== 'sheet') return;
    if (failure.message === offlineMessage) offlineNoticed.current = true;
    answer.forget('sheet');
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
      onceClosed(
        (close) => showErrorDialog(failure.message, close),
        () => void act(),
      ),
    );
  };

  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'StudentExamLoadFailure':
        onFailure(next);
        return;
      case 'StudentExamLoadSubmitFinalSuccess':
        endExam();
        afterFrame(
          () => void onceClosed((close) => showInfoDialog('Nộp bài thành công !', close), leaveAfterHandIn),
        );
        return;
      case 'StudentExamLoadSuccess': {
        const cells = next.listKetQuaTam;
        if (!cells) return;
        // The sheet asked for is no longer asked once it opens: a later offline failure is said again.
        answer.showAsked({
          map: () =>
            showExamOverview(cells, (soThuTu) => {
              if (soThuTu !== next.index) answer.reset();
              bloc.add({ type: 'StudentExamViewLoadIndex', index: soThuTu });
            }),
          sheet: () =>
            showSubmitSheet({
              questions: cells,
              // The count the submission will send (the cells' own count when not given).
              answered: next.answeredCount ?? cells.filter((cell) => cell.answered).length,
              leftText: 'Xác nhận',
              rightText: 'Làm tiếp',
              onLeft: () => {
                saveTyped();
                bloc.add({ type: 'StudentExamViewSubmitFinalExam' });
              },
            }),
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

  if (!answering) {
    // Through a submission or a failure the countdown stays where it was.
    const deadline = bloc.deadline;
    return (
      <AnsweringWait
        title={entered.current ? title.current : 'Thi trực tuyến'}
        fullWidthBody={entered.current}
        failure={
          state.type === 'StudentExamLoadFailure' && !entered.current
            ? {
                message: state.message,
                onRetry: () => bloc.add({ type: 'StudentExamViewLoaded' }),
                code: state.code,
              }
            : undefined
        }
        timer={deadline !== undefined && <TimerExam seconds={0} deadline={deadline} mode={TimerMode.exam} />}
        snackBar={snackBar}
      />
    );
  }

  const question = answering.cauhoi;
  const contentKey = `${question.idCauHoiThi}:${answer.heldKey}`;
  return (
    <AnsweringPage
      title={answering.tenBaiThi}
      snackBar={snackBar}
      testId="student-exam"
      timer={
        <TimerExam seconds={answering.thoigianlambai ?? 0} deadline={bloc.deadline} mode={TimerMode.exam} />
      }
      contentKey={contentKey}
      position={`${answering.index}/${answering.listCauHoiAll.length}`}
      onMove={(step) =>
        answer.move(answering.index, answering.listCauHoiAll.length, step, (index) =>
          bloc.add({ type: 'StudentExamViewLoadIndex', index }),
        )
      }
      onMap={() => answer.ask('map')}
      onSubmit={() => answer.ask('sheet')}
      footer={
        <UnsureRow
          key={contentKey}
          question={question}
          inputs={answer.held}
          onHold={answer.hold}
          onChange={save}
        />
      }
    >
      {answering.cauhoiCha !== '' && (
        <HtmlView className={styles.parent} html={formatExamHtml(answering.cauhoiCha)} />
      )}
      <ExamQuestionView
        question={question}
        urlMedia={answering.urlMedia}
        pathFiles={answering.pathFiles ?? []}
        uploads={answering.uploads}
        inputs={answer.held}
        onHold={answer.hold}
        onChange={save}
        onAddPhoto={() =>
          askPhotoSource((source) =>
            bloc.add({
              type: source === 'camera' ? 'StudentExamViewCameraEvent' : 'StudentExamViewGalleryEvent',
              soThuTu: question.soThuTu,
              // What the field shows: a text typed in an earlier visit is held by none.
              cauTraLoiTuLuan: essayShown(question, answer.held),
            }),
          )
        }
        onDeletePhoto={(pathFile) =>
          bloc.add({ type: 'StudentExamViewDeleteImage', pathFile, soThuTu: question.soThuTu })
        }
        onRetryUpload={(id) => bloc.add({ type: 'StudentExamViewRetryUpload', id })}
        onDiscardUpload={(id) => bloc.add({ type: 'StudentExamViewDiscardUpload', id })}
      />
    </AnsweringPage>
  );
}
