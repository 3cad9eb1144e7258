/*
 * Shows a graded homework from the bloc's result state: a summary, the current question with its
 * parent text, and a pager with a map of coloured cells. Pager, swipe and map all send the same
 * index event, and the bloc's next state redraws the page, so no position is kept here. The counts
 * and cell colours are plain functions of the loaded state, apart from the drawing. Both treat a
 * blank essay as wrong and a written one as a group of its own, and they have to agree on that.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Json } from '../../../../../core/json/json_readers';
import type { CauHoi } from '../../../../../models/student/homework_model/homework_details';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { formatContent } from '../../../../../shared/utils/format_content';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { mentionsYoutube, youtubeLinkText } from '../../../../../shared/utils/youtube_link';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { ChoiceOptions } from '../../../../../widgets/answer_review/choice_options';
import { openQuestionMap } from '../../../../../widgets/answer_review/question_map';
import { QuestionPager, stepQuestion, useSwipe } from '../../../../../widgets/answer_review/question_pager';
import { QuestionText } from '../../../../../widgets/answer_review/question_text';
import { ResultColours } from '../../../../../widgets/answer_review/review_colours';
import {
  QuestionHeading,
  reviewStyles as styles,
  ReviewSummary,
  TeacherComment,
} from '../../../../../widgets/answer_review/review_parts';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { HtmlView } from '../../../../../widgets/html_view';
import { QuestionMedia } from '../../../../../widgets/question_media';
import { HomeworkDetailsBloc } from './bloc/homework_details_bloc';
import type { HomeworkDetailsResultLoadSuccess } from './bloc/homework_details_state';
import { ESSAY, SINGLE } from './bloc/homework_sheet';
import { resultTestType } from '../../../../../models/student/homework_model/homework_requests';

/** The homework review's own markers: green when chosen and right, red otherwise. */
const marks = { right: '#95E067', wrong: '#FD7474' } as const;

/** A kept count as a number; anything else counts 0. */
const count = (value: Json | undefined): number => (typeof value === 'number' ? value : 0);
/**
 * A missing essay and one made of spaces alone are both blank.
 */
const isBlank = (question: CauHoi) => (question.cauTraLoiTuLuan ?? '').trim() === '';
const isEssay = (question: CauHoi) => question.loaiCauHoi === ESSAY;

/** The review's counts, from the summary and the questions, as the review has them. */
export function resultCounts(state: Pick<HomeworkDetailsResultLoadSuccess, 'result' | 'homeworkDetails'>) {
  // The total comes from this list, while the answered, right and wrong counts start from the
  // summary and are corrected by the essays found here.
  const list = state.homeworkDetails.listCauHoi;
  const essays = list.filter(isEssay);
  const blankEssays = essays.filter(isBlank).length;
  const writtenEssays = essays.length - blankEssays;
  // Take 10 questions with 3 essays, 1 of them blank, and one choice question without isDaTraLoi.
  // From soCauDaTraLoi 9, answered is 9 - 1 = 8. From soCauSai 4, wrong is 4 + 1 - 2 = 3, as the 2
  // written essays are taken out. Essays is 3 - 1 = 2, and with soCauDung 5 the groups add up: 5 +
  // 3 + 2 = 10.
  return {
    answered: count(state.result.soCauDaTraLoi) - blankEssays,
    total: list.length,
    right: count(state.result.soCauDung),
    wrong:
      (state.result.soCauSai ?? 0) + list.filter((q) => q.isDaTraLoi === undefined).length - writtenEssays,
    essays: essays.filter((q) => q.isDaTraLoi !== undefined).length - blankEssays,
  };
}

/** A question's circle: blue for a written essay, green for a right answer, red otherwise. */
export function resultCellColour(question: CauHoi): string {
  // Needs both an isDaTraLoi value and real text; an essay lacking either falls through to the
  // last line.
  if (isEssay(question) && question.isDaTraLoi !== undefined && !isBlank(question))
    return ResultColours.essayAnswered;
  // Essays are kept out, so one marked right is still never green.
  if (question.isTraLoiDung === true && !isEssay(question)) return ResultColours.right;
  // Gathers wrong choices, unanswered questions and blank essays.
  return ResultColours.wrong;
}

function ResultQuestion({ question, urlMedia }: { question: CauHoi; urlMedia: string }) {
  // Comparing with true turns absent flags into false. An option without an id uses its position
  // as key.
  const options = question.listCauTraLoi.map((option, i) => ({
    key: option.id ?? i,
    html: formatContent(option.cauTraLoi),
    isChecked: option.isChecked === true,
    isCauTraLoiDung: option.isCauTraLoiDung === true,
  }));
  // The type picks the answer area: an essay shows the written text and the teacher's comment,
  // SINGLE shows round marks, and any other type shows boxes. Media paths are appended to urlMedia
  // as they are, with no separator added.
  return (
    <div data-testid="result-question">
      <QuestionHeading
        number={question.soThuTu}
        obtained={decimalText(question.diemTheoCau ?? 0)}
        worth={decimalText(question.diem)}
      />
      <QuestionText html={formatContent(question.cauHoi)} />
      {question.lstUrlMediaCauHoiCon.map((path, i) => (
        <div key={`${i}-${path}`} className={styles.media}>
          <QuestionMedia address={urlMedia + path} />
        </div>
      ))}
      <div className={styles.answers}>
        {question.loaiCauHoi === ESSAY ? (
          <div>
            <HtmlView
              className={styles.essayAnswer}
              html={question.cauTraLoiTuLuan ?? ''}
              testId="result-written"
            />
            <TeacherComment comment={question.nhanXetCuaGv} />
          </div>
        ) : (
          <ChoiceOptions
            options={options}
            shape={question.loaiCauHoi === SINGLE ? 'radio' : 'box'}
            marks={marks}
          />
        )}
      </div>
    </div>
  );
}

/** A graded homework, one question at a time, read-only. */
export function HomeworkDetailsResultView() {
  const bloc = useBloc(HomeworkDetailsBloc);
  const state = useBlocState(bloc);
  // The returned sign-out is offered by the failure view below, and only for error code 3.
  const signOut = useLeaveOnFailure(bloc, 'HomeworkDetailsResultLoadFailure', { stay: true });

  // The pager counts from 1; the state's index from 0.
  const move = (step: 1 | -1) => {
    // The swipe hook receives this function in every state, so a move made before the result has
    // loaded must do nothing.
    if (state.type !== 'HomeworkDetailsResultLoadSuccess') return;
    // From index 0 a step of 1 starts at number 1; if number 2 is chosen, index 1 is sent.
    stepQuestion(state.index + 1, step, state.homeworkDetails.listCauHoi.length, (number) =>
      bloc.add({ type: 'HomeworkDetailsResultIndexViewLoaded', index: number - 1 }),
    );
  };
  // Stays above the early return, since React needs the same hooks in the same order at every
  // render.
  const swipe = useSwipe(move);

  // Loading and failure share one page under a fixed title, because the homework's name is known
  // only from the loaded state. Below this return, state is narrowed to the loaded result.
  if (state.type !== 'HomeworkDetailsResultLoadSuccess')
    return (
      <BackgroundHeader title="Xem kết quả">
        {state.type === 'HomeworkDetailsResultLoadFailure' ? (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'HomeworkDetailsResultViewLoaded', testType: resultTestType })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        ) : (
          <LoadingIndicator />
        )}
      </BackgroundHeader>
    );

  const list = state.homeworkDetails.listCauHoi;
  const openMap = () => {
    // Worked out when the map is opened, not at each render. The map's header and its counts both
    // use this one result.
    const counts = resultCounts(state);
    openQuestionMap({
      done: counts.answered,
      total: counts.total,
      cells: list.map((question, i) => ({
        key: `${question.id ?? ''}-${i}`,
        label: String(question.soThuTu ?? ''),
        name: `Câu ${question.soThuTu ?? i + 1}`,
        colour: resultCellColour(question),
        number: i + 1,
      })),
      counts,
      // Cells carry i + 1 as their number, so picking the third cell sends index 2. That number is
      // the place in the list, not soThuTu, which may be absent.
      onPick: (number) => bloc.add({ type: 'HomeworkDetailsResultIndexViewLoaded', index: number - 1 }),
      totalColour: '#0057C8',
      height: '70vh',
    });
  };
  const { cauHoi, result } = state;
  // Only a numeric score is formatted; a text or a missing one shows "0".
  const tongDiem = typeof result.tongDiem === 'number' ? decimalText(result.tongDiem) : '0';
  // An absent or empty parent text gives undefined, which leaves out the whole block below.
  const parent = cauHoi.cauHoiCha ? formatContent(cauHoi.cauHoiCha) : undefined;

  // The question's key includes the index, so React builds it anew at each move and carries no
  // inner state over, even between questions without ids. The parent text is drawn as a YouTube
  // link text when it mentions one, otherwise as parsed HTML.
  return (
    <BackgroundHeader title={state.homeworkDetails.tenBaiTapVeNha ?? ''}>
      <div className={styles.page} data-testid="homework-result" {...swipe}>
        <ReviewSummary minutes={`${count(result.thoiGianLamBai)} ` + ' Phút'} score={tongDiem} />
        <div className={styles.scroll}>
          {parent !== undefined ? (
            <div className={styles.parent} data-testid="result-parent">
              <strong>Câu hỏi cha:</strong>
              <p>{mentionsYoutube(parent) ? youtubeLinkText(parent) : parseHtmlString(parent)}</p>
            </div>
          ) : null}
          <ResultQuestion
            key={`${cauHoi.id ?? ''}-${state.index}`}
            question={cauHoi}
            urlMedia={state.urlMedia}
          />
        </div>
        <QuestionPager position={state.index + 1} total={list.length} onMove={move} onOpenMap={openMap} />
      </div>
    </BackgroundHeader>
  );
}
