import { CodedValue } from './coded_value';

/** The evaluation period of a primary class. */
export class SemesterTH extends CodedValue {
  static readonly midTerm1 = new SemesterTH(1, 'Giữa học kỳ 1', 1, true);
  static readonly endTerm1 = new SemesterTH(2, 'Cuối HK1', 1, false);
  static readonly midTerm2 = new SemesterTH(3, 'Giữa học kỳ 2', 2, true);
  static readonly wholeYear = new SemesterTH(4, 'Cả năm', 2, false);
  static readonly invalid = new SemesterTH(-1, 'unknown', 2, false);

  /** In the order the period sheet offers them. */
  static readonly values: readonly SemesterTH[] = [
    SemesterTH.midTerm1,
    SemesterTH.endTerm1,
    SemesterTH.midTerm2,
    SemesterTH.wholeYear,
  ];

  private constructor(
    code: number,
    label: string,
    /** 1 for the first semester's periods, 2 for every other. */
    readonly semester: number,
    readonly isMidTerm: boolean,
  ) {
    super(code, label);
  }

  get value(): number {
    return this.code;
  }

  /** The period whose label is exactly `text`; any other text gives `invalid`. */
  static fromString(text: string): SemesterTH {
    return SemesterTH.values.find((item) => item.label === text) ?? SemesterTH.invalid;
  }
}
