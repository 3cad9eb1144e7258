/*
 * Holds the canned student record, payment methods, QR data and server answers that the checkout
 * tests run on. The amounts fit together: a debt of 1300000 less the policy discount of 50000 here
 * leaves the 1250000 that the methods and the QR data carry, so changing one number means changing
 * the others.
 */
import type { JsonObject } from '../../../../../core/json/json_readers';
import { infoStudentFile } from '../payment_fixture';

// Answers of the checkout's calls for its tests.

export const checkoutInfoStudent: JsonObject = {
  ...(JSON.parse(infoStudentFile) as JsonObject),
  hoDem: 'Trần Thu',
  ten: 'Hà',
  truong: 'Trường mẫu',
};

/** A 1 × 1 PNG. */
export const qrPicture =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * totalAmount is amount plus fee, 1250000 + 1100 = 1251100, the same sum the QR-only method asks
 * for.
 */
export const qrMetaData = {
  bank: 'Ngân hàng mẫu',
  virtualAcctName: 'TRUONG MAU',
  virtualAcctId: '9704000123',
  qrImg: `data:image/png;base64,${qrPicture}`,
  period: 600,
  amount: 1250000,
  fee: 1100,
  totalAmount: 1251100,
  description: 'HS3102 hoc phi',
};

export const qrStart: JsonObject = { MetaData: JSON.stringify(qrMetaData), TransID: 'T-77' };

/** A web-page method, and a QR-only one with a fee. */
export const methodRows: JsonObject[] = [
  {
    ID: 22,
    TenLoaiHinhThucTT: 'Thẻ ATM nội địa',
    EnumThanhToanonline: 2,
    IsAllowedQrCode: true,
    IsOnlyUsingQrCode: false,
    TienPhaiThanhToan: 1250000,
    ChiPhiThanhToan: 0,
  },
  {
    ID: 30,
    TenLoaiHinhThucTT: 'Chuyển khoản QR',
    EnumThanhToanonline: 5,
    IsAllowedQrCode: true,
    IsOnlyUsingQrCode: true,
    TienPhaiThanhToan: 1251100,
    ChiPhiThanhToan: 1100,
  },
];

/**
 * Keyed by the last path segment of each call. A fresh record per call lets a test spread its own
 * answers over these without touching another test's.
 */
export const checkoutAnswers = (): Record<string, () => unknown> => ({
  ValidateKhoanThuApi: () => ({ status: true, message: '', errorCode: 0 }),
  GetMienGiamThanhToanChinhSachApi: () => ({
    status: true,
    message: '',
    errorCode: 0,
    tienmiengiamchinhsach: 50000,
  }),
  GetChiPhiThanhToanConfigApi: () => ({
    status: true,
    message: '',
    errorCode: 0,
    PhuongThucThanhToan: methodRows,
  }),
});
