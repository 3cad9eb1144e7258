/*
 * Turns the integer code of an evaluation sheet's kind into one of two shared values, or into
 * none.
 */
import { CodedValue, codeLookup } from './coded_value';

/** The kind of evaluation sheet: by day or by week. */
export class ChildEvalutionEnum extends CodedValue {
  static readonly byDay = new ChildEvalutionEnum(1, 'Đánh giá học sinh theo Ngày');
  static readonly byWeek = new ChildEvalutionEnum(2, 'Đánh giá học sinh theo Tuần');
  static readonly none = new ChildEvalutionEnum(0, 'unknown');

  static readonly #lookup = codeLookup(
    [ChildEvalutionEnum.byDay, ChildEvalutionEnum.byWeek],
    ChildEvalutionEnum.none,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /**
   * An unlisted code is not kept: 3 gives the none value, whose code is 0.
   */
  static fromInt(code: number): ChildEvalutionEnum {
    return ChildEvalutionEnum.#lookup(code);
  }
}
