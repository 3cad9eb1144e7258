/*
 * Turns the codes 0 to 12 into shared LearningStatusEnum objects through one lookup table. The
 * constructor is private, so a code outside that range ends at the `none` object instead of a new
 * one.
 */
import { CodedValue, codeLookup } from './coded_value';

/** Enrolment state of a student in a school year. */
export class LearningStatusEnum extends CodedValue {
  static readonly chuyenLop = new LearningStatusEnum(0, 'Chuyển lớp');
  static readonly dangHoc = new LearningStatusEnum(1, 'Đang học');
  /**
   * Codes 2 to 5 are the first semester's four changes and 6 to 9 repeat them in the same order
   * for the second, so 3 and 7 are the same event one semester apart. Codes 10 to 12 are for the
   * summer.
   */
  static readonly chuyenDenKy1 = new LearningStatusEnum(2, 'Chuyển đến kỳ 1');
  static readonly nghiHocXinHocLaiKy1 = new LearningStatusEnum(3, 'Nghỉ học xin học lại kỳ 1');
  static readonly chuyenDiKy1 = new LearningStatusEnum(4, 'Chuyển đi kỳ 1');
  static readonly thoiHocKy1 = new LearningStatusEnum(5, 'Thôi học kỳ 1');
  static readonly chuyenDenKy2 = new LearningStatusEnum(6, 'Chuyển đến kỳ 2');
  static readonly nghiHocXinHocLaiKy2 = new LearningStatusEnum(7, 'Nghỉ học xin học lại kỳ 2');
  static readonly chuyenDiKy2 = new LearningStatusEnum(8, 'Chuyển đi kỳ 2');
  static readonly thoiHocKy2 = new LearningStatusEnum(9, 'Thôi học kỳ 2');
  static readonly chuyenDenTrongHe = new LearningStatusEnum(10, 'Chuyển đến trong hè');
  static readonly chuyenDiTrongHe = new LearningStatusEnum(11, 'Chuyển đi trong hè');
  static readonly thoiHocTrongHe = new LearningStatusEnum(12, 'Thôi học trong hè');
  /**
   * The fallback is -1 because 0 is already a real state, `chuyenLop`.
   */
  static readonly none = new LearningStatusEnum(-1, 'unknown');

  /**
   * Must stay below the members, since static fields are set in order. A member left out here
   * would read as `none`.
   */
  static readonly #lookup = codeLookup(
    [
      LearningStatusEnum.chuyenLop,
      LearningStatusEnum.dangHoc,
      LearningStatusEnum.chuyenDenKy1,
      LearningStatusEnum.nghiHocXinHocLaiKy1,
      LearningStatusEnum.chuyenDiKy1,
      LearningStatusEnum.thoiHocKy1,
      LearningStatusEnum.chuyenDenKy2,
      LearningStatusEnum.nghiHocXinHocLaiKy2,
      LearningStatusEnum.chuyenDiKy2,
      LearningStatusEnum.thoiHocKy2,
      LearningStatusEnum.chuyenDenTrongHe,
      LearningStatusEnum.chuyenDiTrongHe,
      LearningStatusEnum.thoiHocTrongHe,
    ],
    LearningStatusEnum.none,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The value of a code; an unlisted code gives the none value. */
  static fromInt(code: number): LearningStatusEnum {
    return LearningStatusEnum.#lookup(code);
  }
}
