import { QuestionType } from '../../enum/question_type';
import { parseHtmlString } from '../../shared/utils/html_utils';
import type { AnswerPhotoRowProps } from '../answer_photos/answer_photo_row';
import {
  AnswerControl,
  type AnswerControlProps,
  type AnswerKind,
  type ControlOption,
  QuestionFrame,
} from './question_controls';

// The question codes the exam and the homework share ("LoaiCauHoi", "EnumLoaiCauHoi").
const MULTIPLE = QuestionType.multipleChoice.code;
const SINGLE = QuestionType.singleChoice.code;
const ESSAY = QuestionType.essay.code;
const TRUE_FALSE = 5;
const SHORT_ANSWER = 12;

/** The control a question is answered with, by its kind codes. */
export function answerKindOf(loaiCauHoi: number | undefined, enumLoaiCauHoi: number | undefined): AnswerKind {
  if (loaiCauHoi === ESSAY) return 'essay';
  if (loaiCauHoi === SINGLE) return enumLoaiCauHoi === SHORT_ANSWER ? 'short' : 'single';
  if (loaiCauHoi === MULTIPLE) return enumLoaiCauHoi === TRUE_FALSE ? 'trueFalse' : 'multiple';
  return 'none';
}

/** The stored answer a question's field starts from; `essay` reads an essay's. */
export function storedTextFor(kind: AnswerKind, stored: string, essay: (stored: string) => string): string {
  if (kind === 'short') return stored === '' || stored === 'null' ? '' : parseHtmlString(stored);
  return essay(stored);
}

/** A question as an answering screen draws it, whatever paper it comes from. */
export interface QuestionOnScreen {
  readonly testId: string;
  /** "Câu N" names its option group. */
  readonly number: number;
  readonly title: string;
  readonly points: string;
  readonly html: string;
  readonly media: readonly string[];
  /** Unique per question. */
  readonly id: number | undefined;
  /** The key its photos are kept under. */
  readonly photoKey: number | undefined;
  readonly kind: AnswerKind;
  readonly options: readonly ControlOption[];
  readonly storedText: string;
  readonly shortInputMode?: 'decimal';
}

export interface QuestionViewProps extends Pick<
  AnswerControlProps,
  'held' | 'onHold' | 'onToggle' | 'onPick' | 'onShortDone' | 'onEssayDone'
> {
  readonly question: QuestionOnScreen;
  /** The photos of the paper: the question's own are shown under its essay. */
  readonly photos: AnswerPhotoRowProps;
}

/** The question on screen: heading, content, attachments and the control of its kind. */
export function QuestionView({ question, photos, ...control }: QuestionViewProps) {
  return (
    <QuestionFrame
      testId={question.testId}
      title={question.title}
      points={question.points}
      html={question.html}
      media={question.media}
    >
      <AnswerControl
        key={question.id}
        kind={question.kind}
        groupName={`Câu ${question.number}`}
        inputName={String(question.id)}
        options={question.options}
        storedText={question.storedText}
        shortInputMode={question.shortInputMode}
        {...control}
        photos={{ ...photos, uploads: photos.uploads.filter((u) => u.question === question.photoKey) }}
      />
    </QuestionFrame>
  );
}
