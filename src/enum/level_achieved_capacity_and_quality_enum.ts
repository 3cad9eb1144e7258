import { CodedValue } from './coded_value';

/** The level of a competence or quality; -1 stands for any code outside the four. */
export class LevelAchievedCapacityAndQualityEnum extends CodedValue {
  static readonly notEvaluated = new LevelAchievedCapacityAndQualityEnum(0, 'Chưa đánh giá');
  static readonly good = new LevelAchievedCapacityAndQualityEnum(1, 'Tốt');
  static readonly passed = new LevelAchievedCapacityAndQualityEnum(2, 'Đạt');
  static readonly needsEffort = new LevelAchievedCapacityAndQualityEnum(3, 'Cần cố gắng');
  static readonly none = new LevelAchievedCapacityAndQualityEnum(-1, 'unknown');

  /** Codes 0 to 3 in order. */
  static readonly values: readonly LevelAchievedCapacityAndQualityEnum[] = [
    LevelAchievedCapacityAndQualityEnum.notEvaluated,
    LevelAchievedCapacityAndQualityEnum.good,
    LevelAchievedCapacityAndQualityEnum.passed,
    LevelAchievedCapacityAndQualityEnum.needsEffort,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  get value(): number {
    return this.code;
  }

  /** The level of a code; any other code, or none, gives -1. */
  static fromCode(code: number | undefined): LevelAchievedCapacityAndQualityEnum {
    return (
      LevelAchievedCapacityAndQualityEnum.values.find((item) => item.code === code) ??
      LevelAchievedCapacityAndQualityEnum.none
    );
  }

  /** The level whose label is exactly `text`; any other text gives -1. */
  static fromString(text: string): LevelAchievedCapacityAndQualityEnum {
    return (
      LevelAchievedCapacityAndQualityEnum.values.find((item) => item.label === text) ??
      LevelAchievedCapacityAndQualityEnum.none
    );
  }
}
