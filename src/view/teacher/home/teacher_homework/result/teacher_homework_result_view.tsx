/*
 * Shows one student's homework a question at a time and lets the teacher write an explanation on
 * essay questions. The bloc holds the whole work, the current question and the saving flag; the
 * view holds only the typed text and whether the success snack bar is up. Swipes, the pager and
 * the question map all send the same event to change question, and the bloc's next state brings
 * the question to draw. Finishing the explanation field sends the text to the bloc, and a later
 * state either raises the snack bar or is caught by the save failure hook.
 */
import { useCallback, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Json } from '../../../../../core/json/json_readers';
import type { LstCauHocVaTraLoiHocSinh } from '../../../../../models/teacher/homework/teacher_homework';
import { useBackResult } from '../../../../../services/navigator/will_pop';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { formatQuestionHtml } from '../../../../../shared/utils/question_html';
import { mentionsYoutube, youtubeLinkText } from '../../../../../shared/utils/youtube_link';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { ChoiceOptions } from '../../../../../widgets/answer_review/choice_options';
import { openQuestionMap } from '../../../../../widgets/answer_review/question_map';
import { QuestionPager, stepQuestion, useSwipe } from '../../../../../widgets/answer_review/question_pager';
import { QuestionText } from '../../../../../widgets/answer_review/question_text';
import {
  QuestionHeading,
  reviewStyles as shared,
  ReviewSummary,
} from '../../../../../widgets/answer_review/review_parts';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { HtmlView } from '../../../../../widgets/html_view';
import { QuestionMedia } from '../../../../../widgets/question_media';
import { SnackBar } from '../../../../../widgets/snack_bar';
import { LabelledField } from '../labelled_field';
import { useSaveFailure } from '../save_failure';
import { TeacherHomeworkFailure } from '../teacher_homework_failure';
import { questionColour } from '../work_counts';
import {
  TeacherHomeworkResultBloc,
  type TeacherHomeworkResultLoadSuccess,
} from './teacher_homework_result_bloc';
import styles from './result.module.css';
import { useUnsentText } from '../../../../../widgets/unsent_text';
import { HeldFields } from '../../../../../widgets/held_fields';

/**
 * The two values of loaiCauHoi that this view tells apart; any other value is drawn as options
 * with box markers.
 */
const ESSAY = 2;
const SINGLE_CHOICE = 1;

/** A comment of any kind as text; none is empty. */
export function commentText(value: Json): string {
  // Text passes through unchanged and other values become JSON, so 5 reads "5". The field's
  // starting text and the unsent text check both use this function, so they agree until the
  // teacher types.
  if (value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The media addresses of a question: each record's "URL", a path under the media server. */
function mediaPaths(value: Json): string[] {
  if (!Array.isArray(value)) return [];
  // flatMap lets an item give no path or one: null, arrays, plain values and records whose URL is
  // missing, empty or not a string drop out, and the others keep their order.
  return value.flatMap((item) => {
    const url = item !== null && typeof item === 'object' && !Array.isArray(item) ? item.URL : undefined;
    return typeof url === 'string' && url !== '' ? [url] : [];
  });
}

/** The parent question: its video link, or its plain text. */
function ParentQuestion({ html }: { html: string }) {
  // The formatted HTML feeds the video test and both forms of text, so the test and the text shown
  // come from the same input.
  const content = formatQuestionHtml(html);
  return (
    <div className={shared.parent} data-testid="result-parent">
      <b>Câu hỏi cha:</b>
      <p className={styles.parentText}>
        {mentionsYoutube(content) ? youtubeLinkText(content) : parseHtmlString(content)}
      </p>
    </div>
  );
}

/**
 * Draws the answer part by question type: an essay gets the student's writing and an editable
 * explanation, anything else a list of options without that field. It keeps no state of its own;
 * the typed text and the send action belong to Review.
 */
function Answers({
  question,
  explanation,
  onExplanation,
  onSend,
  held,
}: {
  question: LstCauHocVaTraLoiHocSinh;
  explanation: string;
  /** An explanation is on its way: the field waits for its answer. */
  held: boolean;
  onExplanation: (text: string) => void;
  onSend: () => void;
}) {
  if (question.loaiCauHoi === ESSAY) {
    // The written answer can be any JSON value; one that is not a string is shown as an empty
    // answer.
    const essay = question.cauTraLoiTuLuan;
    return (
      <div>
        <HtmlView
          className={`${shared.essayAnswer} ${styles.essay}`}
          html={typeof essay === 'string' ? essay : ''}
          testId="result-written"
        />
        <HeldFields held={held}>
          <LabelledField
            label="Giải thích"
            hint="Thêm giải thích"
            value={explanation}
            onChange={onExplanation}
            maxLines={5}
            onDone={onSend}
            testId="result-explanation"
          />
        </HeldFields>
      </div>
    );
  }
  // The index keeps keys distinct when ids are missing or repeated: two options without an id get
  // "-0" and "-1". Absent flags count as not ticked and not correct.
  const options = question.listCauTraLoi.map((option, i) => ({
    key: `${option.id ?? ''}-${i}`,
    html: option.cauTraLoi,
    isChecked: option.isChecked ?? false,
    isCauTraLoiDung: option.isCauTraLoiDung ?? false,
  }));
  return <ChoiceOptions options={options} shape={question.loaiCauHoi === SINGLE_CHOICE ? 'radio' : 'box'} />;
}

/** One student's answers, a question at a time, with the teacher's explanation on essays. */
export function TeacherHomeworkResultView() {
  const bloc = useBloc(TeacherHomeworkResultBloc);
  const state = useBlocState(bloc);
  // The returned action serves both the failure screen and the dialog for a failed save.
  const signOut = useLeaveOnFailure(bloc, 'TeacherHomeworkResultLoadFailure');
  useSaveFailure(bloc, signOut);
  // Every way back hands the work, with the explanations written here, to the work screen.
  useBackResult(() => (state.type === 'TeacherHomeworkResultLoadSuccess' ? state.detailHomework : undefined));

  // Review is mounted only with a loaded state, so its hooks can read the current question without
  // a guard. Leaving the success state would unmount it and drop the text typed there.
  if (state.type !== 'TeacherHomeworkResultLoadSuccess')
    return (
      <BackgroundHeader>
        {state.type === 'TeacherHomeworkResultLoadFailure' ? (
          <TeacherHomeworkFailure state={state} signOut={signOut} />
        ) : (
          <LoadingIndicator />
        )}
      </BackgroundHeader>
    );
  return <Review state={state} bloc={bloc} />;
}

/**
 * Joins the loaded state to the page. It owns the typed explanation, which therefore outlives the
 * remounting of Answers.
 */
function Review({
  state,
  bloc,
}: {
  state: TeacherHomeworkResultLoadSuccess;
  bloc: TeacherHomeworkResultBloc;
}) {
  const work = state.detailHomework;
  const questions = work.lstCauHocVaTraLoiHocSinh;
  const question = state.currentQuestion;
  // The field shows the explanation of the question shown; a failed save leaves what was typed.
  const [explanation, setExplanation] = useState(commentText(question.nhanXetCuaGv));
  const [shownFor, setShownFor] = useState(question);
  // Setting state during render makes React render again before it paints, so the old question's
  // text never appears under the new one. Questions are compared by number, not by object: moving
  // from 2 to 3 loads the stored comment of 3, while a new state for question 2 leaves the typed
  // text alone.
  if (shownFor.soThuTu !== question.soThuTu) {
    setShownFor(question);
    setExplanation(commentText(question.nhanXetCuaGv));
  }
  // Text is unsent while it differs from the stored comment of the question shown. With a null
  // comment and an empty field both sides are '' and nothing is held.
  useUnsentText({ holds: () => explanation !== commentText(question.nhanXetCuaGv) });
  const [snack, setSnack] = useState(false);
  // Runs on the change into an updated comment, not on each state that carries the flag. For
  // loaded states with the flag false, true, true, false, true, the snack bar is asked for at the
  // second and the fifth.
  useBlocListener(
    bloc,
    () => setSnack(true),
    (previous, current) =>
      current.type === 'TeacherHomeworkResultLoadSuccess' &&
      current.isCommentUpdated === true &&
      (previous.type !== 'TeacherHomeworkResultLoadSuccess' || previous.isCommentUpdated !== true),
  );
  // The same function is kept across renders, so typing does not hand the snack bar a new onDone
  // while it shows.
  const hideSnack = useCallback(() => setSnack(false), []);

  // Swipe and pager share this step, so both start from the same number and total. The callback
  // only adds an event; the page changes when the bloc emits another question.
  const move = (step: 1 | -1) =>
    stepQuestion(question.soThuTu, step, questions.length, (questionNumber) =>
      bloc.add({ type: 'TeacherHomeworkResultHomeworkViewLoadedIndex', questionNumber }),
    );
  const swipe = useSwipe(move);
  const send = () => {
    // A second save cannot start while one is running, and a question without a number has nothing
    // to be saved under. The text itself is not checked, so an empty field sends ''.
    if (state.isSaving || question.soThuTu === undefined) return;
    bloc.add({
      type: 'TeacherHomeworkUpdateCommentIndex',
      commentText: explanation,
      questionNumber: question.soThuTu,
    });
  };
  // The map gets its counts and colours from the state at the moment it is opened.
  const openMap = () =>
    openQuestionMap({
      done: state.countDone,
      total: questions.length,
      cells: questions.map((q, i) => ({
        key: `${q.id ?? ''}-${i}`,
        label: String(q.soThuTu ?? ''),
        colour: questionColour(q),
        number: q.soThuTu,
      })),
      counts: { right: state.countCorrect, wrong: state.countWrong, essays: state.countEssay },
      // A picked cell is a jump, so its number goes straight to the bloc without stepQuestion.
      onPick: (questionNumber) =>
        bloc.add({ type: 'TeacherHomeworkResultHomeworkViewLoadedIndex', questionNumber }),
      cellSize: 40,
    });
  // A parent that is absent, empty or not a string becomes undefined, and its box is left out.
  const parent =
    typeof question.cauHoiCha === 'string' && question.cauHoiCha !== '' ? question.cauHoiCha : undefined;

  // A missing duration or score reads 0. Answers is keyed by question number, so a move mounts a
  // fresh field instead of reusing the old one. A media address is mediaUrl and the path joined
  // with no separator added.
  return (
    <BackgroundHeader title={work.tenBaiTap ?? ''}>
      <div className={shared.page} data-testid="teacher-result" {...swipe}>
        <ReviewSummary
          minutes={`${work.thoiGianLamBai ?? 0} ` + ' Phút'}
          score={work.tongDiem === undefined ? '0' : decimalText(work.tongDiem)}
        />
        <div className={shared.scroll}>
          {parent !== undefined ? <ParentQuestion html={parent} /> : null}
          <div data-testid="result-question">
            <QuestionHeading
              number={question.soThuTu}
              obtained={decimalText(question.diemTheoCau ?? 0)}
              worth={decimalText(question.diem)}
            />
            <QuestionText html={formatQuestionHtml(question.cauHoi)} />
            {mediaPaths(question.lstMediaFileCauHoiCon).map((path, i) => (
              <div key={`${i}-${path}`} className={shared.media}>
                <QuestionMedia address={state.mediaUrl + path} />
              </div>
            ))}
            <div className={shared.answers}>
              <Answers
                key={question.soThuTu}
                question={question}
                explanation={explanation}
                onExplanation={setExplanation}
                onSend={send}
                held={state.isSaving}
              />
            </div>
          </div>
        </div>
        <QuestionPager
          position={question.soThuTu}
          total={questions.length}
          onMove={move}
          onOpenMap={openMap}
        />
      </div>
      {snack ? (
        <SnackBar text="Cập nhật giải thích thành công!" color="#27C140" ms={2000} onDone={hideSnack} />
      ) : null}
    </BackgroundHeader>
  );
}
