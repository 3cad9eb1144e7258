/** Kind of user; the codes travel as "UserType" and are stored in "user_type". */
export class UserType {
  static readonly teacher = new UserType(1, 'Giáo Viên');
  static readonly student = new UserType(2, 'Học Sinh');
  static readonly parent = new UserType(3, 'Phụ Huynh');
  static readonly manager = new UserType(4, 'Quản lý');
  static readonly none = new UserType(0, 'unknown');

  static readonly #byCode: ReadonlyMap<number, UserType> = new Map([
    [1, UserType.teacher],
    [2, UserType.student],
    [3, UserType.parent],
    [4, UserType.manager],
  ]);

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {}

  /** The value of a code; an unlisted code gives the none value. */
  static fromInt(code: number): UserType {
    return UserType.#byCode.get(code) ?? UserType.none;
  }

  toInt(): number {
    return this.code;
  }

  toString(): string {
    return this.label;
  }
}
