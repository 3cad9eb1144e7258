import { CodedValue } from './coded_value';

/** A comment code of a subject assessed by comments; stored in "DiemNhanXet" as "1" to "5". */
export class NhanXetEnum extends CodedValue {
  static readonly choose = new NhanXetEnum(0, 'Chọn');
  static readonly b = new NhanXetEnum(1, 'B');
  static readonly a = new NhanXetEnum(2, 'A');
  static readonly aPlus = new NhanXetEnum(3, 'A+');
  static readonly notPassed = new NhanXetEnum(4, 'Chưa đạt');
  static readonly passed = new NhanXetEnum(5, 'Đạt');

  static readonly values: readonly NhanXetEnum[] = [
    NhanXetEnum.b,
    NhanXetEnum.a,
    NhanXetEnum.aPlus,
    NhanXetEnum.notPassed,
    NhanXetEnum.passed,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  get value(): number {
    return this.code;
  }

  /** The code's text as stored: empty for "Chọn". */
  get stored(): string {
    return this.code === 0 ? '' : String(this.code);
  }

  /** "1" to "5" give their members; any other text, or none, gives "Chọn". */
  static fromCode(text: string | undefined): NhanXetEnum {
    return NhanXetEnum.values.find((item) => String(item.code) === text) ?? NhanXetEnum.choose;
  }

  /** The member of a label; any other label, "Chọn" included, gives "Chọn". */
  static fromString(text: string): NhanXetEnum {
    return NhanXetEnum.values.find((item) => item.label === text) ?? NhanXetEnum.choose;
  }
}
