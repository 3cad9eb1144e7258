import { CodedValue, codeLookup } from './coded_value';

/** What a teacher opens the e-learning library for; travels as "id_purpose_use". */
export class PurposeUseEnum extends CodedValue {
  static readonly personal = new PurposeUseEnum(1, 'Sử dụng cá nhân');
  static readonly department = new PurposeUseEnum(2, 'Sử dụng chung - Sở');
  static readonly office = new PurposeUseEnum(3, 'Sử dụng chung - Phòng');
  static readonly school = new PurposeUseEnum(4, 'Sử dụng chung - Trường');
  static readonly unknown = new PurposeUseEnum(0, 'unknown');

  static readonly values: readonly PurposeUseEnum[] = [
    PurposeUseEnum.personal,
    PurposeUseEnum.department,
    PurposeUseEnum.office,
    PurposeUseEnum.school,
  ];

  /** The two a teacher can choose, in the sheet's order. */
  static readonly choices: readonly PurposeUseEnum[] = [PurposeUseEnum.personal, PurposeUseEnum.school];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  static readonly fromInt: (code: number) => PurposeUseEnum = codeLookup(
    PurposeUseEnum.values,
    PurposeUseEnum.unknown,
  );

  /** The purpose whose text is exactly `text`; any other gives `unknown`. */
  static fromString(text: string): PurposeUseEnum {
    return PurposeUseEnum.values.find((value) => value.label === text) ?? PurposeUseEnum.unknown;
  }
}

/** The shared flag of the subject and lesson calls: false only for personal use. */
export const isSharedUse = (purpose: unknown): boolean => purpose !== PurposeUseEnum.personal.code;
