/*
 * Turns the JSON of a graded exam paper into typed records and back, and declares the requests
 * that ask for one. Each table pairs a member with its JSON key and reader; FieldsOf derives the
 * type from it and recordOf the fromJson and toJson functions. The tables nest from the bottom up:
 * options and media go into a question, then questions and totals into the paper, so a child
 * record must be defined before the table that hands its functions on. Writing follows the same
 * path as reading, except that a question leaves out its parent's text.
 */
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { CauTraLoiDungSai } from './exam_paper';
import type { ScheduleExamContent } from './schedule_exam_student';

// A graded paper as the review reads it. The review only reads; every record still writes
// back the keys it reads, in its table's order. Scores read as any JSON number.

const resultCauTraLoiTable = {
  id: ['ID', field.int],
  cauTraLoi: ['CauTraLoi', field.optText],
  isChecked: ['IsChecked', field.bool],
  idCauHoiThi: ['IDCauHoiThi', field.int],
  isCauTraLoiDung: ['IsCauTraLoiDung', field.bool],
  stt: ['STT', field.kept],
} as const;
/**
 * Types and values have separate namespaces, so one import of this name gives both the shape and
 * its fromJson and toJson.
 */
export type ResultCauTraLoi = FieldsOf<typeof resultCauTraLoiTable>;
/**
 * Both ids use field.int, which throws on null, while the question further down may lack its own
 * id.
 */
export const ResultCauTraLoi = recordOf(resultCauTraLoiTable);

const listMediaTable = {
  idCauHoi: ['IDCauHoi', field.optInt],
  idCauHoiCha: ['IDCauHoiCha', field.optInt],
  userId: ['UserId', field.kept],
  idMedia: ['IDMedia', field.optInt],
  mediaFile: ['MediaFile', field.optText],
  fileName: ['FileName', field.optText],
  tenFile: ['TenFile', field.optText],
  url: ['URL', field.optText],
} as const;
export type ListMedia = FieldsOf<typeof listMediaTable>;
export const ListMedia = recordOf(listMediaTable);

/**
 * The keys are those of listMediaTable, but idCauHoi, mediaFile, fileName, tenFile and url are
 * kept as read instead of checked. A caller can't count on text here, so the two tables are not
 * interchangeable.
 */
const listMediaChaTable = {
  idCauHoi: ['IDCauHoi', field.kept],
  idCauHoiCha: ['IDCauHoiCha', field.optInt],
  userId: ['UserId', field.kept],
  idMedia: ['IDMedia', field.optInt],
  mediaFile: ['MediaFile', field.kept],
  fileName: ['FileName', field.kept],
  tenFile: ['TenFile', field.kept],
  url: ['URL', field.kept],
} as const;
export type ListMediaCha = FieldsOf<typeof listMediaChaTable>;
export const ListMediaCha = recordOf(listMediaChaTable);

/**
 * Nearly everything may be absent, but the three field.list members may not: an empty list is
 * fine, a null one throws. Only cauTraLoiDungSaiCuaHS is an optional list. diemTheoCau is kept as
 * read, unlike diem, so check that it is a number before adding it up.
 */
const resultCauHoiTable = {
  id: ['ID', field.optInt],
  cauHoi: ['CauHoi', field.optText],
  soThuTu: ['SoThuTu', field.optInt],
  diem: ['Diem', field.optReal],
  isTraLoiDung: ['IsTraLoiDung', field.optBool],
  isDaTraLoi: ['IsDaTraLoi', field.optBool],
  goiY: ['GoiY', field.kept],
  loaiCauHoi: ['LoaiCauHoi', field.optInt],
  enumLoaiCauHoi: ['EnumLoaiCauHoi', field.optInt],
  cauTraLoiTuLuan: ['CauTraLoiTuLuan', field.optText],
  idCauHoiThi: ['IDCauHoiThi', field.optInt],
  nhanXetCuaGV: ['NhanXetCuaGV', field.kept],
  diemTheoCau: ['DiemTheoCau', field.kept],
  enumMucDoNhanThuc: ['EnumMucDoNhanThuc', field.optInt],
  stt: ['STT', field.optInt],
  isPhanVan: ['IsPhanVan', field.optBool],
  listCauTraLoi: ['ListCauTraLoi', field.list(ResultCauTraLoi.fromJson, ResultCauTraLoi.toJson)],
  cauTraLoiDungSaiCuaHS: [
    'CauTraLoiDungSaiCuaHS',
    field.optList(CauTraLoiDungSai.fromJson, CauTraLoiDungSai.toJson),
  ],
  idCauHoiCha: ['IDCauHoiCha', field.optInt],
  cauHoiCha: ['CauHoiCha', field.optText],
  listMedia: ['ListMedia', field.list(ListMedia.fromJson, ListMedia.toJson)],
  listMediaCha: ['ListMediaCha', field.list(ListMediaCha.fromJson, ListMediaCha.toJson)],
} as const;
export type ResultCauHoi = FieldsOf<typeof resultCauHoiTable>;
/**
 * The plain record stays under its own name so that the toJson below can call it; calling
 * ResultCauHoi.toJson there would recurse.
 */
const resultCauHoi = recordOf(resultCauHoiTable);
/**
 * The spread has to come first, or the plain toJson would replace the one defined here. The
 * paper's listCauHoi uses this object too, so the parent text is also dropped when a whole paper
 * is written.
 */
export const ResultCauHoi = {
  ...resultCauHoi,
  /** The parent question's text is shown, never sent back. */
  toJson: (value: ResultCauHoi): JsonObject => {
    const json = resultCauHoi.toJson(value);
    // An absent value would still be written as null, so the key itself is removed. IDCauHoiCha
    // stays, and the record keeps its cauHoiCha for display.
    delete json.CauHoiCha;
    return json;
  },
};

/**
 * Nothing here checks these totals against the questions: the fixture's paper has soCauTraLoiSai 1
 * although its three questions are all marked isTraLoiDung.
 */
const ketQuaThiTable = {
  tongDiem: ['TongDiem', field.optReal],
  soCauDaTraLoi: ['SoCauDaTraLoi', field.optInt],
  soCauTracNghiemDung: ['SoCauTracNghiemDung', field.optInt],
  soCauTuLuan: ['SoCauTuLuan', field.optInt],
  soCauTraLoiSai: ['SoCauTraLoiSai', field.optInt],
  nhanXetBaiKiemTra: ['NhanXetBaiKiemTra', field.optText],
} as const;
export type KetQuaThi = FieldsOf<typeof ketQuaThiTable>;
export const KetQuaThi = recordOf(ketQuaThiTable);

const resultExamResponseContentTable = {
  // The school spells this one key with a lower-case d.
  idMonHoc: ['IdMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  idBaiThi: ['IDBaiThi', field.optInt],
  idHocSinhThi: ['IDHocSinhThi', field.optInt],
  trangThaiLamBai: ['TrangThaiLamBai', field.optInt],
  tenBaiThi: ['TenBaiThi', field.optText],
  isXemKetQua: ['IsXemKetQua', field.optBool],
  ngayLamBai: ['NgayLamBai', field.optText],
  ngayLamBaiDate: ['NgayLamBaiDate', field.optDate],
  isDaoCauHoi: ['IsDaoCauHoi', field.optBool],
  isDaoCauTraLoi: ['IsDaoCauTraLoi', field.optBool],
  /** Seconds. */
  thoiGianLamBai: ['ThoiGianLamBai', field.optInt],
  thoiGianKichHoat: ['ThoiGianKichHoat', field.optText],
  thoiGianDaLam: ['ThoiGianDaLam', field.optInt],
  thoiGianConLai: ['ThoiGianConLai', field.optInt],
  thoiGianLamBaiToiThieu: ['ThoiGianLamBaiToiThieu', field.optInt],
  thoiGianKetThuc: ['ThoiGianKetThuc', field.optText],
  thoiGianKhongChoPhepNop: ['ThoiGianKhongChoPhepNop', field.optText],
  soCauHoi: ['SoCauHoi', field.optInt],
  guid: ['GUID', field.kept],
  listIdCauHoi: ['ListIDCauHoi', field.kept],
  isDaResetThiLai: ['IsDaResetThiLai', field.kept],
  ngayKetThucLamBai: ['NgayKetThucLamBai', field.kept],
  listCauHoi: ['ListCauHoi', field.list(ResultCauHoi.fromJson, ResultCauHoi.toJson)],
  soLanThoatBaiThi: ['SoLanThoatBaiThi', field.kept],
  baoCaoBaiThi: ['BaoCaoBaiThi', field.kept],
  ketQuaThi: ['KetQuaThi', field.record(KetQuaThi.fromJson, KetQuaThi.toJson)],
} as const;
/**
 * thoiGianLamBai doesn't have the unit of the schedule's member of the same name: a 45 minute exam
 * is 2700 here and 45 there. ngayLamBai stays text in whatever format it came, while
 * ngayLamBaiDate is parsed, and a date that can't be parsed throws.
 */
export type ResultExamResponseContent = FieldsOf<typeof resultExamResponseContentTable>;
export const ResultExamResponseContent = recordOf(resultExamResponseContentTable);

/** Which graded paper to fetch: the session, the student's enrolment and the exam's two ids. */
const resultExamRequestTable = {
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idBaiThi: ['IDBaiThi', field.int],
  idLichThi: ['IDLichThi', field.int],
} as const;

export class ResultExamRequestContent extends contentOf(resultExamRequestTable) {}

/**
 * checkSum is not overridden here, so the base class decides it, unlike in SemesterRequestModel,
 * which sets it to 'null'.
 */
export class ResultExamRequestModel extends ContentRequestModel<ResultExamRequestContent> {}

/** Exam history page size: a page shorter than this is the last. */
export const EXAM_HISTORY_PAGE_SIZE = 10;

/** One page of the exam history: the schedule's content with both page keys set. */
export class ScheduleExamResultRequestModel extends ContentRequestModel<ScheduleExamContent> {}
