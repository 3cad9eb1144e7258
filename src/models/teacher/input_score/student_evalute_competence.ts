import { contentOf } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';
import { field, readFields, type FieldsOf } from '../../../core/json/record_fields';

/** The 15 levels, in the order the server reads and writes them. */
export const competenceLevelTable = {
  tuPhucVuNl: ['TuPhucVuNL', field.optInt],
  giaoTiepNl: ['GiaoTiepNL', field.optInt],
  tuHocNl: ['TuHocNL', field.optInt],
  chamHocPc: ['ChamHocPC', field.optInt],
  tuTrongPc: ['TuTrongPC', field.optInt],
  trungThucPc: ['TrungThucPC', field.optInt],
  yeuMoiNguoiPc: ['YeuMoiNguoiPC', field.optInt],
  ngonNguNl: ['NgonNguNL', field.optInt],
  tinhToanNl: ['TinhToanNL', field.optInt],
  khoaHocNl: ['KhoaHocNL', field.optInt],
  thamMyNl: ['ThamMyNL', field.optInt],
  theChatNl: ['TheChatNL', field.optInt],
  yeuNuocPc: ['YeuNuocPC', field.optInt],
  tinHocNl: ['TinHocNL', field.optInt],
  congNgheNl: ['CongNgheNL', field.optInt],
} as const;

export type CompetenceLevelName = keyof typeof competenceLevelTable;
export type CompetenceLevels = FieldsOf<typeof competenceLevelTable>;

/** True hides that level's row in the form. */
const hiddenTable = {
  isAnCotTuPhucVuNl: ['IsAnCotTuPhucVuNL', field.optBool],
  isAnCotGiaoTiepNl: ['IsAnCotGiaoTiepNL', field.optBool],
  isAnCotTuHocNl: ['IsAnCotTuHocNL', field.optBool],
  isAnCotChamHocPc: ['IsAnCotChamHocPC', field.optBool],
  isAnCotTuTrongPc: ['IsAnCotTuTrongPC', field.optBool],
  isAnCotTrungThucPc: ['IsAnCotTrungThucPC', field.optBool],
  isAnCotYeuMoiNguoiPc: ['IsAnCotYeuMoiNguoiPC', field.optBool],
  isAnCotNgonNguNl: ['IsAnCotNgonNguNL', field.optBool],
  isAnCotTinhToanNl: ['IsAnCotTinhToanNL', field.optBool],
  isAnCotKhoaHocNl: ['IsAnCotKhoaHocNL', field.optBool],
  isAnCotThamMyNl: ['IsAnCotThamMyNL', field.optBool],
  isAnCotTheChatNl: ['IsAnCotTheChatNL', field.optBool],
  isAnCotYeuNuocPc: ['IsAnCotYeuNuocPC', field.optBool],
  isAnCotTinHocNl: ['IsAnCotTinHocNL', field.optBool],
  isAnCotCongNgheNl: ['IsAnCotCongNgheNL', field.optBool],
} as const;

type HiddenName = keyof typeof hiddenTable;

const studentEvaluteCompetenceTable = {
  idLopHocSinhNienHoc: ['idLopHocSinhNienHoc', field.optInt],
  hocKy: ['hocKy', field.optInt],
  tenHocKy: ['tenHocKy', field.optText],
  maHocSinh: ['maHocSinh', field.optText],
  hoDem: ['hoDem', field.optText],
  ten: ['ten', field.optText],
  soThuTu: ['soThuTu', field.optInt],
  isThongTu22: ['isThongTu22', field.optBool],
  ...competenceLevelTable,
  ...hiddenTable,
  isDaLenLop: ['IsDaLenLop', field.optBool],
  isDaKhoaDanhGia: ['IsDaKhoaDanhGia', field.optBool],
} as const;

/** One level of the form: its member, the flag that hides it, its row title in each layout. */
export interface CompetenceLevel {
  readonly name: CompetenceLevelName;
  readonly hidden: HiddenName;
  /** Absent: the older layout has no row for it. */
  readonly older: string | undefined;
  readonly newer: string;
}

const level = (name: CompetenceLevelName, older: string | undefined, newer: string): CompetenceLevel => ({
  name,
  hidden: `isAnCot${name[0]!.toUpperCase()}${name.slice(1)}` as HiddenName,
  older,
  newer,
});

/** The 15 levels in key order, with the row titles of both layouts. */
export const competenceLevels: readonly CompetenceLevel[] = [
  level('tuPhucVuNl', 'Tự phục vụ - tự quản', 'Giải quyết vấn đề và sáng tạo'),
  level('giaoTiepNl', 'Hợp tác', 'Giao tiếp và hợp tác'),
  level('tuHocNl', 'Tự học', 'Tự chủ và tự học'),
  level('chamHocPc', 'Chăm học - chăm làm', 'Chăm chỉ'),
  level('tuTrongPc', 'Tự tin - trách nhiệm', 'Trách nhiệm'),
  level('trungThucPc', 'Trung thực - kỉ luật', 'Trung thực'),
  level('yeuMoiNguoiPc', 'Đoàn kết - yêu thương', 'Nhân ái'),
  level('ngonNguNl', undefined, 'Ngôn ngữ'),
  level('tinhToanNl', undefined, 'Tính toán'),
  level('khoaHocNl', undefined, 'Khoa học'),
  level('thamMyNl', undefined, 'Thẩm mỹ'),
  level('theChatNl', undefined, 'Thể chất'),
  level('yeuNuocPc', undefined, 'Yêu nước'),
  level('tinHocNl', undefined, 'Tin học'),
  level('congNgheNl', undefined, 'Công nghệ'),
];

/** The level whose row is titled `title` in either layout, compared exactly. */
export const levelOfTitle = (title: string): CompetenceLevel | undefined =>
  competenceLevels.find((item) => item.older === title || item.newer === title);

/**
 * One student's competence and quality evaluation for a period. No value equality: two
 * records are the same only when they are one object, so every chosen level is a new state.
 */
export class StudentEvaluteCompetenceModel extends contentOf(studentEvaluteCompetenceTable) {
  static fromJson(json: JsonObject): StudentEvaluteCompetenceModel {
    return new StudentEvaluteCompetenceModel(readFields(studentEvaluteCompetenceTable, json));
  }

  /** Each given level replaces the old one; everything else is copied. */
  copyWith(levels: Partial<CompetenceLevels>): StudentEvaluteCompetenceModel {
    const next: Record<string, unknown> = { ...this.fields };
    for (const [name, value] of Object.entries(levels)) if (value !== undefined) next[name] = value;
    return new StudentEvaluteCompetenceModel(next as StudentEvaluteCompetenceModel['fields']);
  }

  /** True: the older layout of 3 competences and 4 qualities. */
  get isOlderLayout(): boolean {
    return this.fields.isThongTu22 === true;
  }

  /** Promoted or locked: no level may change. */
  get isReadOnly(): boolean {
    return this.fields.isDaLenLop === true || this.fields.isDaKhoaDanhGia === true;
  }

  /** Promoted: nothing is saved any more. */
  get canSave(): boolean {
    return this.fields.isDaLenLop !== true;
  }

  /** The levels this record's layout shows, in key order, without those its flags hide. */
  get shownLevels(): readonly CompetenceLevel[] {
    return competenceLevels.filter(
      (item) => (!this.isOlderLayout || item.older !== undefined) && this.fields[item.hidden] !== true,
    );
  }

  get fullName(): string {
    return `${this.fields.hoDem ?? ''} ${this.fields.ten ?? ''}`;
  }
}

/** The level of a member name. */
export const competenceLevel = (name: CompetenceLevelName): CompetenceLevel =>
  competenceLevels.find((item) => item.name === name)!;
