import { formatQuestionHtml } from '../../shared/utils/question_html';
import { HtmlView } from '../html_view';
import styles from './answer_review.module.css';
import { optionColours, optionLetter, type MarkerColours, type ReviewedOption } from './review_colours';

// The student's choice against the right one. Every marker is drawn, not an input: a
// review is read-only.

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

/** An option's HTML as a line: the editor's indents and its line breaks taken out. */
export const optionHtml = (html: string | undefined) => formatQuestionHtml(html).replaceAll('<br>', '');

export interface ChoiceOption extends ReviewedOption {
  readonly key: string | number;
  readonly html: string | undefined;
}

/** One line per option: its marker, its letter and its text, coloured by right and chosen. */
export function ChoiceOptions({
  options,
  shape,
  marks,
}: {
  options: readonly ChoiceOption[];
  shape: 'radio' | 'box';
  marks?: MarkerColours;
}) {
  return (
    <div>
      {options.map((option, i) => {
        const { marker, background } = optionColours(option, marks);
        return (
          <div
            key={option.key}
            className={styles.optionRow}
            style={{ background }}
            data-testid="result-option"
            data-chosen={option.isChecked}
          >
            <Marker shape={shape} on={option.isChecked} colour={marker} />
            <span className={styles.letter}>{optionLetter(i)}</span>
            <HtmlView className={styles.optionText} html={optionHtml(option.html)} />
            {option.isChecked ? <span className={styles.hidden}>Đã chọn</span> : null}
          </div>
        );
      })}
    </div>
  );
}
