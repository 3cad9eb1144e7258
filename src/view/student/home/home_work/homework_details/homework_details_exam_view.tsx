/*
 * Ties the homework bloc to the answering page. State is read twice: by the render, which draws
 * the current question or a waiting page, and by a listener, which runs the one-off effects such
 * as dialogs, sheets and leaving. User actions go back to the bloc as events. The refs carry what
 * must outlast renders that have no question, such as a submission in progress: the last question,
 * the seconds, the deadline and the stage flags. Typed text is flushed before a submission or a
 * leave, so that call has to stay first.
 */
import { useEffect, useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { CauHoi } from '../../../../../models/student/homework_model/homework_details';
import { SessionFiles } from '../../../../../models/common/session_files';
import { getIt } from '../../../../../services/injection/get_it';
import { useRoute } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useWillPop } from '../../../../../services/navigator/will_pop';
import {
  onceClosed,
  showErrorDialog,
  showInfoDialog,
  showSignedInElsewhereDialog,
} from '../../../../../shared/mixin/alert';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import { HtmlView } from '../../../../../widgets/html_view';
import { showOfflineNotice, useConnectionNotices } from '../../../../../widgets/answer_screen/online_snack';
import { AnsweringPage, AnsweringWait } from '../../../../../widgets/answer_screen/answering_page';
import { systemClock, TimerExam, TimerMode } from '../../../../../widgets/timer_exam';
import { askPhotoSource, blurField, useAnswering } from '../../../../../widgets/answer_screen/answering';
import { showSubmitSheet } from '../../../../../widgets/answer_screen/submit_sheet';
import { homeworkSubmitted } from '../homework_texts';
import { HomeworkDetailsBloc } from './bloc/homework_details_bloc';
import type { HomeworkDetailsState } from './bloc/homework_details_state';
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

/**
 * Narrows the state union to its exam failure member, so onFailure can read errorCode and message
 * without testing the type again.
 */
type Failure = Extract<HomeworkDetailsState, { type: 'HomeworkDetailsExamLoadFailure' }>;

/**
 * The homework being answered: one question at a time under the countdown, the map, the
 * temporary save and the hand-in. What is typed reaches the sheet shortly after the last
 * keystroke, and at every move, map, sheet, submission, leaving and hiding of the page; each
 * keystroke's text is kept beside the sheet at once, so a reload loses none.
 */
export function HomeworkDetailsExamView() {
  const bloc = useBloc(HomeworkDetailsBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const { navigator, entryId } = useRoute();
  // The last question drawn. It stays set through loading and failure states, so text still
  // waiting to be saved has a question to belong to.
  const current = useRef<CauHoi | undefined>(undefined);
  // True from the first loaded question on. It decides whether a failure fills the page or appears
  // as a dialog over the question.
  const entered = useRef(false);
  // Set by a successful hand-in, by error code 3 and by signing out, and never cleared: the second
  // counter must not run again after any of them.
  const ended = useRef(false);
  /** Seconds of this sitting, the interrupted one's included; paused while a submission runs. */
  const elapsed = useRef<number | undefined>(undefined);
  /** When the countdown ends: it goes on through a submission's spinner and a failure. */
  const deadline = useRef<number | undefined>(undefined);
  // Raised by submit and lowered only by a failure, which lets the seconds run on. After a success
  // it can stay raised, as ended has stopped the counter too.
  const submitting = useRef(false);
  const snackBar = useConnectionNotices('HomeworkDetailsExamView', {
    offline: () => void showOfflineNotice(),
  });

  const answering = state.type === 'HomeworkDetailsExamLoadSuccess' ? state : undefined;
  // Written during the render, so callbacks created earlier still read the newest question; the
  // fallback keeps the old one when this state has none.
  current.current = answering?.cauHoi ?? current.current;
  if (answering) {
    entered.current = true;
    // Only the first loaded state sets these two values; later ones, which arrive at every move or
    // save, must not restart them. With sittingSeconds 120 and thoiGianConLai 600, counting starts
    // at 120 and the deadline lies 600,000 ms ahead.
    elapsed.current ??= answering.sittingSeconds;
    deadline.current ??= systemClock.now() + answering.thoiGianConLai * 1000;
  }

  const save = (change: HomeworkAnswerChange) => bloc.add({ type: 'HomeworkDetailsSaveAnswer', ...change });

  const answer = useAnswering<HeldTexts, CauHoi>({
    // Reads the ref and not the state of one render, so a delayed save asks for the question as it
    // is when the save runs.
    onScreen: () => current.current,
    idOf: (cauHoi) => cauHoi.idBaiTapVeNhaChiTiet,
    sheetFile: SessionFiles.nopTamBtvn,
    // Essay text is saved on its own. Other typed text goes with the question's first option,
    // which is undefined when the list is empty.
    saveText: (cauHoi, typed, cauTraLoiTuLuan) =>
      save(
        typed === 'essay'
          ? { cauHoi, cauTraLoiTuLuan }
          : { cauHoi, cauTraLoi: cauHoi.listCauTraLoi[0], cauTraLoiTuLuan },
      ),
    // The cells do not come back from this call. They arrive in a later state, where the listener
    // passes them to showAsked.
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
      // No second is counted before the first question, during a submission or after the end.
      if (elapsed.current === undefined || submitting.current || ended.current) return;
      elapsed.current += 1;
      // Sends the running total, not an increment: after 120 earlier seconds the first tick
      // reports 121.
      bloc.add({ type: 'HomeworkDetailsElapsed', seconds: elapsed.current });
    }, 1000);
    // Without this cleanup a changed bloc would leave two intervals running, and each second would
    // count twice.
    return () => clearInterval(id);
  }, [bloc]);

  const signOut = () => {
    // Raised before the event is added, so no further elapsed seconds are reported while the
    // session is closing.
    ended.current = true;
    // The sign-out opens sign-in itself, once the session is gone.
    authentication.add({ type: 'LoggedOut' });
  };

  /** Back to the subject's list below (it reloads), or the list alone when none is there. */
  const leaveAfterSubmission = (idMonHoc: number) => {
    const hasList = navigator.entries.some((entry) => entry.route.settings.name === 'list_homework_route');
    if (!hasList) {
      void navigation.pushNamedAndRemoveUntil('list_homework_route', { args: { id_subject: idMonHoc } });
      return;
    }
    // Dialogs or sheets may lie above this page, so they are popped until its own entry is on top.
    // The canPop test ends the loop if that entry is not in the stack.
    while (navigator.entries.at(-1)?.id !== entryId && navigator.canPop()) navigator.pop();
    // The homework card that opened this route compares the result with this same value and then
    // goes back as well, so the two must stay in step.
    popUnasked(homeworkSubmitted);
  };

  // The default for seconds is read at each call, so a hand-in by button reports the count at that
  // moment; the timeout passes its own figure.
  const submit = (final: boolean, isTimeout = false, seconds = elapsed.current ?? 0) => {
    // Comes before the submission event, so the last typed text is handed over ahead of it.
    saveTyped();
    submitting.current = true;
    bloc.add(
      final ? { type: 'FinalSubmitHomework', isTimeout, seconds } : { type: 'TempSubmitHomework', seconds },
    );
  };

  const onFailure = (failure: Failure) => {
    // The sitting goes on after a failed submission, so the second counter may run again.
    submitting.current = false;
    // Code 3 means the session was taken over elsewhere: counting ends, and the dialog's only
    // handler is the sign-out. The return keeps the general error dialog from opening too.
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
        // The temporary save and the final hand-in end the same way: counting stops, the message
        // is shown, and the page is left once that is closed.
        if (next.finalSubmitSuccess === true || next.tempSubmitSuccess === true) {
          ended.current = true;
          afterFrame(
            () =>
              void onceClosed(
                (close) => showInfoDialog(submittedText, close),
                () => void leaveAfterSubmission(next.idMonHoc),
              ),
          );
          return;
        }
        const cells = next.listKetQuaTamBTVN;
        // Loaded states without cells, such as a plain move to another question, need no effect
        // and stop here.
        if (!cells) return;
        const answered = cells.filter((cell) => cell.isDaTraLoi).length;
        answer.showAsked({
          map: () =>
            showHomeworkMap(cells, (position) => {
              // Picking the question already on screen keeps its held text; going to another drops
              // it. Positions from the map count from 0, like the state's index.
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
                // With 9 of 10 answered the final hand-in is refused with a message. The temporary
                // save has no such test.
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
        // With each other state listed above, next has the type never here. A state added to the
        // union later fails to compile until it gets a case.
        const unreachable: never = next;
        return unreachable;
      }
    }
  });

  if (!answering) {
    // Once a question has been shown, a failure leaves the plain waiting page here, because
    // onFailure puts the message in a dialog.
    const failure = state.type === 'HomeworkDetailsExamLoadFailure' && !entered.current ? state : undefined;
    return (
      <AnsweringWait
        title={answeringTitle}
        failure={
          failure && {
            message: failure.message,
            onRetry: () => bloc.add({ type: 'HomeworkDetailsExamViewLoaded' }),
            onSignOut: failure.errorCode === 3 ? signOut : undefined,
          }
        }
        snackBar={snackBar}
      />
    );
  }

  const question = answering.cauHoi;
  const id = question.idBaiTapVeNhaChiTiet ?? 0;
  // The page counts from 1 and the state from 0: index 4 of 10 reads "5/10", and a move to 6 is
  // sent as index 5. Back asks for the submit sheet just as the submit button does, so neither
  // leaves at once. The content key joins the question's id with heldKey, so a change in either
  // gives new content.
  return (
    <AnsweringPage
      title={answeringTitle}
      onBack={() => answer.ask('sheet')}
      snackBar={snackBar}
      testId="homework-answering"
      timer={
        <TimerExam
          seconds={answering.thoiGianConLai}
          deadline={deadline.current}
          mode={TimerMode.homework}
          onHomeworkTimeout={(start) => submit(true, true, start + answering.sittingSeconds)}
        />
      }
      contentKey={`${id}:${answer.heldKey}`}
      position={`${answering.index + 1}/${answering.listCauHoi.length}`}
      onMove={(step) =>
        answer.move(answering.index + 1, answering.listCauHoi.length, step, (position) =>
          bloc.add({ type: 'HomeworkDetailsIndexLoaded', index: position - 1 }),
        )
      }
      onMap={() => answer.ask('map')}
      onSubmit={() => answer.ask('sheet')}
    >
      {question.cauHoiCha ? (
        <div className={styles.parent}>
          <strong>Câu hỏi cha</strong>
          <HtmlView html={formatQuestion(question.cauHoiCha)} />
        </div>
      ) : null}
      <HomeworkQuestionView
        question={question}
        urlMedia={answering.urlMedia}
        number={answering.index + 1}
        pathFiles={answering.pathFiles}
        uploads={answering.uploads}
        judged={answering.judged}
        held={answer.held}
        onHold={answer.hold}
        onChange={save}
        onAddPhoto={() =>
          askPhotoSource((source) =>
            bloc.add({
              type: source === 'camera' ? 'HomeworkDetailsCameraEvent' : 'HomeworkDetailsGalleryEvent',
              idBaiTapVeNhaChiTiet: id,
              cauTraLoiTuLuan: answer.held.essay,
            }),
          )
        }
        onDeletePhoto={(_path, indexImage) =>
          bloc.add({
            type: 'HomeworkDetailsDeleteImage',
            indexImage,
            indexCauHoi: answering.index,
            idBaiTapVeNhaChiTiet: id,
          })
        }
        onRetryUpload={(upload) => bloc.add({ type: 'HomeworkDetailsRetryUpload', id: upload })}
        onDiscardUpload={(upload) => bloc.add({ type: 'HomeworkDetailsDiscardUpload', id: upload })}
      />
    </AnsweringPage>
  );
}
