/*
 * Reads a subject's achievement level from its code or its label, using two lookups built from the
 * one `values` list. Text or codes off the list end at `none`, so a caller can tell "no level"
 * (-1) from "not assessed" (0).
 */
import { CodedValue, codeLookup, labelLookup } from './coded_value';

/** A subject's achievement level in the last primary year ("IDMucDoDatDuoc"); 0 is a real value. */
export class LevelAchievedSubjectEnum extends CodedValue {
  static readonly none = new LevelAchievedSubjectEnum(-1, 'unknown');
  static readonly chuaDanhGia = new LevelAchievedSubjectEnum(0, 'Chưa đánh giá');
  static readonly hoanThanhTot = new LevelAchievedSubjectEnum(1, 'Hoàn thành tốt');
  static readonly hoanThanh = new LevelAchievedSubjectEnum(2, 'Hoàn thành');
  static readonly chuaHoanThanh = new LevelAchievedSubjectEnum(3, 'Chưa hoàn thành');

  static readonly values: readonly LevelAchievedSubjectEnum[] = [
    LevelAchievedSubjectEnum.chuaDanhGia,
    LevelAchievedSubjectEnum.hoanThanhTot,
    LevelAchievedSubjectEnum.hoanThanh,
    LevelAchievedSubjectEnum.chuaHoanThanh,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /**
   * Static fields are set in order, so this and `fromString` must follow `values` and `none`.
   */
  static readonly #byCode = codeLookup(LevelAchievedSubjectEnum.values, LevelAchievedSubjectEnum.none);
  /**
   * The undefined check comes first, so the table is asked only about real numbers: 2 gives
   * `hoanThanh`, 4 gives `none`.
   */
  static fromCode = (code: number | undefined) =>
    code === undefined ? LevelAchievedSubjectEnum.none : LevelAchievedSubjectEnum.#byCode(code);
  static fromString = labelLookup(LevelAchievedSubjectEnum.values, LevelAchievedSubjectEnum.none);
}
