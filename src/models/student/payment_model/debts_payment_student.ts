import { type JsonObject, readOptBool } from '../../../core/json/json_readers';
import { field, readFields, writeFields, type FieldsOf } from '../../../core/json/record_fields';

// One fee due. The 54 keys are written back in this order, absent values as null; the
// tick ("IsSelected") is read but never written.
const debtsPaymentStudentTable = {
  idDuKienThu: ['IDDuKienThu', field.optInt],
  idKhoanThu: ['IDKhoanThu', field.optInt],
  idKhoanChi: ['IDKhoanChi', field.kept],
  tenKhoanThu: ['TenKhoanThu', field.text],
  idLoaiKhoanThu: ['IDLoaiKhoanThu', field.optInt],
  tenLoaiKhoanThu: ['TenLoaiKhoanThu', field.optText],
  idHocKy: ['IDHocKy', field.optInt],
  idDotThu: ['IDDotThu', field.optInt],
  thangThu: ['ThangThu', field.optInt],
  congNo: ['CongNo', field.real],
  tinhChatKhoanThu: ['TinhChatKhoanThu', field.optInt],
  tenDotThu: ['TenDotThu', field.kept],
  tienAnBanNoiTru: ['TienAnBanNoiTru', field.optInt],
  sttLoaiKhoanThu: ['STTLoaiKhoanThu', field.optInt],
  sttKhoanThu: ['STTKhoanThu', field.optInt],
  sttThangThu: ['STTThangThu', field.kept],
  idNienHoc: ['IDNienHoc', field.optInt],
  soNgay: ['SoNgay', field.optInt],
  khauTru: ['KhauTru', field.kept],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  donGiaThanhTien: ['DonGiaThanhTien', field.real],
  idPhi: ['IDPhi', field.optInt],
  isTraphi: ['IsTraphi', field.optBool],
  loaiTien: ['LoaiTien', field.text],
  barCodePhieuThu: ['BarCodePhieuThu', field.optText],
  maHocSinh: ['MaHocSinh', field.optText],
  tenTruong: ['TenTruong', field.optText],
  diaChiTruong: ['DiaChiTruong', field.optText],
  soDienThoaiTruong: ['SoDienThoaiTruong', field.optText],
  hoTenHs: ['HoTenHS', field.optText],
  ngaySinh: ['NgaySinh', field.optText],
  tenLopHoc: ['TenLopHoc', field.optText],
  ngayBaoThu: ['NgayBaoThu', field.optText],
  nguoiBaoThuText: ['NguoiBaoThuText', field.optText],
  pathLogo: ['PathLogo', field.optText],
  lstIdDuKienThu: ['lstIDDuKienThu', field.kept],
  isGroupCauHinhDichVu: ['IsGroupCauHinhDichVu', field.bool],
  isQrPayment: ['IsQrPayment', field.optBool],
  idJoins: ['IDJoins', field.optText],
  donGia: ['DonGia', field.optReal],
  donViTinh: ['DonViTinh', field.kept],
  khoanThuApDung: ['KhoanThuApDung', field.optText],
  idKhoanThuJoins: ['IDKhoanThuJoins', field.optText],
  lstIdKhoanThu: ['lstIDKhoanThu', field.kept],
  ghiChu: ['GhiChu', field.optText],
  sttHocKy: ['STTHocKy', field.optInt],
  sttThang: ['STTThang', field.optInt],
  thang: ['Thang', field.optInt],
  loaiHocKyTheoThang: ['LoaiHocKyTheoThang', field.optInt],
  idNhomKhoanChi: ['IDNhomKhoanChi', field.kept],
  tenLoaiKhoanChi: ['TenLoaiKhoanChi', field.kept],
  tenNhomKhoanChi: ['TenNhomKhoanChi', field.kept],
  tenHinhThucThu: ['TenHinhThucThu', field.kept],
  isBuocChonThuUser: ['IsBuocChonThuUser', field.optBool],
} as const;

/**
 * A fee due and its tick. Compared only by identity: the fee screen's state machine finds
 * the row that was touched by the object itself, so a copy is always a new object.
 */
export type DebtsPaymentStudent = FieldsOf<typeof debtsPaymentStudentTable> & {
  readonly isSelected: boolean;
};

/** The "lstIDDuKienThu" and "lstIDKhoanThu" lists must be lists when present. */
function checkLists(json: JsonObject): void {
  for (const key of ['lstIDDuKienThu', 'lstIDKhoanThu']) {
    const value = json[key];
    if (value !== undefined && value !== null && !Array.isArray(value))
      throw new TypeError(`"${key}": expected list`);
  }
}

export const DebtsPaymentStudent = {
  table: debtsPaymentStudentTable,

  /** A compulsory line ("IsBuocChonThuUser" true) is ticked whatever the caller asks. */
  create(fields: FieldsOf<typeof debtsPaymentStudentTable>, isSelected: boolean): DebtsPaymentStudent {
    return { ...fields, isSelected: fields.isBuocChonThuUser === true || isSelected };
  },

  fromJson(json: JsonObject): DebtsPaymentStudent {
    checkLists(json);
    return DebtsPaymentStudent.create(
      readFields(debtsPaymentStudentTable, json),
      readOptBool(json, 'IsSelected') ?? false,
    );
  },

  toJson(debt: DebtsPaymentStudent): JsonObject {
    return writeFields(debtsPaymentStudentTable, debt);
  },

  /** A new line with the tick and, for a donation, the amount chosen. */
  copyWith(debt: DebtsPaymentStudent, isSelected: boolean, change: { donGiaThanhTien?: number } = {}) {
    return DebtsPaymentStudent.create(
      { ...debt, donGiaThanhTien: change.donGiaThanhTien ?? debt.donGiaThanhTien },
      isSelected,
    );
  },
} as const;

/** What the line costs: "CongNo" for a fee per term, "DonGiaThanhTien" otherwise. */
export const debtAmount = (debt: DebtsPaymentStudent): number =>
  debt.tinhChatKhoanThu === 1 ? debt.congNo : debt.donGiaThanhTien;

export const isDonation = (debt: DebtsPaymentStudent): boolean => debt.tinhChatKhoanThu === 5;

/**
 * A list of records as one text, the form the discount body and the checkout's arguments
 * carry: "[", each record's JSON joined by ", ", "]".
 */
export function recordListText<T>(records: readonly T[], write: (record: T) => JsonObject): string {
  return `[${records.map((record) => JSON.stringify(write(record))).join(', ')}]`;
}
