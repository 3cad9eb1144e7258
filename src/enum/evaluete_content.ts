import { CodedValue } from './coded_value';

/** What a primary-school teacher evaluates: the subjects, or competences and qualities. */
export class EvalueteContent extends CodedValue {
  static readonly subjectEvaluation = new EvalueteContent(1, 'Đánh giá môn học');
  static readonly competenceEvaluation = new EvalueteContent(2, 'Đánh giá năng lực, phẩm chất');
  static readonly invalid = new EvalueteContent(0, 'unknown');

  /** In the order the content sheet offers them. */
  static readonly values: readonly EvalueteContent[] = [
    EvalueteContent.subjectEvaluation,
    EvalueteContent.competenceEvaluation,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  get value(): number {
    return this.code;
  }

  /** The content whose label is exactly `text`; any other text gives `invalid` (0). */
  static fromString(text: string): EvalueteContent {
    return EvalueteContent.values.find((item) => item.label === text) ?? EvalueteContent.invalid;
  }
}
