import type { JsonObject } from '../../../core/json/json_readers';
import { writeFields, type FieldsOf } from '../../../core/json/record_fields';
import { DeductPaymentStudent } from './deduct_payment_student';

const deduct = DeductPaymentStudent.table;

// One chosen deduction as the validation sends it: 17 of its keys, in this order.
const expensesPaymentRequestTable = {
  idDuKienThu: deduct.idDuKienThu,
  idTruong: deduct.idTruong,
  idNienHoc: deduct.idNienHoc,
  idKhoiLop: deduct.idKhoiLop,
  idKhoanChi: deduct.idKhoanChi,
  idKeHoachThu: deduct.idKeHoachThu,
  idLopHocSinhNienHoc: deduct.idLopHocSinhNienHoc,
  idLopHocNienHoc: deduct.idLopHocNienHoc,
  idHocSinh: deduct.idHocSinh,
  maHocSinh: deduct.maHocSinh,
  tenKhoanThuChi: deduct.tenKhoanThuChi,
  thang: deduct.thang,
  kyThu: deduct.kyThu,
  soTien: deduct.soTien,
  hinhThucThoiHoc: deduct.hinhThucThoiHoc,
  loaiTien: deduct.loaiTien,
  ghiChu: deduct.ghiChu,
} as const;

export type ExpensesPaymentRequestModel = FieldsOf<typeof expensesPaymentRequestTable>;

export const ExpensesPaymentRequestModel = {
  table: expensesPaymentRequestTable,
  fromDeduct: (line: DeductPaymentStudent): ExpensesPaymentRequestModel => line,
  toJson: (model: ExpensesPaymentRequestModel): JsonObject => writeFields(expensesPaymentRequestTable, model),
} as const;
