/*
 * Describes three deposit answers, namely the current balances, the top-up history and a started
 * top-up, as tables pairing a property with its JSON key and a field kind. FieldsOf derives the
 * TypeScript type from a table and recordOf derives the fromJson and toJson pair, so a field is
 * added or changed in its table alone. The payload record is built first and then handed to
 * envelope as a field kind, which places it under "Data" beside the shared message, success flag
 * and error code. These constants run at module load, so a payload must stay above the envelope
 * that uses it.
 */
import {
  field,
  recordOf,
  type FieldKind,
  type FieldsOf,
  type FieldTable,
} from '../../../core/json/record_fields';

// The deposit answers' own envelope: "Succeeded" false is the only refusal, and
// "ErrorCode" is a number written as text ("23").
const envelope = <T>(data: FieldKind<T>) =>
  ({
    message: ['Message', field.optText],
    succeeded: ['Succeeded', field.optBool],
    errorCode: ['ErrorCode', field.optText],
    data: ['Data', data],
  }) as const satisfies FieldTable;

/**
 * Both amounts are optional reals and the flag is separate, so a missing deposit balance and a
 * school that does not use one stay two different cases for the caller.
 */
const soDuHienTaiModelTable = {
  /** The payment balance. */
  tienNapThanhToan: ['TienNapThanhToan', field.optReal],
  /** The deposit balance, shown only where the school uses it. */
  tienNapKyQuy: ['TienNapKyQuy', field.optReal],
  isTienNapKyQuy: ['IsTienNapKyQuy', field.optBool],
} as const;
export type SoDuHienTaiModel = FieldsOf<typeof soDuHienTaiModelTable>;
/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * gives both the shape and its reader and writer.
 */
export const SoDuHienTaiModel = recordOf(soDuHienTaiModelTable);

/**
 * The payload is an optional record, so an answer may carry a message and an error code with no
 * balances; callers must handle an undefined data. The two functions are passed without their
 * object, so they must not depend on "this".
 */
const responseSoDuHienTaiTable = envelope(
  field.optRecord(SoDuHienTaiModel.fromJson, SoDuHienTaiModel.toJson),
);
export type ResponseSoDuHienTai = FieldsOf<typeof responseSoDuHienTaiTable>;
export const ResponseSoDuHienTai = recordOf(responseSoDuHienTaiTable);

// One top-up of the history. Every key is type-checked; three are taken as they come.
const giaoDichNapTienModelTable = {
  id: ['ID', field.optInt],
  tenHocSinh: ['TenHocSinh', field.optText],
  nguoiNap: ['NguoiNap', field.optText],
  idHocSinh: ['IDHocSinh', field.optInt],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  soTienNap: ['SoTienNap', field.optReal],
  ngayNap: ['NgayNap', field.optDate],
  tenHinhThucThu: ['TenHinhThucThu', field.optText],
  tenLoaiNap: ['TenLoaiNap', field.optText],
  soThuTu: ['SoThuTu', field.optInt],
  maHocSinh: ['MaHocSinh', field.optText],
  ngaySinh: ['NgaySinh', field.optText],
  ngaySinhText: ['NgaySinhText', field.optText],
  tenLop: ['TenLop', field.optText],
  tenTruong: ['TenTruong', field.optText],
  diaChi: ['DiaChi', field.optText],
  diaChiHs: ['DiaChiHS', field.optText],
  soDienThoaiTruong: ['SoDienThoaiTruong', field.optText],
  emailTruong: ['EmailTruong', field.optText],
  pathLogo: ['PathLogo', field.optText],
  ghiChu: ['GhiChu', field.optText],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  soPhieuNap: ['SoPhieuNap', field.optText],
  maHinhThucThu: ['MaHinhThucThu', field.optText],
  filePath: ['FilePath', field.optText],
  tenPhongBan: ['TenPhongBan', field.optText],
  tenNhanSu: ['TenNhanSu', field.optText],
  tenTrangThaiThe: ['TenTrangThaiThe', field.optText],
  idNguoiNap: ['IDNguoiNap', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  idTruong: ['IDTruong', field.optInt],
  idNienHoc: ['IDNienHoc', field.optInt],
  stt: ['STT', field.optInt],
  idLopHoc: ['IDLopHoc', field.optInt],
  idHinhThucThu: ['IDHinhThucThu', field.optInt],
  tongTien: ['TongTien', field.optInt],
  loaiNap: ['LoaiNap', field.optInt],
  idPhongBan: ['IDPhongBan', field.optInt],
  idLopHocSinhNienHocMoi: ['IDLopHocSinhNienHocMoi', field.optInt],
  idKhoanChi: ['IDKhoanChi', field.optInt],
  gioiTinh: ['GioiTinh', field.optBool],
  xacMinhNguoiDung: ['XacMinhNguoiDung', field.optBool],
  canDelete: ['CanDelete', field.optBool],
  canEdit: ['CanEdit', field.optBool],
  soTienConLai: ['SoTienConLai', field.optReal],
  barCodePhieuNap: ['BarCodePhieuNap', field.kept],
  trangThaiThe: ['TrangThaiThe', field.kept],
  maNhanSu: ['MaNhanSu', field.kept],
} as const;
export type GiaoDichNapTienModel = FieldsOf<typeof giaoDichNapTienModelTable>;
/**
 * The birth date stays a text here while the top-up date is read by the date kind, so the two
 * properties cannot be formatted the same way.
 */
export const GiaoDichNapTienModel = recordOf(giaoDichNapTienModelTable);

/**
 * Here "Data" is a list of top-ups, and the list itself is optional: undefined is a separate case
 * from an empty history.
 */
const responseLichSuNapTienTable = envelope(
  field.optList(GiaoDichNapTienModel.fromJson, GiaoDichNapTienModel.toJson),
);
export type ResponseLichSuNapTien = FieldsOf<typeof responseLichSuNapTienTable>;
export const ResponseLichSuNapTien = recordOf(responseLichSuNapTienTable);

// What a started top-up pays with: a payment page, or a QR transfer polled by "TransID".
const dataResponseNapTienTable = {
  urlReturn: ['UrlReturn', field.optText],
  /** The bank-transfer data as a JSON text, decoded by whoever shows it. */
  metaData: ['MetaData', field.optText],
  /** A Base64 picture, maybe behind a prefix ending in ",". */
  qrImg: ['QrImg', field.optText],
  isQrCode: ['IsQrCode', field.optBool],
  transId: ['TransID', field.optText],
  parnerCode: ['ParnerCode', field.optText],
  message: ['Message', field.optText],
  errorCode: ['ErrorCode', field.optText],
} as const;
export type DataResponseNapTien = FieldsOf<typeof dataResponseNapTienTable>;
/**
 * This record has its own message and errorCode, read from inside "Data". They do not replace the
 * envelope's fields of the same names, so a caller must choose which level it reads.
 */
export const DataResponseNapTien = recordOf(dataResponseNapTienTable);

/**
 * Because the payload is optional, transId and the other payment fields are reached through data,
 * which has to be checked first.
 */
const responseNapTienTable = envelope(
  field.optRecord(DataResponseNapTien.fromJson, DataResponseNapTien.toJson),
);
export type ResponseNapTien = FieldsOf<typeof responseNapTienTable>;
export const ResponseNapTien = recordOf(responseNapTienTable);
