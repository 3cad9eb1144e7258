import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One homework of a student's list. The whole record travels on to the homework card and
// the answering screens, so every key is kept, also those no screen shows.
const homeworkTable = {
  idBaiHoc: ['idBaiHoc', field.optInt],
  tenMonHoc: ['tenMonHoc', field.optText],
  idBaiTapVeNha: ['idBaiTapVeNha', field.optInt],
  tenBaiTap: ['tenBaiTap', field.optText],
  hanNopBai: ['hanNopBai', field.optDate],
  ngayGiao: ['ngayGiao', field.optDate],
  soLanKiemTra: ['soLanKiemTra', field.optInt],
  soLanDaLam: ['soLanDaLam', field.optInt],
  soCauDaLam: ['soCauDaLam', field.optInt],
  tongSoCauHoi: ['tongSoCauHoi', field.optInt],
  tongDiem: ['tongDiem', field.kept],
  lanKiemTraThu: ['lanKiemTraThu', field.optInt],
  ngayHsBatDauLamBai: ['ngayHSBatDauLamBai', field.optDate],
  ngayHsNopBai: ['ngayHSNopBai', field.optDate],
  trangThaiLamBai: ['trangThaiLamBai', field.optInt],
  thoiGianLamBai: ['thoiGianLamBai', field.optInt],
  isDaChamDiem: ['isDaChamDiem', field.kept],
  trangThaiBtNgayGiao: ['trangThaiBTNgayGiao', field.kept],
  tyLeHoanThanh: ['TyLeHoanThanh', field.kept],
  isSuDungChung: ['IsSuDungChung', field.optBool],
  loaiDonVi: ['LoaiDonVi', field.kept],
  tenNguoiTao: ['TenNguoiTao', field.kept],
  isXemKetQua: ['isXemKetQua', field.kept],
  loaiBaiTap: ['loaiBaiTap', field.kept],
  idSuDungChung: ['idSuDungChung', field.kept],
  isCoHocLieuDinhKemBatBuocXem: ['isCoHocLieuDinhKemBatBuocXem', field.optBool],
  isCoHocLieuDinhKem: ['isCoHocLieuDinhKem', field.optBool],
  isXemKetQuaKhiHetHanNopBai: ['IsXemKetQuaKhiHetHanNopBai', field.kept],
  nhanXetCuaGv: ['NhanXetCuaGV', field.optText],
} as const;

export type Homework = FieldsOf<typeof homeworkTable>;
export const Homework = {
  ...recordOf(homeworkTable),
  /** A value that has the members of a homework (route arguments arrive untyped). */
  isHomework(value: unknown): value is Homework {
    return (
      typeof value === 'object' &&
      value !== null &&
      Object.keys(homeworkTable).every((member) => member in value)
    );
  },
};

/** The subject's list of a month that holds a homework: where the school is asked for it again. */
export interface HomeworkListed {
  readonly idSubject: number;
  /** Any day of the month listed. */
  readonly month: Date;
}

/** A homework known by its id in a list, to be asked for again (a page reopened after a reload). */
export interface HomeworkAgain extends HomeworkListed {
  readonly idHomework: number;
}

// One subject of the homework grid.
const subjectTable = {
  idMonHoc: ['IDMonHoc', field.int],
  tenMonHoc: ['TenMonHoc', field.text],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  countBaiTap: ['countBaiTap', field.optInt],
  maMonHoc: ['MaMonHoc', field.text],
} as const;

export type Subject = FieldsOf<typeof subjectTable>;
export const Subject = recordOf(subjectTable);
