import type { Json } from '../../../../core/json/json_readers';
import type {
  CuoiNam22,
  HocBaMonHoc,
  LstModel,
  QuaTrinhHocTap22,
} from '../../../../models/student/school_record_model/school_record';
import { decimalText } from '../../../../shared/utils/decimal_text';

// The rules of a 2022 year-end page: which subjects show, their comments, and the quality
// and competence rows of the year's scheme (Circular 22 under code 1, else the 2018
// curriculum) with their level codes, hiding flags and comments.

/** A value the server sends in any kind, as text; nothing is the empty text. */
export function anyText(value: Json): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Subjects with an evaluation kind, and those without one whose flag is exactly false. */
export const keptSubjects = (year: QuaTrinhHocTap22): HocBaMonHoc[] =>
  (year.hocBaMonHoc ?? []).filter(
    (s) => s.loaiDanhGiaHocSinhMonHoc !== undefined || s.isKhongTinhTrungBinhChung === false,
  );

/** Per kept subject, the comment of the first year-end entry of the same name. */
export function subjectComments(cuoiNam: CuoiNam22 | undefined, subjects: readonly HocBaMonHoc[]): string[] {
  const entries = cuoiNam?.listDanhGiaMonHocVaHoatDongGiaoDuc22 ?? [];
  return subjects.map(
    (subject) => entries.find((entry) => entry.tenMonHoc === subject.tenMonHoc)?.nhanXet ?? '',
  );
}

type Flag = { [K in keyof LstModel]: LstModel[K] extends boolean | undefined ? K : never }[keyof LstModel];
type Level = Exclude<
  { [K in keyof LstModel]: LstModel[K] extends string | undefined ? K : never }[keyof LstModel],
  'nhanXetNL' | 'nhanXetPC'
>;
type Comment = Exclude<Extract<keyof CuoiNam22, `nhanXet${string}`>, 'nhanXetNL' | 'nhanXetPC'>;

/** One row of a quality or competence table. */
interface EvaluationRow {
  readonly label: string;
  readonly level: Level;
  readonly hidden: Flag;
  readonly comment: Comment;
}

const evaluationRow = (label: string, level: Level, hidden: Flag, comment: Comment): EvaluationRow => ({
  label,
  level,
  hidden,
  comment,
});

// The first and third rows cross their level keys and comments as the school's own
// Circular 22 form does; the level keys then match the 2018 general competences.
const competences22 = [
  evaluationRow('Tự phục vụ, tự quản', 'tuHocVietTatNL', 'isAnCotTuHocNL', 'nhanXetTuPhucVuNL'),
  evaluationRow('Hợp tác', 'giaoTiepVietTatNL', 'isAnCotGiaoTiepNL', 'nhanXetGiaoTiepNL'),
  evaluationRow('Tự học và giải quyết vấn đề', 'tuPhucVuVietTatNL', 'isAnCotTuPhucVuNL', 'nhanXetTuHocNL'),
];

const qualities22 = [
  evaluationRow('Chăm học, chăm làm', 'chamHocVietTatPC', 'isAnCotChamHocPC', 'nhanXetChamHocPC'),
  evaluationRow('Tự tin, trách nhiệm', 'tuTrongVietTatPC', 'isAnCotTuTrongPC', 'nhanXetTuTrongPC'),
  evaluationRow('Trung thực, kỉ luật', 'trungThucVietTatPC', 'isAnCotTrungThucPC', 'nhanXetTrungThucPC'),
  evaluationRow(
    'Đoàn kết, yêu thương',
    'yeuMoiNguoiVietTatPC',
    'isAnCotYeuMoiNguoiPC',
    'nhanXetYeuMoiNguoiPC',
  ),
];

const mainQualities = [
  evaluationRow('Yêu nước', 'yeuNuocVietTatPC', 'isAnCotYeuNuocPC', 'nhanXetYeuNuocPC'),
  evaluationRow('Nhân ái', 'yeuMoiNguoiVietTatPC', 'isAnCotYeuMoiNguoiPC', 'nhanXetYeuMoiNguoiPC'),
  evaluationRow('Chăm chỉ', 'chamHocVietTatPC', 'isAnCotChamHocPC', 'nhanXetChamHocPC'),
  evaluationRow('Trung thực', 'trungThucVietTatPC', 'isAnCotTrungThucPC', 'nhanXetTrungThucPC'),
  evaluationRow('Trách nhiệm', 'tuTrongVietTatPC', 'isAnCotTuTrongPC', 'nhanXetTuTrongPC'),
];

const generalCompetences = [
  evaluationRow('Tự chủ và tự học', 'tuHocVietTatNL', 'isAnCotTuHocNL', 'nhanXetTuHocNL'),
  evaluationRow('Giao tiếp và hợp tác', 'giaoTiepVietTatNL', 'isAnCotGiaoTiepNL', 'nhanXetGiaoTiepNL'),
  evaluationRow(
    'Giải quyết vấn đề và sáng tạo',
    'tuPhucVuVietTatNL',
    'isAnCotTuPhucVuNL',
    'nhanXetTuPhucVuNL',
  ),
];

const specificCompetences = [
  evaluationRow('Ngôn ngữ', 'ngonNguVietTatNL', 'isAnCotNgonNguNL', 'nhanXetNgonNguNL'),
  evaluationRow('Tính toán', 'tinhToanVietTatNL', 'isAnCotTinhToanNL', 'nhanXetTinhToanNL'),
  evaluationRow('Khoa học', 'khoaHocVietTatNL', 'isAnCotKhoaHocNL', 'nhanXetKhoaHocNL'),
  evaluationRow('Tin học', 'tinHocVietTatNL', 'isAnCotTinHocNL', 'nhanXetTinHocNL'),
  evaluationRow('Công nghệ', 'congNgheVietTatNL', 'isAnCotCongNgheNL', 'nhanXetCongNgheNL'),
  evaluationRow('Thẩm mỹ', 'thamMyVietTatNL', 'isAnCotThamMyNL', 'nhanXetThamMyNL'),
  evaluationRow('Thể chất', 'theChatVietTatNL', 'isAnCotTheChatNL', 'nhanXetTheChatNL'),
];

/** The tables of a scheme; a scheme without a table has none of its rows. */
const tablesOf = (code: number) => {
  const tt22 = code === 1;
  return {
    qualities: tt22 ? qualities22 : mainQualities,
    competences22: tt22 ? competences22 : [],
    general: tt22 ? [] : generalCompetences,
    specific: tt22 ? [] : specificCompetences,
  };
};

const shownRows = (rows: readonly EvaluationRow[], model: LstModel) =>
  rows.filter((row) => model[row.hidden] !== true);

/**
 * A list of labels or level codes of the year's scheme, by its key (compared in lower
 * case); without a level model, or for an unknown key, none.
 */
export function phamChatList(key: string, model: LstModel | undefined, code: number): string[] {
  if (model === undefined) return [];
  const tables = tablesOf(code);
  const labels = (rows: readonly EvaluationRow[]) => shownRows(rows, model).map((row) => row.label);
  const levels = (rows: readonly EvaluationRow[]) =>
    shownRows(rows, model).map((row) => model[row.level] ?? '');
  switch (key.toLowerCase()) {
    case 'pham_chat_title':
      return labels(tables.qualities);
    case 'pham_chat_data':
      return levels(tables.qualities);
    case 'nang_luc_tt_22_title':
      return labels(tables.competences22);
    case 'nang_luc_muc_dat_duoc_tt_22':
      return levels(tables.competences22);
    case 'nang_luc_chung_title':
      return labels(tables.general);
    case 'nang_luc_chung_data':
      return levels(tables.general);
    case 'nang_luc_dac_thu_title':
      return labels(tables.specific);
    case 'nang_luc_dac_thu_data':
      return levels(tables.specific);
    default:
      return [];
  }
}

export type EvaluationTable = 'qualities' | 'competences22' | 'general' | 'specific';

/** The comment of each shown row of a table, from the year-end block (none without one). */
export function evaluationComments(
  table: EvaluationTable,
  model: LstModel | undefined,
  cuoiNam: CuoiNam22 | undefined,
  code: number,
): string[] {
  if (model === undefined) return [];
  return shownRows(tablesOf(code)[table], model).map((row) =>
    cuoiNam === undefined ? '' : anyText(cuoiNam[row.comment]),
  );
}

/** What the year-end page shows of one school year. */
export function yearValues(year: QuaTrinhHocTap22) {
  const subjects = keptSubjects(year);
  const cuoiNam = year.cuoiNam;
  const count = (value: number | undefined) => String(value ?? 0);
  const measure = (value: Json | undefined) => (value === undefined || value === null ? '0' : anyText(value));
  return {
    model: year.lstModel?.[0],
    cuoiNam,
    code: year.enumThongTuSGD ?? 0,
    label: year.namHoc ?? '',
    height: measure(cuoiNam?.chieuCao),
    weight: measure(cuoiNam?.canNang),
    withLeave: count(cuoiNam?.coPhep),
    withoutLeave: count(cuoiNam?.khongPhep),
    subjectNames: subjects.map((s) => s.tenMonHoc ?? ''),
    subjectLevels: subjects.map((s) => s.tenVietTat ?? ''),
    subjectScores: subjects.map((s) => (s.diemKTDK === undefined ? '-' : decimalText(s.diemKTDK))),
    subjectComments: subjectComments(cuoiNam, subjects),
    result: cuoiNam?.danhGiaKQGD ?? '',
    rewards: cuoiNam?.khenThuong ?? '',
    completion: cuoiNam?.hoanThanhChuongTrinh ?? '',
  };
}
