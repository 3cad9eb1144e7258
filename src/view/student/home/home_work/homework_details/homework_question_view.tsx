import type { CauHoi } from '../../../../../models/student/homework_model/homework_details';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { formatQuestionHtml } from '../../../../../shared/utils/question_html';
import type { PendingPhoto } from '../../../../../widgets/answer_photos/answer_photo_row';
import type { ControlOption, HeldTexts } from '../../../../../widgets/answer_screen/question_controls';
import { optionLetter } from '../../../../../widgets/answer_review/review_colours';
import {
  answerKindOf,
  type QuestionOnScreen,
  QuestionView,
  storedTextFor,
} from '../../../../../widgets/answer_screen/question_view';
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

function optionsOf(question: CauHoi, judged: readonly number[]): ControlOption[] {
  return question.listCauTraLoi.map((option, i) => ({
    key: option.id ?? i,
    label: optionLetter(i),
    html: noBreaks(option.cauTraLoi),
    // An answer without a checked flag shows unticked.
    checked: option.isChecked === true,
    // A statement is "Đúng" when it has its entry on the sheet, "Sai" when judged without one.
    judged:
      option.isChecked === true ? 0 : option.id !== undefined && judged.includes(option.id) ? 1 : undefined,
  }));
}

/** The homework's question as the answering screen draws it. */
function onScreen(
  question: CauHoi,
  number: number,
  urlMedia: string,
  judged: readonly number[],
): QuestionOnScreen {
  const kind = answerKindOf(question.loaiCauHoi, question.enumLoaiCauHoi);
  return {
    testId: 'homework-question',
    number,
    title: `Câu  ${number}.`,
    points: ['( ', decimalText(question.diem), ' ', ' Điểm', ')'].join(''),
    html: formatQuestion(question.cauHoi),
    media:
      question.lstUrlMediaCauHoiCon.length > 0
        ? question.lstMediaFileCauHoiCon.map((media) => urlMedia + (media.url ?? ''))
        : [],
    id: question.idBaiTapVeNhaChiTiet,
    photoKey: question.idBaiTapVeNhaChiTiet,
    kind,
    options: optionsOf(question, judged),
    storedText: storedTextFor(kind, question.cauTraLoiTuLuan ?? '', parseHtmlString),
  };
}

/** The question on screen: heading, text, attachments and the control of its kind. */
export function HomeworkQuestionView(props: HomeworkQuestionViewProps) {
  const { question, urlMedia, pathFiles, onChange } = props;
  const options = question.listCauTraLoi;
  return (
    <QuestionView
      question={onScreen(question, props.number, urlMedia, props.judged)}
      held={props.held}
      onHold={props.onHold}
      onToggle={(index, value) => {
        const option = options[index];
        if (option)
          onChange({ cauHoi: question, cauTraLoi: { ...option, isChecked: value }, newValue: value });
      }}
      onPick={(index) => onChange({ cauHoi: question, cauTraLoi: options[index] })}
      onShortDone={(text) => onChange({ cauHoi: question, cauTraLoi: options[0], cauTraLoiTuLuan: text })}
      onEssayDone={(text) =>
        onChange({ cauHoi: question, cauTraLoiTuLuan: text, hasImage: pathFiles.length > 0 })
      }
      photos={{ ...props, urlMedia, pathFiles }}
    />
  );
}
