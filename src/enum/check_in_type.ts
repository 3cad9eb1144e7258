import { CodedValue, codeLookup } from './coded_value';

/** Attendance state of a check-in row. */
export class CheckInType extends CodedValue {
  static readonly absentWithoutLeave = new CheckInType(0, 'Vắng không phép');
  static readonly absentWithLeave = new CheckInType(1, 'Vắng có phép');
  static readonly present = new CheckInType(2, 'Có mặt');
  static readonly none = new CheckInType(-1, 'unknown');

  static readonly #lookup = codeLookup(
    [CheckInType.absentWithoutLeave, CheckInType.absentWithLeave, CheckInType.present],
    CheckInType.none,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The value of a code; an unlisted code gives the none value. */
  static fromInt(code: number): CheckInType {
    return CheckInType.#lookup(code);
  }
}
