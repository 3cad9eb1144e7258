import { CodedValue } from './coded_value';

/** The achievement level of a subject; -1 stands for any code outside the four. */
export class LevelAchievedSubjectEnum extends CodedValue {
  static readonly notEvaluated = new LevelAchievedSubjectEnum(0, 'Chưa đánh giá');
  static readonly wellCompleted = new LevelAchievedSubjectEnum(1, 'Hoàn thành tốt');
  static readonly completed = new LevelAchievedSubjectEnum(2, 'Hoàn thành');
  static readonly notCompleted = new LevelAchievedSubjectEnum(3, 'Chưa hoàn thành');
  static readonly none = new LevelAchievedSubjectEnum(-1, 'unknown');

  /** Codes 0 to 3, in the order the level sheet offers them. */
  static readonly values: readonly LevelAchievedSubjectEnum[] = [
    LevelAchievedSubjectEnum.notEvaluated,
    LevelAchievedSubjectEnum.wellCompleted,
    LevelAchievedSubjectEnum.completed,
    LevelAchievedSubjectEnum.notCompleted,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  get value(): number {
    return this.code;
  }

  /** The level of a code; any other code, or none, gives -1. */
  static fromCode(code: number | undefined): LevelAchievedSubjectEnum {
    return (
      LevelAchievedSubjectEnum.values.find((item) => item.code === code) ?? LevelAchievedSubjectEnum.none
    );
  }

  /** The level whose label is exactly `text`; any other text gives -1. */
  static fromString(text: string): LevelAchievedSubjectEnum {
    return (
      LevelAchievedSubjectEnum.values.find((item) => item.label === text) ?? LevelAchievedSubjectEnum.none
    );
  }
}
