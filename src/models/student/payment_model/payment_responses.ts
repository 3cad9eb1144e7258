import { type JsonObject, readOptObject } from '../../../core/json/json_readers';
import {
  field,
  readFields,
  recordOf,
  writeFields,
  type FieldKind,
  type FieldsOf,
} from '../../../core/json/record_fields';
import { DebtsPaymentStudent } from './debts_payment_student';
import { DeductPaymentStudent } from './deduct_payment_student';

// The tuition answers carry envelopes of their own, read here rather than by ApiResponse.

export const feeListPath = 'api/TaiChinhKhoanThu/KhoanThanhToanApi';

/** A nested record, or null. */
const optRecord = <T>(
  read: (json: JsonObject) => T,
  write: (value: T) => JsonObject,
): FieldKind<T | undefined> => ({
  read: (json, key) => readOptObject(json, key, read),
  write: (value) => (value === undefined ? null : write(value)),
});

const debts = field.optList(DebtsPaymentStudent.fromJson, DebtsPaymentStudent.toJson);
const deducts = field.optList(DeductPaymentStudent.fromJson, DeductPaymentStudent.toJson);

const apiResponsePaymentTable = {
  status: ['status', field.optBool],
  message: ['message', field.text],
  errorCode: ['errorCode', field.optInt],
  congno: ['congno', debts],
  khautru: ['khautru', deducts],
  listDichVu: ['ListDichVu', field.kept],
  listLoaiTienAn: ['ListLoaiTienAn', field.kept],
  chiTietTienAn: ['ChiTietTienAn', field.kept],
  isChiaDongTien: ['IsChiaDongTien', field.optBool],
  isCheckAllKhoanThu: ['IsCheckAllKhoanThu', field.optBool],
  isQR: ['IsQR', field.optBool],
  isOnlyKeHoachDotThu: ['ISonlyKeHoachDotThu', field.optBool],
  idHocSinh: ['IDHocSinh', field.optInt],
  isCauHinhAnDonGia: ['IsCauHinhAnDonGia', field.optBool],
} as const;

/** The fee list's second reading of its two lists; nothing reads it. */
export interface PaymentContent {
  readonly congno: readonly DebtsPaymentStudent[] | undefined;
  readonly khautru: readonly DeductPaymentStudent[] | undefined;
}

/** The fee-list answer (and the checkout's validation answer, which has no content). */
export type ApiResponsePayment = FieldsOf<typeof apiResponsePaymentTable> & {
  readonly content: PaymentContent | undefined;
};

export const ApiResponsePayment = {
  fromJson(json: JsonObject, path: string): ApiResponsePayment {
    const content =
      path === feeListPath
        ? { congno: debts.read(json, 'congno'), khautru: deducts.read(json, 'khautru') }
        : undefined;
    return { ...readFields(apiResponsePaymentTable, json), content };
  },
  toJson: (answer: ApiResponsePayment): JsonObject => writeFields(apiResponsePaymentTable, answer),
} as const;

const apiDiscountResponseTable = {
  status: ['status', field.bool],
  tienmiengiamchinhsach: ['tienmiengiamchinhsach', field.real],
  message: ['message', field.text],
  errorCode: ['errorCode', field.int],
} as const;
export type ApiDiscountResponse = FieldsOf<typeof apiDiscountResponseTable>;
export const ApiDiscountResponse = recordOf(apiDiscountResponseTable);

const revenueTable = {
  tenKhoanThu: ['TenKhoanThu', field.optText],
  congNo: ['CongNo', field.optReal],
} as const;
/** One item collected under a fee line. */
export type Revenue = FieldsOf<typeof revenueTable>;
export const Revenue = recordOf(revenueTable);

const revenueDetailDataTable = {
  items: ['Items', field.optList(Revenue.fromJson, Revenue.toJson)],
  tongTien: ['TongTien', field.optReal],
  mienGiam: ['MienGiam', field.optReal],
  duKienThu: ['DuKienThu', field.optReal],
} as const;
export type RevenueDetailData = FieldsOf<typeof revenueDetailDataTable>;
export const RevenueDetailData = recordOf(revenueDetailDataTable);

const responseRevenueDetailTable = {
  status: ['status', field.optBool],
  message: ['message', field.kept],
  data: ['data', optRecord(RevenueDetailData.fromJson, RevenueDetailData.toJson)],
} as const;
export type ResponseRevenueDetailModel = FieldsOf<typeof responseRevenueDetailTable>;
export const ResponseRevenueDetailModel = recordOf(responseRevenueDetailTable);

const responseMoKhoaThanhToanTable = {
  message: ['Message', field.optText],
  succeeded: ['Succeeded', field.optBool],
  errorCode: ['ErrorCode', field.optInt],
  data: ['Data', field.optInt],
} as const;
export type ResponseMoKhoaThanhToan = FieldsOf<typeof responseMoKhoaThanhToanTable>;
export const ResponseMoKhoaThanhToan = recordOf(responseMoKhoaThanhToanTable);

// The pending online payment; a record of the same name elsewhere is another thing.
const dataTable = {
  idThanhToanOnline: ['IDThanhToanOnline', field.optInt],
  maHocSinh: ['MaHocSinh', field.optText],
  hoTen: ['HoTen', field.optText],
  tenLopHoc: ['TenLopHoc', field.optText],
  tenNguoiThu: ['TenNguoiThu', field.optText],
  ngayThu: ['NgayThu', field.optText],
  soTien: ['SoTien', field.optReal],
  isMoKhoa: ['IsMoKhoa', field.optBool],
  trangThaiGiaoDich: ['TrangThaiGiaoDich', field.optText],
} as const;
export type Data = FieldsOf<typeof dataTable>;
export const Data = {
  ...recordOf(dataTable),
  /** Every field absent: what a refused unlock-status answer gives. */
  empty: (): Data => readFields(dataTable, {}),
} as const;

const responseGetMoKhoaThanhToanTable = {
  message: ['Message', field.optText],
  succeeded: ['Succeeded', field.optBool],
  errorCode: ['ErrorCode', field.optInt],
  data: ['Data', optRecord(Data.fromJson, Data.toJson)],
} as const;
export type ResponseGetMoKhoaThanhToan = FieldsOf<typeof responseGetMoKhoaThanhToanTable>;
export const ResponseGetMoKhoaThanhToan = recordOf(responseGetMoKhoaThanhToanTable);

const dataListQrCodeTable = {
  id: ['ID', field.optInt],
  partner: ['Partner', field.optText],
  img: ['Img', field.optText],
} as const;
/** A payment partner's QR code; "Img" is Base64, maybe behind a prefix ending in a comma. */
export type DataListQrCode = FieldsOf<typeof dataListQrCodeTable>;
export const DataListQrCode = recordOf(dataListQrCodeTable);

const responseListQrCodeTable = {
  message: ['Message', field.optText],
  succeeded: ['Succeeded', field.optBool],
  // A number written as text ("23").
  errorCode: ['ErrorCode', field.optText],
  data: ['Data', field.optList(DataListQrCode.fromJson, DataListQrCode.toJson)],
} as const;
export type ResponseListQrCode = FieldsOf<typeof responseListQrCodeTable>;
export const ResponseListQrCode = recordOf(responseListQrCodeTable);
