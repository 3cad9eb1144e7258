import { useState, type ReactNode } from 'react';
import type { CauHoi, CauTraLoi } from '../../../../../models/student/homework_model/homework_details';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { formatQuestionHtml } from '../../../../../shared/utils/question_html';
import { sp } from '../../../../../shared/utils/screen_util';
import { AnswerPhotoRow, type PendingPhoto } from '../../../../../widgets/answer_photos/answer_photo_row';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import { HtmlView } from '../../../../../widgets/html_view';
import { QuestionMedia } from '../../../../../widgets/question_media';
import { answerLabel, ESSAY, isShortAnswer, MULTIPLE, SINGLE, TRUE_FALSE } from './bloc/homework_sheet';
import type { HomeworkDetailsEvent } from './bloc/homework_details_event';

/** A change as the screen sends it (`HomeworkDetailsSaveAnswer` without its type). */
export type HomeworkAnswerChange = Omit<
  Extract<HomeworkDetailsEvent, { type: 'HomeworkDetailsSaveAnswer' }>,
  'type'
>;

/** What the screen holds of the question on screen as the student types. */
export interface HeldTexts {
  essay?: string;
  short?: string;
}

export interface HomeworkQuestionViewProps {
  readonly question: CauHoi;
  readonly urlMedia: string;
  /** Position + 1. */
  readonly number: number;
  readonly pathFiles: readonly string[];
  readonly uploads: readonly PendingPhoto[];
  /** True/false statements judged, by option id. */
  readonly judged: readonly number[];
  readonly held: Readonly<HeldTexts>;
  readonly onHold: (held: HeldTexts) => void;
  readonly onChange: (change: HomeworkAnswerChange) => void;
  readonly onAddPhoto: () => void;
  readonly onDeletePhoto: (path: string, index: number) => void;
  readonly onRetryUpload: (id: number) => void;
  readonly onDiscardUpload: (id: number) => void;
}

/** Question HTML as the homework shows it: no editor indents, the arrow of the symbol font. */
export function formatQuestion(html: string | undefined): string {
  return formatQuestionHtml(html).replaceAll('\uF0AE', '&#8594');
}

const noBreaks = (html: string | undefined) => formatQuestion(html).replaceAll('<br>', '');

/** The question on screen: heading, text, attachments and the control of its kind. */
export function HomeworkQuestionView(props: HomeworkQuestionViewProps) {
  const { question, urlMedia, number } = props;
  return (
    <div data-testid="homework-question">
      <div className={styles.questionHeader}>
        <span className={styles.number} style={{ fontSize: sp(18) }}>{`Câu  ${number}.`}</span>
        <span className={styles.points} style={{ fontSize: sp(14) }}>
          {['( ', decimalText(question.diem), ' ', ' Điểm', ')'].join('')}
        </span>
      </div>
      <HtmlView className={styles.content} html={formatQuestion(question.cauHoi)} />
      {question.lstUrlMediaCauHoiCon.length > 0 &&
        question.lstMediaFileCauHoiCon.map((media, i) => {
          const address = urlMedia + (media.url ?? '');
          return (
            <div key={`${i}-${address}`} className={styles.media}>
              <QuestionMedia address={address} />
            </div>
          );
        })}
      <div className={styles.answers}>
        <AnswerControl key={question.idBaiTapVeNhaChiTiet} {...props} />
      </div>
    </div>
  );
}

function AnswerControl(props: HomeworkQuestionViewProps) {
  const { question } = props;
  if (question.loaiCauHoi === ESSAY) return <EssayField {...props} />;
  if (question.loaiCauHoi === SINGLE)
    return isShortAnswer(question) ? <ShortAnswerField {...props} /> : <SingleChoice {...props} />;
  if (question.loaiCauHoi === MULTIPLE)
    return question.enumLoaiCauHoi === TRUE_FALSE ? (
      <TrueFalseRows {...props} />
    ) : (
      <MultipleChoice {...props} />
    );
  return null;
}

/** One answer: its control, label and text; a tap anywhere on the row works the control. */
function OptionRow({
  option,
  position,
  children,
}: {
  readonly option: CauTraLoi;
  readonly position: number;
  readonly children: ReactNode;
}) {
  return (
    <label className={styles.optionRow}>
      {children}
      <span className={styles.optionLabel}>{answerLabel(position)}</span>
      <HtmlView className={styles.optionContent} html={noBreaks(option.cauTraLoi)} />
    </label>
  );
}

function MultipleChoice({ question, number, onChange }: HomeworkQuestionViewProps) {
  // An answer without a checked flag shows unticked.
  const [ticks, setTicks] = useState(() => question.listCauTraLoi.map((o) => o.isChecked === true));
  return (
    <div role="group" aria-label={`Câu ${number}`}>
      {question.listCauTraLoi.map((option, i) => (
        <OptionRow key={option.id ?? i} option={option} position={i}>
          <input
            type="checkbox"
            checked={ticks[i] ?? false}
            onChange={(event) => {
              const value = event.target.checked;
              setTicks((all) => all.map((tick, j) => (j === i ? value : tick)));
              onChange({ cauHoi: question, cauTraLoi: { ...option, isChecked: value }, newValue: value });
            }}
          />
        </OptionRow>
      ))}
    </div>
  );
}

function SingleChoice({ question, number, onChange }: HomeworkQuestionViewProps) {
  const [selected, setSelected] = useState(() => {
    let index = -1;
    question.listCauTraLoi.forEach((o, i) => {
      if (o.isChecked === true) index = i;
    });
    return index;
  });
  return (
    <div role="radiogroup" aria-label={`Câu ${number}`}>
      {question.listCauTraLoi.map((option, i) => (
        <OptionRow key={option.id ?? i} option={option} position={i}>
          <input
            type="radio"
            name={`single-${question.idBaiTapVeNhaChiTiet}`}
            checked={selected === i}
            onChange={() => {
              setSelected(i);
              onChange({ cauHoi: question, cauTraLoi: option });
            }}
          />
        </OptionRow>
      ))}
    </div>
  );
}

/** Each statement judged "Đúng" (its entry on the sheet) or "Sai" (judged, no entry). */
function TrueFalseRows({ question, judged, onChange }: HomeworkQuestionViewProps) {
  const [values, setValues] = useState<number[]>(() =>
    question.listCauTraLoi.map((o) =>
      o.isChecked === true ? 0 : o.id !== undefined && judged.includes(o.id) ? 1 : -1,
    ),
  );
  const boxWidth = 'calc(var(--app-width, 100vw) / 3.5)';
  return (
    <div>
      <div className={styles.tfHeading}>
        <div className={`${styles.tfBox} ${styles.tfHead}`} style={{ width: boxWidth }}>
          <span>Đúng</span>
          <span className={styles.tfDivider} />
          <span>Sai</span>
        </div>
      </div>
      {question.listCauTraLoi.map((option, i) => (
        <div key={option.id ?? i} className={styles.tfRow}>
          <span className={styles.optionLabel}>{answerLabel(i)}</span>
          <HtmlView className={styles.optionContent} html={noBreaks(option.cauTraLoi)} />
          <div className={styles.tfBox} style={{ width: boxWidth, height: 44 }}>
            {(['Đúng', 'Sai'] as const).map((word, value) => (
              <input
                key={word}
                type="radio"
                name={`tf-${question.idBaiTapVeNhaChiTiet}-${option.id ?? i}`}
                aria-label={`${answerLabel(i)}${word}`}
                checked={values[i] === value}
                onChange={() => {
                  setValues((all) => all.map((v, j) => (j === i ? value : v)));
                  const yes = value === 0;
                  onChange({ cauHoi: question, cauTraLoi: { ...option, isChecked: yes }, newValue: yes });
                }}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function ShortAnswerField({ question, held, onHold, onChange }: HomeworkQuestionViewProps) {
  const [text, setText] = useState(() => {
    const stored = question.cauTraLoiTuLuan ?? '';
    const initial = stored === '' || stored === 'null' ? '' : parseHtmlString(stored);
    return held.short ?? initial;
  });
  return (
    <input
      className={styles.shortField}
      type="text"
      enterKeyHint="done"
      aria-label="Đáp án"
      placeholder="Nhập đáp án..."
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onHold({ short: event.target.value });
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        onHold({ short: text });
        onChange({ cauHoi: question, cauTraLoi: question.listCauTraLoi[0], cauTraLoiTuLuan: text });
      }}
    />
  );
}

function EssayField(props: HomeworkQuestionViewProps) {
  const { question, held, onHold, onChange, pathFiles } = props;
  const [text, setText] = useState(() => held.essay ?? parseHtmlString(question.cauTraLoiTuLuan ?? ''));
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
          onChange({ cauHoi: question, cauTraLoiTuLuan: text, hasImage: pathFiles.length > 0 });
        }}
      />
      <AnswerPhotoRow
        urlMedia={props.urlMedia}
        pathFiles={pathFiles}
        uploads={props.uploads.filter((u) => u.question === question.idBaiTapVeNhaChiTiet)}
        onAddPhoto={props.onAddPhoto}
        onDeletePhoto={props.onDeletePhoto}
        onRetryUpload={props.onRetryUpload}
        onDiscardUpload={props.onDiscardUpload}
      />
    </div>
  );
}
