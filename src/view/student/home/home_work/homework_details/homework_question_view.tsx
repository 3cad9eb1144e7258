import type { CauHoi } from '../../../../../models/student/homework_model/homework_details';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { formatQuestionHtml } from '../../../../../shared/utils/question_html';
import type { PendingPhoto } from '../../../../../widgets/answer_photos/answer_photo_row';
import {
  AnswerControl,
  type AnswerKind,
  type ControlOption,
  type HeldTexts,
  QuestionFrame,
} from '../../../../../widgets/answer_screen/question_controls';
import { answerLabel, ESSAY, isShortAnswer, MULTIPLE, SINGLE, TRUE_FALSE } from './bloc/homework_sheet';
import type { HomeworkDetailsEvent } from './bloc/homework_details_event';

export type { HeldTexts };

/** A change as the screen sends it (`HomeworkDetailsSaveAnswer` without its type). */
export type HomeworkAnswerChange = Omit<
  Extract<HomeworkDetailsEvent, { type: 'HomeworkDetailsSaveAnswer' }>,
  'type'
>;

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

function kindOf(question: CauHoi): AnswerKind {
  if (question.loaiCauHoi === ESSAY) return 'essay';
  if (question.loaiCauHoi === SINGLE) return isShortAnswer(question) ? 'short' : 'single';
  if (question.loaiCauHoi === MULTIPLE)
    return question.enumLoaiCauHoi === TRUE_FALSE ? 'trueFalse' : 'multiple';
  return 'none';
}

function optionsOf(question: CauHoi, judged: readonly number[]): ControlOption[] {
  return question.listCauTraLoi.map((option, i) => ({
    key: option.id ?? i,
    label: answerLabel(i),
    html: noBreaks(option.cauTraLoi),
    // An answer without a checked flag shows unticked.
    checked: option.isChecked === true,
    // A statement is "Đúng" when it has its entry on the sheet, "Sai" when judged without one.
    judged:
      option.isChecked === true ? 0 : option.id !== undefined && judged.includes(option.id) ? 1 : undefined,
  }));
}

function storedTextOf(question: CauHoi, kind: AnswerKind): string {
  const stored = question.cauTraLoiTuLuan ?? '';
  if (kind === 'short') return stored === '' || stored === 'null' ? '' : parseHtmlString(stored);
  return parseHtmlString(stored);
}

/** The question on screen: heading, text, attachments and the control of its kind. */
export function HomeworkQuestionView(props: HomeworkQuestionViewProps) {
  const { question, urlMedia, number, pathFiles, onChange } = props;
  const kind = kindOf(question);
  const options = question.listCauTraLoi;
  const toggle = (index: number, value: boolean) => {
    const option = options[index];
    if (option) onChange({ cauHoi: question, cauTraLoi: { ...option, isChecked: value }, newValue: value });
  };
  return (
    <QuestionFrame
      testId="homework-question"
      title={`Câu  ${number}.`}
      points={['( ', decimalText(question.diem), ' ', ' Điểm', ')'].join('')}
      html={formatQuestion(question.cauHoi)}
      media={
        question.lstUrlMediaCauHoiCon.length > 0
          ? question.lstMediaFileCauHoiCon.map((media) => urlMedia + (media.url ?? ''))
          : []
      }
    >
      <AnswerControl
        key={question.idBaiTapVeNhaChiTiet}
        kind={kind}
        groupName={`Câu ${number}`}
        inputName={String(question.idBaiTapVeNhaChiTiet)}
        options={optionsOf(question, props.judged)}
        storedText={storedTextOf(question, kind)}
        held={props.held}
        onHold={props.onHold}
        onToggle={toggle}
        onPick={(index) => onChange({ cauHoi: question, cauTraLoi: options[index] })}
        onShortDone={(text) => onChange({ cauHoi: question, cauTraLoi: options[0], cauTraLoiTuLuan: text })}
        onEssayDone={(text) =>
          onChange({ cauHoi: question, cauTraLoiTuLuan: text, hasImage: pathFiles.length > 0 })
        }
        photos={{
          urlMedia,
          pathFiles,
          uploads: props.uploads.filter((u) => u.question === question.idBaiTapVeNhaChiTiet),
          onAddPhoto: props.onAddPhoto,
          onDeletePhoto: props.onDeletePhoto,
          onRetryUpload: props.onRetryUpload,
          onDiscardUpload: props.onDiscardUpload,
        }}
      />
    </QuestionFrame>
  );
}
