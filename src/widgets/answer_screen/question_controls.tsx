import { useState, type ReactNode } from 'react';
import { sp } from '../../shared/utils/screen_util';
import { AnswerPhotoRow, type AnswerPhotoRowProps } from '../answer_photos/answer_photo_row';
import { HtmlView } from '../html_view';
import { QuestionMedia } from '../question_media';
import styles from './answer_screen.module.css';
import { isSubmitEnter } from '../../shared/utils/submit_enter';

/** The control a question is answered with. */
export type AnswerKind = 'essay' | 'short' | 'single' | 'multiple' | 'trueFalse' | 'none';

/** One option as the controls draw it; each paper maps its own record to this. */
export interface ControlOption {
  readonly key: string | number;
  readonly label: string;
  /** Ready to draw. */
  readonly html: string;
  /** Ticked (choices), or judged true (true/false statements). */
  readonly checked: boolean;
  /** A true/false statement: 0 judged true, 1 judged false, undefined not judged yet. */
  readonly judged?: 0 | 1;
}

/** What the screen holds of the question on screen as the student types. */
export interface HeldTexts {
  essay?: string;
  short?: string;
}

export interface AnswerControlProps {
  readonly kind: AnswerKind;
  /** Accessible name of the option group ("Câu N"). */
  readonly groupName: string;
  /** Unique per question: radio groups are named after it. */
  readonly inputName: string;
  readonly options: readonly ControlOption[];
  /** The text the answer starts from when nothing is held. */
  readonly storedText: string;
  readonly shortInputMode?: 'decimal';
  readonly held: Readonly<HeldTexts>;
  /** Keeps what the student typed, until it is sent or the question changes. */
  readonly onHold: (held: HeldTexts) => void;
  /** A choice ticked or unticked, a statement judged (true for "Đúng"). */
  readonly onToggle: (index: number, value: boolean) => void;
  readonly onPick: (index: number) => void;
  readonly onShortDone: (text: string) => void;
  readonly onEssayDone: (text: string) => void;
  readonly photos: AnswerPhotoRowProps;
}

/** Heading, content and attachments of a question, with its answer control below. */
export function QuestionFrame(props: {
  readonly testId: string;
  readonly title: string;
  readonly points: string;
  readonly html: string;
  readonly media: readonly string[];
  readonly children: ReactNode;
}) {
  return (
    <div data-testid={props.testId}>
      <div className={styles.questionHeader}>
        <span className={styles.number} style={{ fontSize: sp(18) }}>
          {props.title}
        </span>
        <span className={styles.points} style={{ fontSize: sp(14) }}>
          {props.points}
        </span>
      </div>
      <HtmlView className={styles.content} html={props.html} />
      {props.media.map((address, i) => (
        <div key={`${i}-${address}`} className={styles.media}>
          <QuestionMedia address={address} />
        </div>
      ))}
      <div className={styles.answers}>{props.children}</div>
    </div>
  );
}

/** The control of the question's kind; key it by the question so its state starts afresh. */
export function AnswerControl(props: AnswerControlProps) {
  switch (props.kind) {
    case 'essay':
      return <EssayField {...props} />;
    case 'short':
      return <ShortAnswerField {...props} />;
    case 'single':
      return <SingleChoice {...props} />;
    case 'multiple':
      return <MultipleChoice {...props} />;
    case 'trueFalse':
      return <TrueFalseRows {...props} />;
    default:
      return null;
  }
}

/** One option: its control, label and content; a tap anywhere on the row works the control. */
function OptionRow({ option, children }: { readonly option: ControlOption; readonly children: ReactNode }) {
  return (
    <label className={styles.optionRow}>
      {children}
      <span className={styles.optionLabel}>{option.label}</span>
      <HtmlView className={styles.optionContent} html={option.html} />
    </label>
  );
}

function MultipleChoice({ options, groupName, onToggle }: AnswerControlProps) {
  const [ticks, setTicks] = useState(() => options.map((o) => o.checked));
  return (
    <div role="group" aria-label={groupName}>
      {options.map((option, i) => (
        <OptionRow key={option.key} option={option}>
          <input
            type="checkbox"
            checked={ticks[i] ?? false}
            onChange={(event) => {
              const value = event.target.checked;
              setTicks((all) => all.map((tick, j) => (j === i ? value : tick)));
              onToggle(i, value);
            }}
          />
        </OptionRow>
      ))}
    </div>
  );
}

function SingleChoice({ options, groupName, inputName, onPick }: AnswerControlProps) {
  // The last ticked option wins, as the sheet would read it.
  const [selected, setSelected] = useState(() => options.reduce((last, o, i) => (o.checked ? i : last), -1));
  return (
    <div role="radiogroup" aria-label={groupName}>
      {options.map((option, i) => (
        <OptionRow key={option.key} option={option}>
          <input
            type="radio"
            name={`single-${inputName}`}
            checked={selected === i}
            onChange={() => {
              setSelected(i);
              onPick(i);
            }}
          />
        </OptionRow>
      ))}
    </div>
  );
}

function TrueFalseRows({ options, inputName, onToggle }: AnswerControlProps) {
  const [values, setValues] = useState(() => options.map((o) => o.judged));
  const boxWidth = 'calc(100vw / 3.5)';
  return (
    <div>
      <div className={styles.tfHeading}>
        <div className={`${styles.tfBox} ${styles.tfHead}`} style={{ width: boxWidth }}>
          <span>Đúng</span>
          <span className={styles.tfDivider} />
          <span>Sai</span>
        </div>
      </div>
      {options.map((option, i) => (
        <div key={option.key} className={styles.tfRow}>
          <span className={styles.optionLabel}>{option.label}</span>
          <HtmlView className={styles.optionContent} html={option.html} />
          <div className={styles.tfBox} style={{ width: boxWidth, height: 44 }}>
            {(['Đúng', 'Sai'] as const).map((word, value) => (
              <input
                key={word}
                type="radio"
                name={`tf-${inputName}-${option.key}`}
                aria-label={`${option.label.trimEnd()} ${word}`}
                checked={values[i] === value}
                onChange={() => {
                  setValues((all) => all.map((v, j) => (j === i ? (value as 0 | 1) : v)));
                  onToggle(i, value === 0);
                }}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function ShortAnswerField({ storedText, shortInputMode, held, onHold, onShortDone }: AnswerControlProps) {
  const [text, setText] = useState(() => held.short ?? storedText);
  return (
    <input
      className={styles.shortField}
      type="text"
      inputMode={shortInputMode}
      enterKeyHint="done"
      aria-label="Đáp án"
      placeholder="Nhập đáp án..."
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onHold({ short: event.target.value });
      }}
      onKeyDown={(event) => {
        if (!isSubmitEnter(event)) return;
        onHold({ short: text });
        onShortDone(text);
      }}
    />
  );
}

function EssayField({ storedText, held, onHold, onEssayDone, photos }: AnswerControlProps) {
  const [text, setText] = useState(() => held.essay ?? storedText);
  return (
    <div className={styles.essayBlock}>
      <textarea
        className={styles.essayField}
        aria-label="Câu trả lời tự luận"
        placeholder={text === '' ? 'Nhập câu trả lời tự luận ... ' : undefined}
        value={text}
        enterKeyHint="done"
        onChange={(event) => {
          setText(event.target.value);
          onHold({ essay: event.target.value });
        }}
        // Leaving the field is its done action: the text is kept at once.
        onBlur={() => {
          if (held.essay === undefined) return;
          onEssayDone(text);
        }}
      />
      <AnswerPhotoRow {...photos} />
    </div>
  );
}
