/*
 * Turns the exam reply into a tree of typed records and writes it back. Reading starts at the exam
 * content, goes down through the candidate's attempt and the question set to questions, options
 * and media, and writing retraces that path. Questions contain questions, so they use a pair of
 * hand-written functions where the other records rely on `recordOf` alone. The tables stand from
 * leaf to root because each one takes the converters of earlier records while the module loads.
 * Changes during the exam go through the `copyWith` helpers, which return new objects and leave
 * the old ones as they were.
 */
import {
  field,
  recordOf,
  type FieldKind,
  type FieldsOf,
  readFields,
  writeFields,
} from '../../../core/json/record_fields';
import type { JsonObject } from '../../../core/json/json_readers';

// The exam as the server hands it to a student who enters it. Every record writes back the
// keys it reads, in the order of its table. Scores are read as any JSON number, since
// JSON.parse cannot tell 1 from 1.0.

const cauTraLoiDungSaiTable = {
  idCauTraLoi: ['IDCauTraLoi', field.optInt],
  dungSai: ['DungSai', field.optBool],
} as const;
export type CauTraLoiDungSai = FieldsOf<typeof cauTraLoiDungSaiTable>;
/**
 * The answer log in the exam sheet uses this record too, so a key changed here also changes the
 * submitted bodies.
 */
export const CauTraLoiDungSai = recordOf(cauTraLoiDungSaiTable);

/**
 * `isHocSinhDaChecked` is required while `isCauTraLoiDung` is optional: an option must say whether
 * it is ticked, but may leave out whether it is right.
 */
const cauTraLoiTable = {
  idCauHoi: ['IDCauHoi', field.optInt],
  idCauHoiThi: ['IDCauHoiThi', field.int],
  idCauTraLoi: ['IDCauTraLoi', field.int],
  textCauTraLoi: ['TextCauTraLoi', field.optText],
  noiDungCauTraLoi: ['NoiDungCauTraLoi', field.optText],
  isCauTraLoiDung: ['IsCauTraLoiDung', field.optBool],
  isHocSinhDaChecked: ['IsHocSinhDaChecked', field.bool],
  soThuTu: ['SoThuTu', field.kept],
  thoiGianGhiNhanDapAn: ['ThoiGianGhiNhanDapAn', field.kept],
} as const;
export type CauTraLoi = FieldsOf<typeof cauTraLoiTable>;
/**
 * The generated converters are spread in and joined by a copy helper. Its `??` falls back only on
 * null or undefined, so passing false unticks a ticked option; with `||` the old true would win
 * and an option could not be unticked.
 */
export const CauTraLoi = {
  ...recordOf(cauTraLoiTable),
  /** A copy with the checked flag replaced; an absent flag keeps the old one. */
  copyWith: (option: CauTraLoi, isHocSinhDaChecked?: boolean): CauTraLoi => ({
    ...option,
    isHocSinhDaChecked: isHocSinhDaChecked ?? option.isHocSinhDaChecked,
  }),
};

/**
 * A text kind for members that must be a string: an absent value is read as "". Writing does not
 * undo this, so a media item that came without "Url" goes back with "Url": "".
 */
const textOrEmpty: FieldKind<string> = {
  read: (json, key) => field.optText.read(json, key) ?? '',
  write: (value) => value,
};

const listMediaCauHoiTable = {
  idCauHoi: ['IDCauHoi', field.optInt],
  idCauHoiCha: ['IDCauHoiCha', field.optInt],
  mediaFile: ['MediaFile', field.optText],
  fileName: ['FileName', field.optText],
  url: ['Url', textOrEmpty],
} as const;
export type ListMediaCauHoi = FieldsOf<typeof listMediaCauHoiTable>;
export const ListMediaCauHoi = recordOf(listMediaCauHoiTable);

// Child questions are questions: the list member is typed by the interface below.
const childQuestions = {
  // Reading recurses through `readCauHoi` and ends at questions whose child list is empty. Both
  // functions are hoisted, and the table they use is touched only when a question is read, so this
  // object can stand above them.
  read: (json: JsonObject, key: string) => field.list(readCauHoi, writeCauHoi).read(json, key),
  // `map` also passes an index and the array, which `writeCauHoi` ignores because it takes one
  // parameter.
  write: (value: readonly CauHoi[]) => value.map(writeCauHoi),
};

/**
 * The ids of the question and of its place in the exam are required, as is `soThuTu`; the parent's
 * id is optional because a top-level question has none to give.
 */
const cauHoiTable = {
  isDaTraLoi: ['IsDaTraLoi', field.bool],
  goiY: ['GoiY', field.kept],
  nhanXetCuaGV: ['NhanXetCuaGV', field.kept],
  diemTheoCau: ['DiemTheoCau', field.kept],
  mucDoCauHoi: ['MucDoCauHoi', field.optInt],
  trangThai: ['TrangThai', field.optInt],
  trangThaiHocSinhThi: ['TrangThaiHocSinhThi', field.kept],
  idBaiThi: ['IDBaiThi', field.optInt],
  idCauHoiThi: ['IDCauHoiThi', field.int],
  idCauHoi: ['IDCauHoi', field.int],
  idCauHoiCha: ['IDCauHoiCha', field.optInt],
  isCauHoiCha: ['IsCauHoiCha', field.optBool],
  loaiCauHoi: ['LoaiCauHoi', field.optInt],
  enumLoaiCauHoi: ['EnumLoaiCauHoi', field.optInt],
  noiDungCauHoi: ['NoiDungCauHoi', field.optText],
  noiDungCauHoiTomTat: ['NoiDungCauHoiTomTat', field.optText],
  diem: ['Diem', field.optReal],
  soThuTu: ['SoThuTu', field.int],
  isCauHoiPhanVan: ['IsCauHoiPhanVan', field.optBool],
  thoiGianGhiNhanDapAn: ['ThoiGianGhiNhanDapAn', field.kept],
  listCauHoiCon: ['ListCauHoiCon', childQuestions],
  listCauTraLoi: ['ListCauTraLoi', field.list(CauTraLoi.fromJson, CauTraLoi.toJson)],
  cauTraLoiDungSaiCuaHS: [
    'CauTraLoiDungSaiCuaHS',
    field.optList(CauTraLoiDungSai.fromJson, CauTraLoiDungSai.toJson),
  ],
  listMediaCauHoi: ['ListMediaCauHoi', field.list(ListMediaCauHoi.fromJson, ListMediaCauHoi.toJson)],
  cauTraLoiTracNghiemCuaHS: [
    'CauTraLoiTracNghiemCuaHS',
    {
      // Takes the value unchecked; `readCauHoi` then makes sure that it is null or a list.
      read: (json: JsonObject, key: string) => field.kept.read(json, key),
      // Copies the outer array, so adding to the written JSON does not alter the question, though
      // the items themselves are shared. A value that is not a list is written as null.
      write: (value: unknown) => (Array.isArray(value) ? [...(value as JsonObject[])] : null),
    },
  ],
  cauTraLoiTracNghiemCuaHSTest: ['CauTraLoiTracNghiemCuaHS_Test', field.kept],
  cauTraLoiTuLuanCuaHS: ['CauTraLoiTuLuanCuaHS', field.kept],
  ketQuaTraLoi: ['KetQuaTraLoi', field.kept],
} as const;

/** One exam question; `listCauHoiCon` holds its child questions. */
export interface CauHoi extends Omit<FieldsOf<typeof cauHoiTable>, 'listCauHoiCon'> {
  /**
   * Declared by hand because the table's own type for this member leads back to `CauHoi`. `Omit`
   * drops the derived member, and an interface may refer to itself where a derived type alias
   * would be circular.
   */
  readonly listCauHoiCon: readonly CauHoi[];
}

/**
 * Adds to the table-driven read the one check that the field kinds do not make. Child questions
 * come through here as well, so the check holds at each depth.
 */
function readCauHoi(json: JsonObject): CauHoi {
  const question = readFields(cauHoiTable, json);
  const chosen = question.cauTraLoiTracNghiemCuaHS;
  // Null and lists pass, the empty list included. Anything else, such as a lone number 3 or an
  // object, throws here and not later, when the exam treats the value as a list.
  if (chosen !== null && !Array.isArray(chosen))
    throw new TypeError('"CauTraLoiTracNghiemCuaHS": expected list');
  // The cast changes only the static type; the object is the one `readFields` returned.
  return question as CauHoi;
}

function writeCauHoi(question: CauHoi): JsonObject {
  // The cast leads from the interface back to the table's type, which `writeFields` needs; the
  // child list is then written by `childQuestions`, which calls this function again for each
  // child.
  return writeFields(cauHoiTable, question as FieldsOf<typeof cauHoiTable>);
}

export const CauHoi = {
  table: cauHoiTable,
  fromJson: readCauHoi,
  toJson: writeCauHoi,
  /** A copy with the given values; a value given as undefined keeps the old one. */
  copyWith: (
    question: CauHoi,
    changes: {
      /**
       * False is a real change here: it turns an answered question back into an unanswered one.
       */
      isDaTraLoi?: boolean;
      /**
       * Replaces the whole list and merges nothing, so after changing one option of four the
       * caller must pass all four.
       */
      listCauTraLoi?: readonly CauTraLoi[];
      isCauHoiPhanVan?: boolean;
      /**
       * Ends in "Hs" while the member it sets ends in "HS". An empty string replaces the old text,
       * since `??` lets "" through, so a written answer can be cleared.
       */
      cauTraLoiTuLuanCuaHs?: string;
      /**
       * An empty list clears the choices; leaving the value out keeps them.
       */
      cauTraLoiDungSaiCuaHS?: readonly CauTraLoiDungSai[];
    },
  ): CauHoi => ({
    ...question,
    isDaTraLoi: changes.isDaTraLoi ?? question.isDaTraLoi,
    listCauTraLoi: changes.listCauTraLoi ?? question.listCauTraLoi,
    isCauHoiPhanVan: changes.isCauHoiPhanVan ?? question.isCauHoiPhanVan,
    cauTraLoiTuLuanCuaHS: changes.cauTraLoiTuLuanCuaHs ?? question.cauTraLoiTuLuanCuaHS,
    cauTraLoiDungSaiCuaHS: changes.cauTraLoiDungSaiCuaHS ?? question.cauTraLoiDungSaiCuaHS,
  }),
};

/**
 * The two lists are read separately, so a question present in both becomes two objects. Replacing
 * it in one list leaves the other as it was, and code that changes an answer has to deal with
 * both.
 */
const boCauHoiTable = {
  listCauHoiThiThuongVaCha: ['ListCauHoiThiThuongVaCha', field.list(CauHoi.fromJson, CauHoi.toJson)],
  listCauHoiThiAll: ['ListCauHoiThiAll', field.list(CauHoi.fromJson, CauHoi.toJson)],
} as const;
export type BoCauHoi = FieldsOf<typeof boCauHoiTable>;
export const BoCauHoi = recordOf(boCauHoiTable);

/**
 * `thoiGianBatDauLamBai` is a required date: an attempt without a start time is refused. The
 * submission times are kept as received, so code that uses them has to check their form first.
 */
const baiThiRiengHsTable = {
  maHocSinh: ['MaHocSinh', field.optText],
  dienThoai: ['DienThoai', field.kept],
  ngaySinh: ['NgaySinh', field.optText],
  gioiTinh: ['GioiTinh', field.optBool],
  hoTenHocSinhThi: ['HoTenHocSinhThi', field.optText],
  tenLop: ['TenLop', field.optText],
  key: ['Key', field.optText],
  isDaResetThiLai: ['IsDaResetThiLai', field.kept],
  isDaTungResetThiLai: ['IsDaTungResetThiLai', field.kept],
  ngayKetThucLamBai: ['NgayKetThucLamBai', field.kept],
  tenTruong: ['TenTruong', field.kept],
  trangThaiHocSinhThi: ['TrangThaiHocSinhThi', field.optInt],
  thoiGianDaLam: ['ThoiGianDaLam', field.optInt],
  thoiGianBatDauLamBai: ['ThoiGianBatDauLamBai', field.date],
  thoiGianNopBai: ['ThoiGianNopBai', field.kept],
  thoiGianConLai: ['ThoiGianConLai', field.optInt],
  thoiGianCanhBaoLamBai: ['ThoiGianCanhBaoLamBai', field.optInt],
  idHocSinhThi: ['IDHocSinhThi', field.optInt],
  idHocSinh: ['IDHocSinh', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  trangThaiLamBai: ['TrangThaiLamBai', field.optInt],
  ngayBatDauLamBai: ['NgayBatDauLamBai', field.kept],
  ngayGioNopBai: ['NgayGioNopBai', field.kept],
  enumNguoiNopBai: ['EnumNguoiNopBai', field.optInt],
  soThuTuCauDangLam: ['SoThuTuCauDangLam', field.optInt],
  soLanThoatRaNgoai: ['SoLanThoatRaNgoai', field.optInt],
  soLanChuyenTab: ['SoLanChuyenTab', field.optInt],
  baoCaoBaiThi: ['BaoCaoBaiThi', field.optText],
  soLanVaoLamBai: ['SoLanVaoLamBai', field.int],
  thoiGianDongBoGanNhat: ['ThoiGianDongBoGanNhat', field.optDate],
  isDaDongBo: ['IsDaDongBo', field.optBool],
  nhanXetBaiKiemTra: ['NhanXetBaiKiemTra', field.kept],
} as const;
export type BaiThiRiengHs = FieldsOf<typeof baiThiRiengHsTable>;
export const BaiThiRiengHs = recordOf(baiThiRiengHsTable);

/**
 * `ngayThi` must parse as a date, while `ngayThiText` is a separate optional text; neither is
 * derived from the other. The attempt and the question set are required records, so an exam
 * lacking either one cannot be entered.
 */
const studentExamQuestionContentTable = {
  idLichThi: ['IDLichThi', field.int],
  idBaiThi: ['IDBaiThi', field.int],
  idHocSinhThi: ['IDHocSinhThi', field.int],
  enumCheDoThi: ['EnumCheDoThi', field.optInt],
  tenBaiThi: ['TenBaiThi', field.optText],
  thoiGianLamBaiToiThieu: ['ThoiGianLamBaiToiThieu', field.optInt],
  thoiGianKhongChoPhepNop: ['ThoiGianKhongChoPhepNop', field.optInt],
  thoiGianKichHoat: ['ThoiGianKichHoat', field.optInt],
  thoiGianKetThuc: ['ThoiGianKetThuc', field.optInt],
  idMonHoc: ['IDMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  tenKhoiLop: ['TenKhoiLop', field.optText],
  tongSoCauHoi: ['TongSoCauHoi', field.optInt],
  tongSoCauHoiTracNghiem: ['TongSoCauHoiTracNghiem', field.optInt],
  tongSoCauHoiTuLuan: ['TongSoCauHoiTuLuan', field.optInt],
  ngayThiText: ['NgayThiText', field.optText],
  ngayThi: ['NgayThi', field.date],
  ngayGioKichHoatThi: ['NgayGioKichHoatThi', field.optDate],
  thoiGianLamBai: ['ThoiGianLamBai', field.optInt],
  isDaoCauHoi: ['IsDaoCauHoi', field.optBool],
  isDaoCauTraLoi: ['IsDaoCauTraLoi', field.optBool],
  isGiamSat: ['IsGiamSat', field.optBool],
  baiThiRiengHS: ['BaiThiRiengHS', field.record(BaiThiRiengHs.fromJson, BaiThiRiengHs.toJson)],
  guid: ['GUID', field.optText],
  isXemKetQua: ['IsXemKetQua', field.optBool],
  enumTrangThaiThi: ['EnumTrangThaiThi', field.optInt],
  boCauHoi: ['BoCauHoi', field.record(BoCauHoi.fromJson, BoCauHoi.toJson)],
} as const;
/** The exam as entered: its settings, the candidate's attempt and the question set. */
export type StudentExamQuestionContent = FieldsOf<typeof studentExamQuestionContentTable>;
/**
 * The entry point for reading an exam. A required key missing deep inside a child question throws
 * up through each level, so the caller gets a complete exam or an error, not a partial one.
 */
export const StudentExamQuestionContent = recordOf(studentExamQuestionContentTable);

const imageDataTable = {
  id: ['ID', field.int],
  tenFile: ['TenFile', field.text],
  pathFile: ['PathFile', field.text],
} as const;
/**
 * The browser typings have a global type of the same name. A module that uses this one without
 * importing it may still compile, against the wrong type.
 */
export type ImageData = FieldsOf<typeof imageDataTable>;
export const ImageData = recordOf(imageDataTable);

/**
 * Both members are optional, so a caller must handle an undefined `data` as well as an empty list
 * before taking the first picture.
 */
const imageExamResponseTable = {
  success: ['success', field.optBool],
  data: ['data', field.optList(ImageData.fromJson, ImageData.toJson)],
} as const;
/** The reply of the answer-photo upload. */
export type ImageExamResponse = FieldsOf<typeof imageExamResponseTable>;
export const ImageExamResponse = recordOf(imageExamResponseTable);
