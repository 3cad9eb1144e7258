import { CodedValue, codeLookup } from './coded_value';

/** Kind of user; the codes travel as "UserType" and are stored in "user_type". */
export class UserType extends CodedValue {
  static readonly teacher = new UserType(1, 'Giáo Viên');
  static readonly student = new UserType(2, 'Học Sinh');
  static readonly parent = new UserType(3, 'Phụ Huynh');
  static readonly manager = new UserType(4, 'Quản lý');
  static readonly none = new UserType(0, 'unknown');

  static readonly #lookup = codeLookup(
    [UserType.teacher, UserType.student, UserType.parent, UserType.manager],
    UserType.none,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The value of a code; an unlisted code gives the none value. */
  static fromInt(code: number): UserType {
    return UserType.#lookup(code);
  }
}
