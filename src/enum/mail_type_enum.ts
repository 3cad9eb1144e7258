import { CodedValue } from './coded_value';

/** The mailbox's five folders, in the order of its drawer; the code travels as "LoaiThu". */
export class MailTypeEnum extends CodedValue {
  static readonly inbox = new MailTypeEnum(1, 'Hộp thư đến');
  static readonly sent = new MailTypeEnum(2, 'Hộp thư đi');
  static readonly drafts = new MailTypeEnum(3, 'Thư nháp');
  static readonly trash = new MailTypeEnum(4, 'Thùng rác');
  static readonly important = new MailTypeEnum(5, 'Quan trọng');

  static readonly values: readonly MailTypeEnum[] = [
    MailTypeEnum.inbox,
    MailTypeEnum.sent,
    MailTypeEnum.drafts,
    MailTypeEnum.trash,
    MailTypeEnum.important,
  ];

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The folder of a code; any other code keeps its value and reads "unknown". */
  static fromCode(code: number): MailTypeEnum {
    return MailTypeEnum.values.find((type) => type.code === code) ?? new MailTypeEnum(code, 'unknown');
  }
}
