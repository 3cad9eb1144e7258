import type { JsonObject } from '../../../core/json/json_readers';
import { field, writeFields, type FieldsOf } from '../../../core/json/record_fields';
import { Money } from '../../../shared/utils/money';
import { DebtsPaymentStudent } from './debts_payment_student';

const debt = DebtsPaymentStudent.table;

// One chosen fee as the validation sends it: 51 keys in this order, the debt's own values
// but for the three texts and the tick at the end.
const revenuePaymentRequestTable = {
  idDuKienThu: debt.idDuKienThu,
  idKhoanThu: debt.idKhoanThu,
  idKhoanChi: debt.idKhoanChi,
  tenKhoanThu: debt.tenKhoanThu,
  idLoaiKhoanThu: debt.idLoaiKhoanThu,
  tenLoaiKhoanThu: debt.tenLoaiKhoanThu,
  idHocKy: debt.idHocKy,
  idDotThu: debt.idDotThu,
  thangThu: debt.thangThu,
  congNo: debt.congNo,
  tinhChatKhoanThu: debt.tinhChatKhoanThu,
  tenDotThu: debt.tenDotThu,
  tienAnBanNoiTru: debt.tienAnBanNoiTru,
  sttLoaiKhoanThu: debt.sttLoaiKhoanThu,
  sttKhoanThu: debt.sttKhoanThu,
  sttThangThu: debt.sttThangThu,
  idNienHoc: debt.idNienHoc,
  soNgay: debt.soNgay,
  khauTru: debt.khauTru,
  idLopHocSinhNienHoc: debt.idLopHocSinhNienHoc,
  donGiaThanhTien: debt.donGiaThanhTien,
  idPhi: debt.idPhi,
  isTraphi: debt.isTraphi,
  loaiTien: debt.loaiTien,
  barCodePhieuThu: debt.barCodePhieuThu,
  maHocSinh: debt.maHocSinh,
  tenTruong: debt.tenTruong,
  diaChiTruong: debt.diaChiTruong,
  soDienThoaiTruong: debt.soDienThoaiTruong,
  hoTenHs: debt.hoTenHs,
  tenLopHoc: debt.tenLopHoc,
  ngayBaoThu: debt.ngayBaoThu,
  nguoiBaoThuText: debt.nguoiBaoThuText,
  pathLogo: debt.pathLogo,
  lstIdDuKienThu: debt.lstIdDuKienThu,
  isGroupCauHinhDichVu: debt.isGroupCauHinhDichVu,
  idJoins: debt.idJoins,
  donGia: debt.donGia,
  donViTinh: debt.donViTinh,
  khoanThuApDung: debt.khoanThuApDung,
  idKhoanThuJoins: debt.idKhoanThuJoins,
  lstIdKhoanThu: debt.lstIdKhoanThu,
  ghiChu: debt.ghiChu,
  sttHocKy: debt.sttHocKy,
  sttThang: debt.sttThang,
  thang: debt.thang,
  donGiaText: ['DonGiaText', field.text],
  thanhTienText: ['ThanhTienText', field.text],
  tinhChatKhoanThuText: ['TinhChatKhoanThuText', field.text],
  isSelected: ['isSelected', field.bool],
  isQrPayment: debt.isQrPayment,
} as const;

export type RevenuePaymentRequestModel = FieldsOf<typeof revenuePaymentRequestTable>;

/** The shortest decimal text of a real, a whole number ending in ".0" (1500000 → "1500000.0"). */
export function realText(amount: number): string {
  const text = Money.of(amount).toString();
  return text.includes('.') ? text : `${text}.0`;
}

export const RevenuePaymentRequestModel = {
  table: revenuePaymentRequestTable,

  fromDebt(line: DebtsPaymentStudent): RevenuePaymentRequestModel {
    return {
      ...line,
      donGiaText: line.donGia === undefined ? 'null' : Money.of(line.donGia).toString(),
      thanhTienText: realText(line.donGiaThanhTien),
      tinhChatKhoanThuText: line.tinhChatKhoanThu === undefined ? 'null' : String(line.tinhChatKhoanThu),
      // The line's writer never writes its tick: read back, only a compulsory line is ticked.
      isSelected: line.isBuocChonThuUser === true,
    };
  },

  toJson: (model: RevenuePaymentRequestModel): JsonObject => writeFields(revenuePaymentRequestTable, model),
} as const;
