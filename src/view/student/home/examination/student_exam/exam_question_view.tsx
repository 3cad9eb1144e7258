import { useState, type ReactNode } from 'react';
import type { CauHoi, CauTraLoi } from '../../../../../models/student/exam_model/exam_paper';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { sp } from '../../../../../shared/utils/screen_util';
import { AnswerPhotoRow } from '../../../../../widgets/answer_photos/answer_photo_row';
import { HtmlView } from '../../../../../widgets/html_view';
import { QuestionMedia } from '../../../../../widgets/question_media';
import { QuestionKind, SubKind } from './answer_sheet';
import { formatExamHtml } from './exam_failure';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import type { PendingPhoto, StudentExamEvent } from './student_exam_state';

/** A change as the screen sends it to the bloc (`StudentExamViewSaveAswer` without its type). */
export type AnswerChange = Omit<Extract<StudentExamEvent, { type: 'StudentExamViewSaveAswer' }>, 'type'>;

/** What the screen holds of the question on screen as the student types. */
export interface HeldInputs {
  essay?: string;
  short?: string;
  unsure?: boolean;
}

export interface ExamQuestionViewProps {
  readonly question: CauHoi;
  readonly urlMedia: string;
  readonly pathFiles: readonly string[];
  readonly uploads: readonly PendingPhoto[];
  readonly inputs: Readonly<HeldInputs>;
  /** Keeps what the student typed or marked, until it is sent or the question changes. */
  readonly onHold: (held: Partial<HeldInputs>) => void;
  readonly onChange: (change: AnswerChange) => void;
  readonly onAddPhoto: () => void;
  readonly onDeletePhoto: (path: string) => void;
  readonly onRetryUpload: (id: number) => void;
  readonly onDiscardUpload: (id: number) => void;
}

const noBreaks = (html: string | undefined) => (html ?? '').replaceAll('<br>', '');
const pointsText = (points: number | undefined) => decimalText(points ?? 0);
const label = (option: CauTraLoi) => `${option.textCauTraLoi ?? ''}.`;

/** The question on screen: header, content, attachments and the control for its kind. */
export function ExamQuestionView(props: ExamQuestionViewProps) {
  const { question, urlMedia } = props;
  return (
    <div data-testid="exam-question">
      <div className={styles.questionHeader}>
        <span className={styles.number} style={{ fontSize: sp(18) }}>{`Câu ${question.soThuTu}.`}</span>
        <span className={styles.points} style={{ fontSize: sp(14) }}>
          {['( ', pointsText(question.diem), ' ', ' Điểm', ' )'].join('')}
        </span>
      </div>
      <HtmlView className={styles.content} html={formatExamHtml(question.noiDungCauHoi)} />
      {question.listMediaCauHoi.map((media, i) => {
        const address = urlMedia + media.url;
        return (
          <div key={`${i}-${address}`} className={styles.media}>
            <QuestionMedia address={address} />
          </div>
        );
      })}
      <div className={styles.answers}>
        <AnswerControl key={question.idCauHoiThi} {...props} />
      </div>
    </div>
  );
}

function AnswerControl(props: ExamQuestionViewProps) {
  const { question } = props;
  if (question.loaiCauHoi === QuestionKind.essay) return <EssayField {...props} />;
  if (question.loaiCauHoi === QuestionKind.single)
    return question.enumLoaiCauHoi === SubKind.shortAnswer ? (
      <ShortAnswerField {...props} />
    ) : (
      <SingleChoice {...props} />
    );
  if (question.loaiCauHoi === QuestionKind.multiple)
    return question.enumLoaiCauHoi === SubKind.trueFalse ? (
      <TrueFalseTable {...props} />
    ) : (
      <MultipleChoice {...props} />
    );
  return null;
}

/** One option: its control, label and content; a tap anywhere on the row works the control. */
function OptionRow({ option, children }: { readonly option: CauTraLoi; readonly children: ReactNode }) {
  return (
    <label className={styles.optionRow}>
      {children}
      <span className={styles.optionLabel}>{label(option)}</span>
      <HtmlView className={styles.optionContent} html={noBreaks(option.noiDungCauTraLoi)} />
    </label>
  );
}

function MultipleChoice({ question, onChange }: ExamQuestionViewProps) {
  const [checked, setChecked] = useState(() => question.listCauTraLoi.map((o) => o.isHocSinhDaChecked));
  return (
    <div role="group" aria-label={`Câu ${question.soThuTu}`}>
      {question.listCauTraLoi.map((option, i) => (
        <OptionRow key={option.idCauTraLoi} option={option}>
          <input
            type="checkbox"
            checked={checked[i] ?? false}
            onChange={(event) => {
              const value = event.target.checked;
              setChecked((flags) => flags.map((flag, j) => (j === i ? value : flag)));
              onChange({ question, option: { ...option, isHocSinhDaChecked: value }, newValue: value });
            }}
          />
        </OptionRow>
      ))}
    </div>
  );
}

function SingleChoice({ question, onChange }: ExamQuestionViewProps) {
  const [selected, setSelected] = useState(() => {
    let index: number | undefined;
    question.listCauTraLoi.forEach((o, i) => {
      if (o.isHocSinhDaChecked) index = i;
    });
    return index;
  });
  return (
    <div role="radiogroup" aria-label={`Câu ${question.soThuTu}`}>
      {question.listCauTraLoi.map((option, i) => (
        <OptionRow key={option.idCauTraLoi} option={option}>
          <input
            type="radio"
            name={`single-${question.idCauHoiThi}`}
            checked={selected === i}
            onChange={() => {
              setSelected(i);
              onChange({ question, option });
            }}
          />
        </OptionRow>
      ))}
    </div>
  );
}

function TrueFalseTable({ question, onChange }: ExamQuestionViewProps) {
  const [values, setValues] = useState<(number | undefined)[]>(() =>
    question.listCauTraLoi.map((option) => {
      const judged = (question.cauTraLoiDungSaiCuaHS ?? [])
        .filter((e) => e.idCauTraLoi === option.idCauTraLoi)
        .at(-1);
      return judged?.dungSai === true ? 0 : judged?.dungSai === false ? 1 : undefined;
    }),
  );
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
      {question.listCauTraLoi.map((option, i) => (
        <div key={option.idCauTraLoi} className={styles.tfRow}>
          <span className={styles.optionLabel}>{label(option)}</span>
          <HtmlView
            className={styles.optionContent}
            html={noBreaks(formatExamHtml(option.noiDungCauTraLoi))}
          />
          <div className={styles.tfBox} style={{ width: boxWidth, height: 44 }}>
            {(['Đúng', 'Sai'] as const).map((word, value) => (
              <input
                key={word}
                type="radio"
                name={`tf-${option.idCauTraLoi}`}
                aria-label={`${label(option)} ${word}`}
                checked={values[i] === value}
                onChange={() => {
                  setValues((all) => all.map((v, j) => (j === i ? value : v)));
                  const yes = value === 0;
                  onChange({ question, option: { ...option, isHocSinhDaChecked: yes }, newValue: yes });
                }}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function ShortAnswerField({ question, inputs, onHold, onChange }: ExamQuestionViewProps) {
  const [text, setText] = useState(() => {
    const stored = typeof question.cauTraLoiTuLuanCuaHS === 'string' ? question.cauTraLoiTuLuanCuaHS : '';
    const initial = stored === '' || stored === 'null' ? '' : parseHtmlString(stored);
    return inputs.short ?? initial;
  });
  return (
    <input
      className={styles.shortField}
      type="text"
      inputMode="decimal"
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
        onChange({ question, option: question.listCauTraLoi[0], cauTraloiTuLuan: text });
      }}
    />
  );
}

function EssayField(props: ExamQuestionViewProps) {
  const { question, inputs, onHold, onChange, pathFiles } = props;
  const [text, setText] = useState(() => {
    const stored = typeof question.cauTraLoiTuLuanCuaHS === 'string' ? question.cauTraLoiTuLuanCuaHS : '';
    return inputs.essay ?? (stored.startsWith('<br>') ? '' : stored);
  });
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
          if (inputs.essay === undefined) return;
          onChange({ question, cauTraloiTuLuan: text, hasImage: pathFiles.length > 0 });
        }}
      />
      <AnswerPhotoRow
        {...props}
        uploads={props.uploads.filter((u) => u.question === question.soThuTu)}
        onDeletePhoto={(path) => props.onDeletePhoto(path)}
      />
    </div>
  );
}

/** The unsure mark of every question. */
export function UnsureRow({
  question,
  inputs,
  onHold,
  onChange,
}: {
  readonly question: CauHoi;
  readonly inputs: Readonly<HeldInputs>;
  readonly onHold: (held: Partial<HeldInputs>) => void;
  readonly onChange: (change: AnswerChange) => void;
}) {
  const [value, setValue] = useState(() => inputs.unsure ?? question.isCauHoiPhanVan ?? false);
  return (
    <label className={styles.unsure}>
      <input
        type="checkbox"
        checked={value}
        onChange={(event) => {
          const next = event.target.checked;
          setValue(next);
          onHold({ unsure: next });
          onChange({ question, isPhanVan: next });
        }}
      />
      <span style={{ fontSize: sp(14) }}>Câu hỏi phân vân</span>
    </label>
  );
}
