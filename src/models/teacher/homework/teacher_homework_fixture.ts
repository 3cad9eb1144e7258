import type { JsonObject } from '../../../core/json/json_readers';

// Answers of the teacher homework calls as tests write them, keys in the server's order.

export const classJson = (over: JsonObject = {}): JsonObject => ({
  IDLopHoc: 101,
  IDKhoiLop: 10,
  IDLopHocNienHoc: 1210,
  TenLopHoc: '10A1',
  ...over,
});

export const subjectJson = (over: JsonObject = {}): JsonObject => ({
  IDMonHoc: 31,
  MaMonHoc: 'TO',
  IDGiaoVien: 301,
  TenMonHoc: 'Toán',
  LoaiDanhGia: 1,
  SoThuTu: 1,
  ...over,
});

const homeworkKeys = [
  'ID', 'IDBaiHoc', 'IDLopHocNienHoc', 'IDGiaoVien', 'TenBaiTapVeNha', 'TrangThai', 'NgayGiao',
  'NgayNopBai', 'ThoiGianLamBai', 'SoLanLamBai', 'LyDoThuHoi', 'IsRangBuocThoiGian', 'LoaiDonVi',
  'IDDonVi', 'EnumSuDungChung', 'IsDaoCauHoi', 'IsDaoCauTraLoi', 'IsXemKetQua', 'ThoiGianBatDau',
  'ThoiGianKetThuc', 'ThoiGianCho', 'LoaiBaiTap', 'IsKichHoat', 'IsXemKetQuaKhiHetHanNopBai',
  'TenBaiHoc', 'IDMonHoc', 'IDMonHocBaiTap', 'IDSuDungChung', 'ListCauHoi', 'SuDungChungText',
  'TrangThaiText', 'TextLoaiTrangThai', 'CanDelete', '_canDelete', 'IDKhoiLop', 'IDKhoiLopMonHoc',
  'IDLopHoc', 'TenLopHoc', 'TenMonHoc', 'TenKhoiLop', 'IDTruong', 'IsGiaoBaiTap', 'IsThuHoiBaiTap',
  'IDBaiTapVeNhaChiTiet', 'SlChuaLam', 'SlDangLam', 'SlHoanThanh', 'IDLopHocSinhNienHoc',
  'LamBaiLanThu', 'TrangThaiLamBai', 'IDBaiHocBaiTap', 'IDBaiTapExcel', 'ListBaiTap', 'TypeCapHoc',
  'lstLopHoc', 'lsTruong', 'NgayCapNhat', 'NgayTao', 'LoaiSuDung', 'IDKhoiLopBaiTap',
  'IDKhoiLopTruong', 'IDMonHocTruong', 'IDBaiHocTruong', 'denNgay', 'lstNhom', 'IsGiaoBaiTheoLop',
  'TongSoCauHoi',
] as const; // prettier-ignore

/** A homework with all 67 keys: ids and texts where typed, null elsewhere. */
export function homeworkJson(over: JsonObject = {}): JsonObject {
  const json: JsonObject = Object.fromEntries(homeworkKeys.map((key) => [key, null]));
  Object.assign(json, {
    ID: 101311,
    IDGiaoVien: 301,
    TenBaiTapVeNha: 'Ôn tập đầu tuần',
    NgayGiao: '2026-12-21T07:30:00',
    TrangThaiText: 1,
    IDKhoiLop: 10,
    SlChuaLam: '2',
    SlDangLam: '1',
    SlHoanThanh: '2',
    ...over,
  });
  return json;
}

export const studentJson = (over: JsonObject = {}): JsonObject => ({
  IDHocSinh: 4001,
  HoDem: 'Nguyễn Văn',
  Ten: 'An',
  SoThuTu: 1,
  TrangThai: null,
  IDKetQuaKiemTra: 54001,
  IDBaiTapVeNha: 101311,
  IDLopHocSinhNienHoc: 13001,
  TyLeHoanThanh: null,
  HanNopBai: '2026-12-27T23:00:00',
  ...over,
});

export const optionJson = (over: JsonObject = {}): JsonObject => ({
  ID: 71,
  CauTraLoi: 'A',
  IsChecked: true,
  IDBaiTapVeNhaChiTiet: 700,
  IsCauTraLoiDung: false,
  ...over,
});

/** A question with all 28 keys in order. */
export const questionJson = (over: JsonObject = {}): JsonObject => ({
  ID: 9,
  IDKetQuaKiemTraChiTiet: 90,
  CauHoi: '<p>1 + 1 = ?</p>',
  SoThuTu: 1,
  Diem: 2.5,
  IsTraLoiDung: false,
  IsDaTraLoi: true,
  GoiY: null,
  LoaiCauHoi: 1,
  CauTraLoiTuLuan: null,
  IDBaiTapVeNhaChiTiet: 700,
  NhanXetCuaGV: null,
  DiemTheoCau: 0.5,
  ListCauTraLoi: [optionJson()],
  IDCauHoiCha: null,
  CauHoiCha: null,
  IDMediaCauHoiCha: null,
  IDMediaCauHoiCon: null,
  UrlMediaCauHoiCha: null,
  UrlMediaCauHoiCon: null,
  MediaFileCauHoiCon: null,
  MediaFileCauHoiCha: null,
  lstIDMediaCauHoiCha: null,
  lstIDMediaCauHoiCon: [5, 6],
  lstUrlMediaCauHoiCha: [],
  lstUrlMediaCauHoiCon: null,
  lstMediaFileCauHoiCon: null,
  lstMediaFileCauHoiCha: ['a.png'],
  ...over,
});

export const workJson = (over: JsonObject = {}): JsonObject => ({
  IDKetQuaKiemTra: 54001,
  IDBaiTapVeNha: 101311,
  TenBaiTap: 'Ôn tập đầu tuần',
  TongDiem: 7.5,
  NhanXetChungBT: null,
  HoTenHS: 'Nguyễn Văn An',
  LopHoc: '10A1',
  NgayNopBai: '2026-12-22T20:00:00',
  NgayLamBai: '2026-12-22T19:15:00',
  TenMonHoc: 'Toán',
  ThoiGianLamBai: 45,
  LanKiemTraThu: 1,
  TyLe: 80,
  lstCauHocVaTraLoiHocSinh: [questionJson()],
  ...over,
});
