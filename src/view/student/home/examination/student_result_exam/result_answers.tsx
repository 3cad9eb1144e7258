import type { ResultCauHoi, ResultCauTraLoi } from '../../../../../models/student/exam_model/result_exam';
import { formatQuestionHtml } from '../../../../../shared/utils/question_html';
import { w } from '../../../../../shared/utils/screen_util';
import { HtmlView } from '../../../../../widgets/html_view';
import {
  optionColours,
  optionLetter,
  ResultColours,
  trueFalseChoice,
  trueFalseColours,
} from './result_colours';
import styles from '../../../../../widgets/result_review/result_review.module.css';
import {
  Marker,
  ResultChoiceRows,
  TeacherComment,
} from '../../../../../widgets/result_review/result_answer_parts';

// The student's answer against the right one. Every marker is drawn, not an input: the
// review is read-only.

const optionHtml = (option: ResultCauTraLoi) => formatQuestionHtml(option.cauTraLoi).replaceAll('<br>', '');

function ChoiceList({ question, shape }: { question: ResultCauHoi; shape: 'radio' | 'box' }) {
  return (
    <ResultChoiceRows
      options={question.listCauTraLoi}
      shape={shape}
      letter={optionLetter}
      colours={optionColours}
    />
  );
}

function TrueFalseTable({ question }: { question: ResultCauHoi }) {
  const pair = w((360 * 2) / 7);
  return (
    <div>
      <div className={styles.tfHead} style={{ width: pair }}>
        <span>Đúng</span>
        <span className={styles.tfDivider} />
        <span>Sai</span>
      </div>
      {question.listCauTraLoi.map((option, i) => {
        const choice = trueFalseChoice(question, option);
        const { marker, background } = trueFalseColours(choice, option.isCauTraLoiDung);
        const rightRing = (column: boolean) =>
          column === option.isCauTraLoiDung ? ResultColours.right : undefined;
        return (
          <div
            key={option.id}
            className={styles.optionRow}
            style={{ background }}
            data-testid="result-option"
          >
            <span className={styles.letter}>{optionLetter(i)}</span>
            <HtmlView className={styles.optionText} html={optionHtml(option)} />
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

function Written({ question, short }: { question: ResultCauHoi; short: boolean }) {
  return (
    <div>
      <HtmlView
        className={short ? styles.shortAnswer : styles.essayAnswer}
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
      return question.enumLoaiCauHoi === 12 ? (
        <Written question={question} short />
      ) : (
        <ChoiceList question={question} shape="radio" />
      );
    case 0:
      return question.enumLoaiCauHoi === 5 ? (
        <TrueFalseTable question={question} />
      ) : (
        <ChoiceList question={question} shape="box" />
      );
    default:
      return null;
  }
}
