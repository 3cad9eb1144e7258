import type { JsonObject } from '../../../../core/json/json_readers';
import type { ApiResponsePayment } from '../../../../models/student/payment_model/payment_responses';
import {
  ApiResponsePayment as Answer,
  feeListPath,
} from '../../../../models/student/payment_model/payment_responses';

// Fee lists for the tests of the fee screen and its state machine.

export const debtRow = (over: JsonObject): JsonObject => ({
  TenKhoanThu: 'Khoản thu',
  CongNo: 0,
  DonGiaThanhTien: 0,
  LoaiTien: 'VND',
  IsGroupCauHinhDichVu: false,
  ...over,
});

/**
 * A: per term, 1.000.000, compulsory; B: per batch, 500.000; C: a donation of 100.000;
 * K: a compulsory deduction of 200.000 on A's line.
 */
export const feeRows = {
  a: debtRow({
    IDDuKienThu: 1,
    IDKhoanThu: 10,
    TenKhoanThu: 'A',
    TinhChatKhoanThu: 1,
    CongNo: 1000000,
    IsBuocChonThuUser: true,
  }),
  b: debtRow({
    IDDuKienThu: 2,
    IDKhoanThu: 20,
    TenKhoanThu: 'B',
    TinhChatKhoanThu: 2,
    DonGiaThanhTien: 500000,
  }),
  c: debtRow({ IDDuKienThu: 3, TenKhoanThu: 'C', TinhChatKhoanThu: 5, DonGiaThanhTien: 100000 }),
  k: { IDDuKienThu: 1, TenKhoanThuChi: 'K', SoTien: 200000, IsBuocChonThuUser: true } as JsonObject,
  /** Tied to B's line. */
  d: { IDDuKienThu: 2, TenKhoanThuChi: 'D', SoTien: 50000 } as JsonObject,
  /** Per batch, on B's fee item but another line. */
  p: {
    IDDuKienThu: 99,
    IDKhoanThu: 20,
    TinhChatKhoanThu: 2,
    TenKhoanThuChi: 'P',
    SoTien: 30000,
  } as JsonObject,
};

export function feeAnswer(over: JsonObject = {}): ApiResponsePayment {
  return Answer.fromJson(
    { status: true, message: '', congno: [feeRows.a, feeRows.b, feeRows.c], khautru: [feeRows.k], ...over },
    feeListPath,
  );
}

export const paymentSession = { token: 'tk', member_id: 3001, user_type: 3, id_school_year: 12 };

export const infoStudentFile = JSON.stringify({
  maHocSinh: 'HS3102',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 9031,
  idLopHocNienHocHienTai: 903,
  idKhoiLop: 9,
});
