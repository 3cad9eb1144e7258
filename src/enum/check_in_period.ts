import { CodedValue, codeLookup } from './coded_value';

/** The part of the school day an attendance entry or an absence is for. */
export class CheckInPeriod extends CodedValue {
  static readonly morning = new CheckInPeriod(1, 'Sáng');
  static readonly afternoon = new CheckInPeriod(2, 'Chiều');
  static readonly allDay = new CheckInPeriod(3, 'Cả ngày');
  static readonly none = new CheckInPeriod(0, 'unknown');

  static readonly #lookup = codeLookup(
    [CheckInPeriod.morning, CheckInPeriod.afternoon, CheckInPeriod.allDay],
    CheckInPeriod.none,
  );

  /** The three parts a form offers, in order. */
  static readonly choices: readonly CheckInPeriod[] = [
    CheckInPeriod.morning,
    CheckInPeriod.afternoon,
    CheckInPeriod.allDay,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The value of a code; an unlisted code gives the none value. */
  static fromInt(code: number): CheckInPeriod {
    return CheckInPeriod.#lookup(code);
  }
}
