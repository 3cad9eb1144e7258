import { type JsonObject, readOptBool } from '../../../core/json/json_readers';
import { field, readFields, writeFields, type FieldsOf } from '../../../core/json/record_fields';

// One deduction; the 21 keys are written back in this order, never "IsSelected".
const deductPaymentStudentTable = {
  idDuKienThu: ['IDDuKienThu', field.optInt],
  idTruong: ['IDTruong', field.optInt],
  idNienHoc: ['IDNienHoc', field.optInt],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  idKhoanChi: ['IDkhoanChi', field.optInt],
  idKeHoachThu: ['IDKeHoachThu', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  idHocSinh: ['IDHocSinh', field.optInt],
  maHocSinh: ['MaHocSinh', field.optText],
  tenKhoanThuChi: ['TenKhoanThuChi', field.optText],
  thang: ['Thang', field.optInt],
  thangThu: ['ThangThu', field.optInt],
  kyThu: ['KyThu', field.optInt],
  soTien: ['SoTien', field.optReal],
  hinhThucThoiHoc: ['HinhThucThoiHoc', field.kept],
  loaiTien: ['LoaiTien', field.optText],
  ghiChu: ['GhiChu', field.optText],
  idKhoanThu: ['IDKhoanThu', field.optInt],
  tinhChatKhoanThu: ['TinhChatKhoanThu', field.optInt],
  isBuocChonThuUser: ['IsBuocChonThuUser', field.optBool],
} as const;

/** A deduction and its tick; compared only by identity, as the fee lines are. */
export type DeductPaymentStudent = FieldsOf<typeof deductPaymentStudentTable> & {
  readonly isSelected: boolean;
};

export const DeductPaymentStudent = {
  table: deductPaymentStudentTable,

  /** A compulsory deduction is ticked whatever the caller asks. */
  create(fields: FieldsOf<typeof deductPaymentStudentTable>, isSelected: boolean): DeductPaymentStudent {
    return { ...fields, isSelected: fields.isBuocChonThuUser === true || isSelected };
  },

  fromJson(json: JsonObject): DeductPaymentStudent {
    return DeductPaymentStudent.create(
      readFields(deductPaymentStudentTable, json),
      readOptBool(json, 'IsSelected') ?? false,
    );
  },

  toJson(deduct: DeductPaymentStudent): JsonObject {
    return writeFields(deductPaymentStudentTable, deduct);
  },

  copyWith(deduct: DeductPaymentStudent, isSelected: boolean): DeductPaymentStudent {
    return DeductPaymentStudent.create(deduct, isSelected);
  },
} as const;
