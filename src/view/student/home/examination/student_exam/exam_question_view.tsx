import { useState } from 'react';
import type { CauHoi, CauTraLoi } from '../../../../../models/student/exam_model/exam_paper';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { sp } from '../../../../../shared/utils/screen_util';
import type {
  AnswerKind,
  ControlOption,
  HeldTexts,
} from '../../../../../widgets/answer_screen/question_controls';
import {
  answerKindOf,
  type QuestionOnScreen,
  QuestionView,
  storedTextFor,
} from '../../../../../widgets/answer_screen/question_view';
import styles from '../../../../../widgets/answer_screen/answer_screen.module.css';
import { formatExamHtml } from './exam_failure';
import type { PendingPhoto, StudentExamEvent } from './student_exam_state';

/** A change as the screen sends it to the bloc (`StudentExamViewSaveAswer` without its type). */
export type AnswerChange = Omit<Extract<StudentExamEvent, { type: 'StudentExamViewSaveAswer' }>, 'type'>;

/** What the screen holds of the question on screen as the student types. */
export interface HeldInputs extends HeldTexts {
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
const label = (option: CauTraLoi) => `${option.textCauTraLoi ?? ''}.`;

function optionsOf(question: CauHoi, kind: AnswerKind): ControlOption[] {
  return question.listCauTraLoi.map((option) => {
    const judged = (question.cauTraLoiDungSaiCuaHS ?? [])
      .filter((e) => e.idCauTraLoi === option.idCauTraLoi)
      .at(-1);
    return {
      key: option.idCauTraLoi,
      label: label(option),
      // Statements keep the paper's own formatting; choices only lose their breaks.
      html: noBreaks(
        kind === 'trueFalse' ? formatExamHtml(option.noiDungCauTraLoi) : option.noiDungCauTraLoi,
      ),
      checked: option.isHocSinhDaChecked,
      judged: judged?.dungSai === true ? 0 : judged?.dungSai === false ? 1 : undefined,
    };
  });
}

/** The text a typed answer's field starts from when nothing is held. */
function storedText(question: CauHoi): string {
  const kind = answerKindOf(question.loaiCauHoi, question.enumLoaiCauHoi);
  const stored = typeof question.cauTraLoiTuLuanCuaHS === 'string' ? question.cauTraLoiTuLuanCuaHS : '';
  return storedTextFor(kind, stored, (essay) => (essay.startsWith('<br>') ? '' : essay));
}

/** The essay's text as its field shows it: what is held of this visit, else what is stored. */
export const essayShown = (question: CauHoi, inputs: Readonly<HeldInputs>): string =>
  inputs.essay ?? storedText(question);

/** The exam's question as the answering screen draws it. */
function onScreen(question: CauHoi, urlMedia: string): QuestionOnScreen {
  const kind = answerKindOf(question.loaiCauHoi, question.enumLoaiCauHoi);
  return {
    testId: 'exam-question',
    number: question.soThuTu,
    title: `Câu ${question.soThuTu}.`,
    points: ['( ', decimalText(question.diem ?? 0), ' ', ' Điểm', ' )'].join(''),
    html: formatExamHtml(question.noiDungCauHoi),
    media: question.listMediaCauHoi.map((media) => urlMedia + media.url),
    id: question.idCauHoiThi,
    photoKey: question.soThuTu,
    kind,
    options: optionsOf(question, kind),
    storedText: storedText(question),
    shortInputMode: 'decimal',
  };
}

/** The question on screen: header, content, attachments and the control for its kind. */
export function ExamQuestionView(props: ExamQuestionViewProps) {
  const { question, urlMedia, pathFiles, onChange } = props;
  const options = question.listCauTraLoi;
  return (
    <QuestionView
      question={onScreen(question, urlMedia)}
      held={props.inputs}
      onHold={props.onHold}
      onToggle={(index, value) => {
        const option = options[index];
        if (option) onChange({ question, option: { ...option, isHocSinhDaChecked: value }, newValue: value });
      }}
      onPick={(index) => onChange({ question, option: options[index] })}
      onShortDone={(text) => onChange({ question, option: options[0], cauTraloiTuLuan: text })}
      onEssayDone={(text) => onChange({ question, cauTraloiTuLuan: text, hasImage: pathFiles.length > 0 })}
      photos={{ ...props, urlMedia, pathFiles }}
    />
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
