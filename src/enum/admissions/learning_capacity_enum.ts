/*
 * Maps a year's learning capacity between its integer code and its exact label, with absent or
 * unlisted input ending at the none value.
 */
import { CodedValue, codeLookup, labelLookup } from '../coded_value';

/** A year's learning capacity ("IDLop6HocLuc" … "IDLop9HocLuc"); 0 is none. */
export class LearningCapacityEnum extends CodedValue {
  /**
   * Codes here run from best (1) to weakest (5), the reverse of conduct, and "Khá" is 2 here but 3
   * there, so a code must not be passed between the two types.
   */
  static readonly none = new LearningCapacityEnum(0, 'unknown');
  static readonly gioi = new LearningCapacityEnum(1, 'Giỏi');
  static readonly kha = new LearningCapacityEnum(2, 'Khá');
  static readonly trungBinh = new LearningCapacityEnum(3, 'Trung bình');
  static readonly yeu = new LearningCapacityEnum(4, 'Yếu');
  static readonly kem = new LearningCapacityEnum(5, 'Kém');

  static readonly values: readonly LearningCapacityEnum[] = [
    LearningCapacityEnum.gioi,
    LearningCapacityEnum.kha,
    LearningCapacityEnum.trungBinh,
    LearningCapacityEnum.yeu,
    LearningCapacityEnum.kem,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  static readonly #byCode = codeLookup(LearningCapacityEnum.values, LearningCapacityEnum.none);
  /**
   * An absent code is answered before the lookup, which takes only numbers.
   */
  static fromCode = (code: number | undefined) =>
    code === undefined ? LearningCapacityEnum.none : LearningCapacityEnum.#byCode(code);
  static fromString = labelLookup(LearningCapacityEnum.values, LearningCapacityEnum.none);
}
