import { formatQuestionHtml } from '../../shared/utils/question_html';
import { mentionsYoutube, youtubeLinkText } from '../../shared/utils/youtube_link';
import { HtmlView } from '../html_view';
import styles from './result_review.module.css';

// Parts of a graded review shared by the exam's and the homework's. Every marker is drawn,
// not an input: the review is read-only.

export function Marker({
  shape,
  on,
  colour,
  ring,
}: {
  shape: 'radio' | 'box';
  on: boolean;
  colour: string;
  ring?: string;
}) {
  return (
    <span
      className={shape === 'radio' ? styles.radio : styles.box}
      style={{ borderColor: ring ?? (on ? colour : '#9E9E9E'), background: on ? colour : undefined }}
      data-on={on}
      aria-hidden="true"
    />
  );
}

/** A graded option as both reviews read it; an absent flag is false. */
export interface ResultOption {
  readonly id?: number;
  readonly cauTraLoi?: string;
  readonly isChecked?: boolean;
  readonly isCauTraLoiDung?: boolean;
}

const optionHtml = (option: ResultOption) => formatQuestionHtml(option.cauTraLoi).replaceAll('<br>', '');

/** One row per option: its marker, letter and text, on the row colour of its outcome. */
export function ResultChoiceRows({
  options,
  shape,
  letter,
  colours,
}: {
  readonly options: readonly ResultOption[];
  readonly shape: 'radio' | 'box';
  readonly letter: (index: number) => string;
  readonly colours: (option: ResultOption) => { marker: string; background: string | undefined };
}) {
  return (
    <div>
      {options.map((option, i) => {
        const { marker, background } = colours(option);
        const chosen = option.isChecked === true;
        return (
          <div
            key={option.id ?? i}
            className={styles.optionRow}
            style={{ background }}
            data-testid="result-option"
            data-chosen={chosen}
          >
            <Marker shape={shape} on={chosen} colour={marker} />
            <span className={styles.letter}>{letter(i)}</span>
            <HtmlView className={styles.optionText} html={optionHtml(option)} />
            {chosen ? <span className={styles.hidden}>Đã chọn</span> : null}
          </div>
        );
      })}
    </div>
  );
}

/** "Nhận xét GV: " and the teacher's comment on the question. */
export function TeacherComment({ comment }: { readonly comment: unknown }) {
  const text = typeof comment === 'string' ? comment : '';
  return (
    <div className={styles.comment}>
      <span className={styles.commentLabel}>Nhận xét GV: </span>
      {/* "<br>" is the teacher's line break; the rest goes through the sanitiser. */}
      <HtmlView className={styles.commentText} html={text} />
    </div>
  );
}

/** Question or parent-question text: a video link as plain text, anything else as HTML. */
export function QuestionText({ html, testId }: { html: string; testId?: string }) {
  if (mentionsYoutube(html))
    return (
      <p className={styles.youtube} data-testid={testId}>
        {youtubeLinkText(html)}
      </p>
    );
  return <HtmlView className={styles.questionText} html={html} testId={testId} />;
}
