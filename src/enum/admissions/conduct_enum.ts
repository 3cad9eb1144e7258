/*
 * Maps a year's conduct between its integer code, 1 to 4 rising from "Yếu" to "Tốt", and its exact
 * label.
 */
import { CodedValue, codeLookup, labelLookup } from '../coded_value';

/** A year's conduct ("IDLop6HanhKiem" … "IDLop9HanhKiem"); 0 is none. */
export class ConductEnum extends CodedValue {
  static readonly none = new ConductEnum(0, 'unknown');
  static readonly yeu = new ConductEnum(1, 'Yếu');
  // Written with a capital B, unlike the learning capacity's.
  static readonly trungBinh = new ConductEnum(2, 'Trung Bình');
  static readonly kha = new ConductEnum(3, 'Khá');
  static readonly tot = new ConductEnum(4, 'Tốt');

  static readonly values: readonly ConductEnum[] = [
    ConductEnum.yeu,
    ConductEnum.trungBinh,
    ConductEnum.kha,
    ConductEnum.tot,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /**
   * Static fields initialise from top to bottom, and codeLookup builds its map at once, so this
   * must stay below the list of values.
   */
  static readonly #byCode = codeLookup(ConductEnum.values, ConductEnum.none);
  static fromCode = (code: number | undefined) =>
    code === undefined ? ConductEnum.none : ConductEnum.#byCode(code);
  /**
   * Exact match: "Trung bình" with a small b gives none, code 0.
   */
  static fromString = labelLookup(ConductEnum.values, ConductEnum.none);
}
