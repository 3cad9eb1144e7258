/*
 * Renders the answer area of one question in a graded paper. The question's kind, refined by a
 * second code, picks between a choice list, a true/false table and a written answer. Right and
 * wrong colours come from the shared colour helpers, so the table rows follow the same palette as
 * the rest of the review. Nothing here holds state or handles input.
 */
import type { ResultCauHoi } from '../../../../../models/student/exam_model/result_exam';
import { w } from '../../../../../shared/utils/screen_util';
import {
  ChoiceOptions,
  Marker,
  optionHtml,
  type ChoiceOption,
} from '../../../../../widgets/answer_review/choice_options';
import { reviewStyles, TeacherComment } from '../../../../../widgets/answer_review/review_parts';
import { HtmlView } from '../../../../../widgets/html_view';
import { optionLetter, ResultColours, trueFalseChoice, trueFalseColours } from './result_colours';
import styles from './student_result_exam.module.css';

// The student's answer against the right one; the review is read-only.

const optionsOf = (question: ResultCauHoi): ChoiceOption[] =>
  question.listCauTraLoi.map((option) => ({
    key: option.id,
    html: option.cauTraLoi,
    isChecked: option.isChecked,
    isCauTraLoiDung: option.isCauTraLoiDung,
  }));

function TrueFalseTable({ question }: { question: ResultCauHoi }) {
  // Two sevenths of 360, about 102.9, passed through the screen scaling. Header and rows share
  // this width so that the two column titles stand over their radios.
  const pair = w((360 * 2) / 7);
  return (
    <div>
      <div className={styles.tfHead} style={{ width: pair }}>
        <span>Đúng</span>
        <span className={styles.tfDivider} />
        <span>Sai</span>
      </div>
      {question.listCauTraLoi.map((option, i) => {
        // Undefined when the student left the row blank: neither radio is then on, yet the row is
        // coloured as wrong.
        const choice = trueFalseChoice(question, option);
        const { marker, background } = trueFalseColours(choice, option.isCauTraLoiDung);
        // Rings the column holding the correct verdict whatever was chosen. For a true statement
        // answered false, the second radio is on in the wrong colour and the first one carries the
        // right-coloured ring.
        const rightRing = (column: boolean) =>
          column === option.isCauTraLoiDung ? ResultColours.right : undefined;
        return (
          <div
            key={option.id}
            className={reviewStyles.optionRow}
            style={{ background }}
            data-testid="result-option"
          >
            <span className={reviewStyles.letter}>{optionLetter(i)}</span>
            <HtmlView className={reviewStyles.optionText} html={optionHtml(option.cauTraLoi)} />
            <span className={styles.tfPair} style={{ width: pair }}>
              <Marker shape="radio" on={choice === true} colour={marker} ring={rightRing(true)} />
              <Marker shape="radio" on={choice === false} colour={marker} ring={rightRing(false)} />
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Serves both essays and short answers, which differ in styling alone. A missing answer becomes an
 * empty string, so the block and the comment part are still rendered.
 */
function Written({ question, short }: { question: ResultCauHoi; short: boolean }) {
  return (
    <div>
      <HtmlView
        className={short ? styles.shortAnswer : reviewStyles.essayAnswer}
        html={question.cauTraLoiTuLuan ?? ''}
        testId="result-written"
      />
      <TeacherComment comment={question.nhanXetCuaGV} />
    </div>
  );
}

/** The answer part for the question's kind; none for an unknown kind. */
export function ResultAnswers({ question }: { question: ResultCauHoi }) {
  switch (question.loaiCauHoi) {
    case 2:
      return <Written question={question} short={false} />;
    case 1:
      // Kind 1 is normally a single choice drawn with radios; code 12 within it means the student
      // typed the answer, so there are no options to draw.
      return question.enumLoaiCauHoi === 12 ? (
        <Written question={question} short />
      ) : (
        <ChoiceOptions options={optionsOf(question)} shape="radio" />
      );
    case 0:
      // Code 5 turns kind 0 from a list of boxes into a true/false table. The same code under
      // another kind has no such effect.
      return question.enumLoaiCauHoi === 5 ? (
        <TrueFalseTable question={question} />
      ) : (
        <ChoiceOptions options={optionsOf(question)} shape="box" />
      );
    default:
      return null;
  }
}
