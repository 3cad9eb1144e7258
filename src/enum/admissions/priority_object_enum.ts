/*
 * Maps an applicant's priority group between its text code and its label; as the code is a text,
 * the class stands apart from the integer-coded base and shares only the label lookup.
 */
import { labelLookup } from '../coded_value';

/** The applicant's priority group ("MaDoiTuongUuTien"), coded by a text; the empty code is none. */
export class PriorityObjectEnum {
  static readonly none = new PriorityObjectEnum('', 'unknown');
  static readonly nhom1 = new PriorityObjectEnum('NHOMDOITUONG1', 'Nhóm đối tượng 1');
  static readonly nhom2 = new PriorityObjectEnum('NHOMDOITUONG2', 'Nhóm đối tượng 2');
  static readonly nhom3 = new PriorityObjectEnum('NHOMDOITUONG3', 'Nhóm đối tượng 3');

  static readonly values: readonly PriorityObjectEnum[] = [
    PriorityObjectEnum.nhom1,
    PriorityObjectEnum.nhom2,
    PriorityObjectEnum.nhom3,
  ];

  private constructor(
    readonly code: string,
    readonly label: string,
  ) {}

  toString(): string {
    return this.label;
  }

  /**
   * An absent, empty or unlisted code matches no listed group and gives none, so "X" comes back
   * with the code "" and not "X".
   */
  static fromCode = (code: string | undefined): PriorityObjectEnum =>
    PriorityObjectEnum.values.find((value) => value.code === code) ?? PriorityObjectEnum.none;
  static fromString = labelLookup(PriorityObjectEnum.values, PriorityObjectEnum.none);
}
