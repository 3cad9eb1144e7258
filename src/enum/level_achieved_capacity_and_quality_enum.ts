/*
 * Reads a competence or quality rating from its code or from its label, both ways leading to the
 * same shared members. Both lookups are built from `values` and fall back to `none`, whose code is
 * -1 because 0 means not yet assessed.
 */
import { CodedValue, codeLookup, labelLookup } from './coded_value';

/** A competence or quality rating of the last primary year; 0 is a real value. */
export class LevelAchievedCapacityAndQualityEnum extends CodedValue {
  static readonly none = new LevelAchievedCapacityAndQualityEnum(-1, 'unknown');
  static readonly chuaDanhGia = new LevelAchievedCapacityAndQualityEnum(0, 'Chưa đánh giá');
  static readonly tot = new LevelAchievedCapacityAndQualityEnum(1, 'Tốt');
  static readonly dat = new LevelAchievedCapacityAndQualityEnum(2, 'Đạt');
  static readonly canCoGang = new LevelAchievedCapacityAndQualityEnum(3, 'Cần cố gắng');

  static readonly values: readonly LevelAchievedCapacityAndQualityEnum[] = [
    LevelAchievedCapacityAndQualityEnum.chuaDanhGia,
    LevelAchievedCapacityAndQualityEnum.tot,
    LevelAchievedCapacityAndQualityEnum.dat,
    LevelAchievedCapacityAndQualityEnum.canCoGang,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /**
   * Needs `values` and `none` to be set already, so it stays below them.
   */
  static readonly #byCode = codeLookup(
    LevelAchievedCapacityAndQualityEnum.values,
    LevelAchievedCapacityAndQualityEnum.none,
  );
  /**
   * An absent code gives `none`, not `chuaDanhGia`; only an explicit 0 means not yet assessed.
   */
  static fromCode = (code: number | undefined) =>
    code === undefined
      ? LevelAchievedCapacityAndQualityEnum.none
      : LevelAchievedCapacityAndQualityEnum.#byCode(code);
  static fromString = labelLookup(
    LevelAchievedCapacityAndQualityEnum.values,
    LevelAchievedCapacityAndQualityEnum.none,
  );
}
