import type { JsonObject } from '../../../../core/json/json_readers';
import { qrPicture } from '../payment/validate_payment/validate_payment_fixture';

// Answers of the deposit top-up calls for its tests.

export const balancesAnswer: JsonObject = {
  Succeeded: true,
  Data: { TienNapThanhToan: 1500000.0, TienNapKyQuy: 250000, IsTienNapKyQuy: true },
};

export const historyRow: JsonObject = {
  ID: 41,
  TenHocSinh: 'Trần Thu Hà',
  NguoiNap: 'Trần Văn Minh',
  SoTienNap: 200000,
  NgayNap: '2026-12-20T08:05:09',
  TenHinhThucThu: 'Chuyển khoản QR',
  TenLoaiNap: 'Nạp tiền thanh toán',
  TrangThaiThe: 1,
};

/** A QR-only method and one whose QR box the payer may tick. */
export const topUpMethods: JsonObject[] = [
  {
    ID: 30,
    Value: 30,
    TenLoaiHinhThucTT: 'Chuyển khoản QR',
    IsAllowedQrCode: true,
    IsOnlyUsingQrCode: true,
    TienPhaiThanhToan: 101100,
    ChiPhiThanhToan: 1100,
  },
  {
    ID: 22,
    Value: 22,
    TenLoaiHinhThucTT: 'Thẻ ATM nội địa',
    IsAllowedQrCode: true,
    IsOnlyUsingQrCode: false,
    TienPhaiThanhToan: 100000,
    ChiPhiThanhToan: 0,
  },
];

export const methodsAnswer = (methods: JsonObject[] = topUpMethods): JsonObject => ({
  status: true,
  message: '',
  errorCode: 0,
  PhuongThucThanhToan: methods,
});

export const qrTopUp = (over: JsonObject = {}): JsonObject => ({
  Succeeded: true,
  Message: 'NAP HS3102',
  Data: {
    IsQrCode: true,
    TransID: 'NT-1',
    QrImg: `data:image/png;base64,${qrPicture}`,
    MetaData: JSON.stringify({ bank: 'Ngân hàng mẫu', period: 600, amount: 100000, totalAmount: 101100 }),
    ...over,
  },
});
