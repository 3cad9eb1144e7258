import { CodedValue } from './coded_value';

/** How a subject's score type is assessed; the server writes the labels with these capitals. */
export class TypeOfAssessmentEnum extends CodedValue {
  static readonly choose = new TypeOfAssessmentEnum(0, 'Chọn');
  static readonly score = new TypeOfAssessmentEnum(1, 'Cho Điểm');
  static readonly comment = new TypeOfAssessmentEnum(2, 'Nhận Xét');
  static readonly invalid = new TypeOfAssessmentEnum(-1, 'unknown');

  static readonly values: readonly TypeOfAssessmentEnum[] = [
    TypeOfAssessmentEnum.choose,
    TypeOfAssessmentEnum.score,
    TypeOfAssessmentEnum.comment,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  get value(): number {
    return this.code;
  }

  /** The kind whose label is exactly `text` (case included); any other text gives `invalid`. */
  static fromString(text: string): TypeOfAssessmentEnum {
    return TypeOfAssessmentEnum.values.find((item) => item.label === text) ?? TypeOfAssessmentEnum.invalid;
  }
}
