/*
 * Builds canned wallet answers. The row builders spread their argument last, so a test names only
 * the fields that matter to it and keeps the other defaults. ok adds the answer envelope:
 * cardState already comes wrapped, while rows and receipts still need it.
 */
import type { JsonObject } from '../../../../core/json/json_readers';

// Answers of the card wallet for its screen tests.

export const walletInfoStudent = JSON.stringify({
  hoDem: 'Trần Thu',
  ten: 'Hà',
  lopHoc: '9A1',
  maHocSinh: 'HS3102',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 9031,
  idLopHocNienHocHienTai: 903,
  idKhoiLop: 9,
});

export const topUpRow = (over: JsonObject = {}): JsonObject => ({
  SoPhieuNap: 'NT1',
  MaHocSinhNap: 'HS3102',
  HoTenHSNap: 'Trần Thu Hà',
  TenLopNap: '9A1',
  TenNguoiNap: 'Trần Văn Minh',
  NgayNap: '2026-12-01T08:15:00',
  HinhThucNap: 2,
  SoTienConLai: 455000.0,
  HinhThucNapText: 'Chuyển khoản',
  TongTienNap: 300000.0,
  ...over,
});

/**
 * The default total fits its parts, 12000 x 2 = 24000. Nothing is recomputed, so a test that
 * overrides SoLuong must override ThanhTien too if the sum matters.
 */
export const purchaseRow = (over: JsonObject = {}): JsonObject => ({
  STT: 1,
  SoPhieu: 'BH1',
  NgayMua: '2026-12-01T11:20:05',
  TenSanPham: 'Sữa tươi',
  DonGia: 12000.0,
  ThanhTien: 24000.0,
  SoLuong: 2,
  ...over,
});

export const receiptLine = (over: JsonObject = {}): JsonObject => ({
  KhoanBanHang: [],
  KhoanKhauTru: [],
  TenSPCT: 'Sữa tươi',
  SoLuongCT: 2,
  DonGiaCT: 12000.0,
  ThanhTienCT: 24000.0,
  ...over,
});

/**
 * NgayMua differs from the one in purchaseRow, so the date on screen tells which of the two was
 * read. tongTienBH stays 24000 whatever lines are passed.
 */
export const receipt = (lines: JsonObject[]): JsonObject => ({
  KhoanBanHang: lines,
  KhoanKhauTru: [],
  MaHocSinhCT: 'HS3102',
  HoTenCT: 'Trần Thu Hà',
  TenLopCT: '9A1',
  SoPhieuCT: 'BH1',
  NgayMua: '2020-01-01T00:00:00',
  tongTienBH: 24000.0,
});

export const ok = (content: unknown): JsonObject => ({
  status: true,
  message: '',
  content: content as never,
});
/**
 * An undefined code becomes null, because JSON would drop an undefined key altogether.
 */
export const cardState = (code: number | undefined): JsonObject =>
  ok({ SotienConLai: 350000.0, TrangThaiThe: code ?? null, TextTrangThaiThe: 'Đang hoạt động' });
