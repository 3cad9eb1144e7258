import { CodedValue } from './coded_value';

/** The kind of a homework question ("LoaiCauHoi"). */
export class QuestionType extends CodedValue {
  static readonly multipleChoice = new QuestionType(0, 'Trắc nghiệm nhiều lựa chọn');
  static readonly singleChoice = new QuestionType(1, 'Trắc nghiệm 1 lựa chọn');
  static readonly essay = new QuestionType(2, 'Tự luận');

  static readonly values: readonly QuestionType[] = [
    QuestionType.multipleChoice,
    QuestionType.singleChoice,
    QuestionType.essay,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The kind of a code; there is no catch-all member, so another code keeps its value and reads "unknown". */
  static fromInt(code: number): QuestionType {
    return QuestionType.values.find((type) => type.code === code) ?? new QuestionType(code, 'unknown');
  }
}
