import { CodedValue } from './coded_value';

/** The importance of a notice to parents, sent as its "MucDoQuanTrong". */
export class LevelImportantEnum extends CodedValue {
  static readonly thap = new LevelImportantEnum(1, 'Thấp');
  static readonly binhThuong = new LevelImportantEnum(2, 'Bình thường');
  static readonly cao = new LevelImportantEnum(3, 'Cao');
  static readonly ratCao = new LevelImportantEnum(4, 'Rất cao');
  static readonly khanCap = new LevelImportantEnum(5, 'Khẩn cấp');

  /** In the order the importance sheet offers them. */
  static readonly values: readonly LevelImportantEnum[] = [
    LevelImportantEnum.thap,
    LevelImportantEnum.binhThuong,
    LevelImportantEnum.cao,
    LevelImportantEnum.ratCao,
    LevelImportantEnum.khanCap,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The level of a number; a number that is none keeps its value and reads "unknown". */
  static fromInt(value: number): LevelImportantEnum {
    return (
      LevelImportantEnum.values.find((level) => level.code === value) ??
      new LevelImportantEnum(value, 'unknown')
    );
  }

  /** The level whose text is exactly `text`; any other text gives the value -1. */
  static fromString(text: string): LevelImportantEnum {
    return LevelImportantEnum.values.find((level) => level.label === text) ?? LevelImportantEnum.fromInt(-1);
  }
}
