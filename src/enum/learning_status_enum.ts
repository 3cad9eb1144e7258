/** Enrolment state of a student in a school year. */
export class LearningStatusEnum {
  static readonly chuyenLop = new LearningStatusEnum(0, 'Chuyển lớp');
  static readonly dangHoc = new LearningStatusEnum(1, 'Đang học');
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
  static readonly none = new LearningStatusEnum(-1, 'unknown');

  static readonly #byCode: ReadonlyMap<number, LearningStatusEnum> = new Map([
    [0, LearningStatusEnum.chuyenLop],
    [1, LearningStatusEnum.dangHoc],
    [2, LearningStatusEnum.chuyenDenKy1],
    [3, LearningStatusEnum.nghiHocXinHocLaiKy1],
    [4, LearningStatusEnum.chuyenDiKy1],
    [5, LearningStatusEnum.thoiHocKy1],
    [6, LearningStatusEnum.chuyenDenKy2],
    [7, LearningStatusEnum.nghiHocXinHocLaiKy2],
    [8, LearningStatusEnum.chuyenDiKy2],
    [9, LearningStatusEnum.thoiHocKy2],
    [10, LearningStatusEnum.chuyenDenTrongHe],
    [11, LearningStatusEnum.chuyenDiTrongHe],
    [12, LearningStatusEnum.thoiHocTrongHe],
  ]);

  private constructor(
    readonly code: number,
    readonly label: string,
  ) {}

  /** The value of a code; an unlisted code gives the none value. */
  static fromInt(code: number): LearningStatusEnum {
    return LearningStatusEnum.#byCode.get(code) ?? LearningStatusEnum.none;
  }

  toInt(): number {
    return this.code;
  }

  toString(): string {
    return this.label;
  }
}
