import type { Json, JsonObject } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The teacher's side of homework: classes, subjects, homework, the students of one homework
// and one student's work. Records are plain values: equal only to themselves, changed only
// by copying.

/** Items of a list key kept as they came. */
const anyItem = (item: Json): Json => item;

const classTable = {
  idLopHoc: ['IDLopHoc', field.optInt],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  tenLopHoc: ['TenLopHoc', field.optText],
} as const;

/** One class the teacher teaches. */
export type TeacherClassHomework = FieldsOf<typeof classTable>;
export const TeacherClassHomework = recordOf(classTable);

const subjectTable = {
  idMonHoc: ['IDMonHoc', field.optInt],
  maMonHoc: ['MaMonHoc', field.optText],
  idGiaoVien: ['IDGiaoVien', field.kept],
  tenMonHoc: ['TenMonHoc', field.optText],
  loaiDanhGia: ['LoaiDanhGia', field.optInt],
  soThuTu: ['SoThuTu', field.kept],
} as const;

/** One subject the teacher teaches in a class. */
export type TeacherSubjectHomework = FieldsOf<typeof subjectTable>;
export const TeacherSubjectHomework = recordOf(subjectTable);

const homeworkTable = {
  id: ['ID', field.optInt],
  idBaiHoc: ['IDBaiHoc', field.optInt],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  idGiaoVien: ['IDGiaoVien', field.optInt],
  tenBaiTapVeNha: ['TenBaiTapVeNha', field.optText],
  trangThai: ['TrangThai', field.kept],
  ngayGiao: ['NgayGiao', field.date],
  ngayNopBai: ['NgayNopBai', field.kept],
  thoiGianLamBai: ['ThoiGianLamBai', field.kept],
  soLanLamBai: ['SoLanLamBai', field.kept],
  lyDoThuHoi: ['LyDoThuHoi', field.kept],
  isRangBuocThoiGian: ['IsRangBuocThoiGian', field.kept],
  loaiDonVi: ['LoaiDonVi', field.kept],
  idDonVi: ['IDDonVi', field.kept],
  enumSuDungChung: ['EnumSuDungChung', field.kept],
  isDaoCauHoi: ['IsDaoCauHoi', field.kept],
  isDaoCauTraLoi: ['IsDaoCauTraLoi', field.kept],
  isXemKetQua: ['IsXemKetQua', field.kept],
  thoiGianBatDau: ['ThoiGianBatDau', field.kept],
  thoiGianKetThuc: ['ThoiGianKetThuc', field.kept],
  thoiGianCho: ['ThoiGianCho', field.kept],
  loaiBaiTap: ['LoaiBaiTap', field.kept],
  isKichHoat: ['IsKichHoat', field.kept],
  isXemKetQuaKhiHetHanNopBai: ['IsXemKetQuaKhiHetHanNopBai', field.kept],
  tenBaiHoc: ['TenBaiHoc', field.optText],
  idMonHoc: ['IDMonHoc', field.optInt],
  idMonHocBaiTap: ['IDMonHocBaiTap', field.kept],
  idSuDungChung: ['IDSuDungChung', field.kept],
  listCauHoi: ['ListCauHoi', field.kept],
  suDungChungText: ['SuDungChungText', field.kept],
  trangThaiText: ['TrangThaiText', field.optInt],
  textLoaiTrangThai: ['TextLoaiTrangThai', field.optText],
  canDelete: ['CanDelete', field.kept],
  /** A key of its own beside "CanDelete". */
  underscoreCanDelete: ['_canDelete', field.kept],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  idKhoiLopMonHoc: ['IDKhoiLopMonHoc', field.kept],
  idLopHoc: ['IDLopHoc', field.kept],
  tenLopHoc: ['TenLopHoc', field.kept],
  tenMonHoc: ['TenMonHoc', field.kept],
  tenKhoiLop: ['TenKhoiLop', field.kept],
  idTruong: ['IDTruong', field.kept],
  isGiaoBaiTap: ['IsGiaoBaiTap', field.kept],
  isThuHoiBaiTap: ['IsThuHoiBaiTap', field.kept],
  idBaiTapVeNhaChiTiet: ['IDBaiTapVeNhaChiTiet', field.kept],
  slChuaLam: ['SlChuaLam', field.optText],
  slDangLam: ['SlDangLam', field.optText],
  slHoanThanh: ['SlHoanThanh', field.optText],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.kept],
  lamBaiLanThu: ['LamBaiLanThu', field.kept],
  trangThaiLamBai: ['TrangThaiLamBai', field.optInt],
  idBaiHocBaiTap: ['IDBaiHocBaiTap', field.kept],
  idBaiTapExcel: ['IDBaiTapExcel', field.kept],
  listBaiTap: ['ListBaiTap', field.kept],
  typeCapHoc: ['TypeCapHoc', field.kept],
  lstLopHoc: ['lstLopHoc', field.kept],
  lsTruong: ['lsTruong', field.kept],
  ngayCapNhat: ['NgayCapNhat', field.kept],
  ngayTao: ['NgayTao', field.kept],
  loaiSuDung: ['LoaiSuDung', field.kept],
  idKhoiLopBaiTap: ['IDKhoiLopBaiTap', field.kept],
  idKhoiLopTruong: ['IDKhoiLopTruong', field.kept],
  idMonHocTruong: ['IDMonHocTruong', field.kept],
  idBaiHocTruong: ['IDBaiHocTruong', field.kept],
  denNgay: ['denNgay', field.kept],
  lstNhom: ['lstNhom', field.kept],
  isGiaoBaiTheoLop: ['IsGiaoBaiTheoLop', field.kept],
  tongSoCauHoi: ['TongSoCauHoi', field.kept],
} as const;

/** One homework assigned in a class and subject; every key is read and written back. */
export type TeacherHomework = FieldsOf<typeof homeworkTable>;
export const TeacherHomework = recordOf(homeworkTable);

const studentTable = {
  idHocSinh: ['IDHocSinh', field.optInt],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  soThuTu: ['SoThuTu', field.optInt],
  /** 1 not started, 2 working, 3 completed; may be absent. */
  trangThai: ['TrangThai', field.kept],
  idKetQuaKiemTra: ['IDKetQuaKiemTra', field.optInt],
  idBaiTapVeNha: ['IDBaiTapVeNha', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  tyLeHoanThanh: ['TyLeHoanThanh', field.kept],
  hanNopBai: ['HanNopBai', field.date],
} as const;

/** One student given a homework, with the student's progress on it. */
export type TeacherHomeworkStudent = FieldsOf<typeof studentTable>;
export const TeacherHomeworkStudent = recordOf(studentTable);

const optionTable = {
  id: ['ID', field.optInt],
  cauTraLoi: ['CauTraLoi', field.optText],
  isChecked: ['IsChecked', field.optBool],
  idBaiTapVeNhaChiTiet: ['IDBaiTapVeNhaChiTiet', field.optInt],
  isCauTraLoiDung: ['IsCauTraLoiDung', field.optBool],
} as const;

/** One answer option of a question, as the student left it. */
export type ListCauTraLoi = FieldsOf<typeof optionTable>;
export const ListCauTraLoi = recordOf(optionTable);

const questionTable = {
  id: ['ID', field.optInt],
  idKetQuaKiemTraChiTiet: ['IDKetQuaKiemTraChiTiet', field.optInt],
  cauHoi: ['CauHoi', field.optText],
  /** Identifies the question in the review and in the comment update. */
  soThuTu: ['SoThuTu', field.optInt],
  diem: ['Diem', field.real],
  isTraLoiDung: ['IsTraLoiDung', field.optBool],
  isDaTraLoi: ['IsDaTraLoi', field.optBool],
  goiY: ['GoiY', field.kept],
  /** 2 is an essay question. */
  loaiCauHoi: ['LoaiCauHoi', field.optInt],
  cauTraLoiTuLuan: ['CauTraLoiTuLuan', field.kept],
  idBaiTapVeNhaChiTiet: ['IDBaiTapVeNhaChiTiet', field.optInt],
  nhanXetCuaGv: ['NhanXetCuaGV', field.kept],
  diemTheoCau: ['DiemTheoCau', field.optReal],
  listCauTraLoi: ['ListCauTraLoi', field.list(ListCauTraLoi.fromJson, ListCauTraLoi.toJson)],
  idCauHoiCha: ['IDCauHoiCha', field.kept],
  cauHoiCha: ['CauHoiCha', field.kept],
  idMediaCauHoiCha: ['IDMediaCauHoiCha', field.kept],
  idMediaCauHoiCon: ['IDMediaCauHoiCon', field.kept],
  urlMediaCauHoiCha: ['UrlMediaCauHoiCha', field.kept],
  urlMediaCauHoiCon: ['UrlMediaCauHoiCon', field.kept],
  mediaFileCauHoiCon: ['MediaFileCauHoiCon', field.kept],
  mediaFileCauHoiCha: ['MediaFileCauHoiCha', field.kept],
  lstIdMediaCauHoiCha: ['lstIDMediaCauHoiCha', field.kept],
  lstIdMediaCauHoiCon: ['lstIDMediaCauHoiCon', field.values(anyItem)],
  lstUrlMediaCauHoiCha: ['lstUrlMediaCauHoiCha', field.values(anyItem)],
  lstUrlMediaCauHoiCon: ['lstUrlMediaCauHoiCon', field.kept],
  lstMediaFileCauHoiCon: ['lstMediaFileCauHoiCon', field.kept],
  lstMediaFileCauHoiCha: ['lstMediaFileCauHoiCha', field.values(anyItem)],
} as const;

/** One question of a student's work, with the student's answer and the teacher's comment. */
export type LstCauHocVaTraLoiHocSinh = FieldsOf<typeof questionTable>;
export const LstCauHocVaTraLoiHocSinh = {
  ...recordOf(questionTable),
  /** A copy with the teacher's comment replaced, kept when none is given; "" replaces too. */
  copyWith(question: LstCauHocVaTraLoiHocSinh, nhanXetCuaGv?: string | null): LstCauHocVaTraLoiHocSinh {
    return { ...question, nhanXetCuaGv: nhanXetCuaGv ?? question.nhanXetCuaGv };
  },
};

const workTable = {
  idKetQuaKiemTra: ['IDKetQuaKiemTra', field.optInt],
  idBaiTapVeNha: ['IDBaiTapVeNha', field.optInt],
  tenBaiTap: ['TenBaiTap', field.optText],
  tongDiem: ['TongDiem', field.optReal],
  nhanXetChungBt: ['NhanXetChungBT', field.kept],
  hoTenHs: ['HoTenHS', field.optText],
  lopHoc: ['LopHoc', field.optText],
  ngayNopBai: ['NgayNopBai', field.date],
  ngayLamBai: ['NgayLamBai', field.date],
  tenMonHoc: ['TenMonHoc', field.optText],
  thoiGianLamBai: ['ThoiGianLamBai', field.optInt],
  lanKiemTraThu: ['LanKiemTraThu', field.optInt],
  tyLe: ['TyLe', field.optInt],
  lstCauHocVaTraLoiHocSinh: [
    'lstCauHocVaTraLoiHocSinh',
    field.list(LstCauHocVaTraLoiHocSinh.fromJson, LstCauHocVaTraLoiHocSinh.toJson),
  ],
} as const;

/** One student's work on one homework, every question with its answer and comments. */
export type TeacherHomeworkDetailStudent = FieldsOf<typeof workTable>;
export const TeacherHomeworkDetailStudent = {
  ...recordOf(workTable),
  /** A copy with the question list and the overall comment replaced where given. */
  copyWith(
    work: TeacherHomeworkDetailStudent,
    values: {
      readonly lstCauHocVaTraLoiHocSinh?: readonly LstCauHocVaTraLoiHocSinh[] | null;
      readonly nhanXetChungBt?: string | null;
    },
  ): TeacherHomeworkDetailStudent {
    return {
      ...work,
      lstCauHocVaTraLoiHocSinh: values.lstCauHocVaTraLoiHocSinh ?? work.lstCauHocVaTraLoiHocSinh,
      nhanXetChungBt: values.nhanXetChungBt ?? work.nhanXetChungBt,
    };
  },
};

/** The review's summary of one question, built on the device; it is only ever written. */
export interface TeacherHomeworkResult {
  readonly id: number;
  readonly isTraLoiDung: boolean;
  readonly isDaTraLoi: boolean;
  readonly loaiCauHoi: number;
  readonly cauTraLoiTuLuan: string | undefined;
}

export const TeacherHomeworkResult = {
  /** Fails on a question without "ID" or "LoaiCauHoi", or with an essay answer that is not a text. */
  fromQuestion(question: LstCauHocVaTraLoiHocSinh): TeacherHomeworkResult {
    const essay = question.cauTraLoiTuLuan;
    if (essay !== null && typeof essay !== 'string') throw new TypeError('"CauTraLoiTuLuan": expected text');
    if (question.id === undefined) throw new TypeError('"ID": expected integer, got nothing');
    if (question.loaiCauHoi === undefined) throw new TypeError('"LoaiCauHoi": expected integer, got nothing');
    return {
      id: question.id,
      isTraLoiDung: question.isTraLoiDung ?? false,
      isDaTraLoi: question.isDaTraLoi ?? false,
      loaiCauHoi: question.loaiCauHoi,
      cauTraLoiTuLuan: essay ?? undefined,
    };
  },
  toJson(result: TeacherHomeworkResult): JsonObject {
    return {
      id: result.id,
      isTraLoiDung: result.isTraLoiDung,
      isDaTraLoi: result.isDaTraLoi,
      loaiCauHoi: result.loaiCauHoi,
      cauTraLoiTuLuan: result.cauTraLoiTuLuan ?? null,
    };
  },
};
