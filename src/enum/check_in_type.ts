/** Attendance state of a check-in row. */
export class CheckInType {
  static readonly absentWithoutLeave = new CheckInType(0, 'Vắng không phép');
  static readonly absentWithLeave = new CheckInType(1, 'Vắng có phép');
  static readonly present = new CheckInType(2, 'Có mặt');
  static readonly none = new CheckInType(-1, 'unknown');

  static readonly #byCode: ReadonlyMap<number, CheckInType> = new Map([
    [0, CheckInType.absentWithoutLeave],
    [1, CheckInType.absentWithLeave],
    [2, CheckInType.present],
  ]);

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {}

  /** The value of a code; an unlisted code gives the none value. */
  static fromInt(code: number): CheckInType {
    return CheckInType.#byCode.get(code) ?? CheckInType.none;
  }

  toInt(): number {
    return this.code;
  }

  toString(): string {
    return this.label;
  }
}
