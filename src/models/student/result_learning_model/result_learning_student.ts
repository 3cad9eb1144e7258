/*
 * Maps a term result and a whole-year result between JSON and typed records, each holding summary
 * texts and a list of subject rows. The row table is declared first, since its fromJson and toJson
 * are passed to field.list while the parent table is being built. The scores are kept as texts, so
 * nothing here computes with them.
 */
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// Two older result answers the envelope still reads; no screen shows them.

const listDiemMonHocTable = {
  idMonHoc: ['IDMonHoc', field.int],
  tenMonHoc: ['TenMonHoc', field.text],
  trungBinhMonHoc: ['TrungBinhMonHoc', field.text],
  kttxmieng: ['Kttxmieng', field.text],
  kttx15P: ['Kttx15P', field.text],
  kttxTH: ['KttxTH', field.text],
  ktdk1tiet: ['Ktdk1tiet', field.text],
  ktdkTH: ['KtdkTH', field.text],
  ktHK: ['KtHK', field.text],
  thutuMon: ['ThutuMon', field.int],
  giaoVienNhanXetHK1: ['GiaoVienNhanXetHK1', field.text],
  giaoVienNhanXetHK2: ['GiaoVienNhanXetHK2', field.text],
  giaoVienNhanXetCN: ['GiaoVienNhanXetCN', field.text],
} as const;

export type ListDiemMonHoc = FieldsOf<typeof listDiemMonHocTable>;
/**
 * Used below as the row reader and writer of the term result.
 */
export const ListDiemMonHoc = recordOf(listDiemMonHocTable);

/**
 * The fields use the required kinds, unlike the summary of the whole-year result, whose texts are
 * optional.
 */
const resultLearningStudentTable = {
  diemTBHK: ['DiemTBHK', field.text],
  hocLucHK: ['HocLucHK', field.text],
  hanhKiemHK: ['HanhKiemHK', field.text],
  danhHieuHK: ['DanhHieuHK', field.text],
  listDiemMonHoc: ['ListDiemMonHoc', field.list(ListDiemMonHoc.fromJson, ListDiemMonHoc.toJson)],
} as const;

/** A term result. */
export type ResultLearningStudent = FieldsOf<typeof resultLearningStudentTable>;
export const ResultLearningStudent = recordOf(resultLearningStudentTable);

/**
 * A row carries both terms and the year side by side, so a subject appears with three averages and
 * three teacher comments. The order number has another key than in the term rows: "SoThuTuMon"
 * here, "ThutuMon" there.
 */
const listDiemTrungBinhMonHocTable = {
  idMonHoc: ['IDMonHoc', field.int],
  tenMonHoc: ['TenMonHoc', field.text],
  soThuTuMon: ['SoThuTuMon', field.int],
  diemTBMHK1: ['DiemTBMHK1', field.text],
  diemTBMHK2: ['DiemTBMHK2', field.text],
  diemTBMCN: ['DiemTBMCN', field.text],
  giaoVienNhanXetHK1: ['GiaoVienNhanXetHK1', field.text],
  giaoVienNhanXetHK2: ['GiaoVienNhanXetHK2', field.text],
  giaoVienNhanXetCN: ['GiaoVienNhanXetCN', field.text],
} as const;

export type ListDiemTrungBinhMonHoc = FieldsOf<typeof listDiemTrungBinhMonHocTable>;
export const ListDiemTrungBinhMonHoc = recordOf(listDiemTrungBinhMonHocTable);

/**
 * The six summary texts may be missing, but the subject list uses the required list kind, so an
 * answer without results still has to send its list.
 */
const resultWholeYearStudentTable = {
  diemTBHK1: ['DiemTBHK1', field.optText],
  diemTBHK2: ['DiemTBHK2', field.optText],
  diemTBCN: ['DiemTBCN', field.optText],
  hocLucCN: ['HocLucCN', field.optText],
  hanhKiemCN: ['HanhKiemCN', field.optText],
  danhHieuCN: ['DanhHieuCN', field.optText],
  listDiemTrungBinhMonHoc: [
    'ListDiemTrungBinhMonHoc',
    field.list(ListDiemTrungBinhMonHoc.fromJson, ListDiemTrungBinhMonHoc.toJson),
  ],
} as const;

/** A whole-year result. */
export type ResultWholeYearStudent = FieldsOf<typeof resultWholeYearStudentTable>;
export const ResultWholeYearStudent = recordOf(resultWholeYearStudentTable);
