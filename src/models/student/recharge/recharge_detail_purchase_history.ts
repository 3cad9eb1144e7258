import { readList, type JsonObject } from '../../../core/json/json_readers';
import { field, readFields, writeFields, type FieldsOf } from '../../../core/json/record_fields';

const receiptTable = {
  maHocSinhCt: ['MaHocSinhCT', field.optText],
  hoTenCt: ['HoTenCT', field.optText],
  ngaySinhCt: ['NgaySinhCT', field.optText],
  ngaySinhCtText: ['NgaySinhCTText', field.optText],
  gioiTinhCt: ['GioiTinhCT', field.optBool],
  tenLopCt: ['TenLopCT', field.optText],
  tongTien: ['TongTien', field.kept],
  gioiTinhCtText: ['GioiTinhCTText', field.optText],
  soPhieuCt: ['SoPhieuCT', field.optText],
  tenSpct: ['TenSPCT', field.optText],
  soLuongCt: ['SoLuongCT', field.optInt],
  donGiaCt: ['DonGiaCT', field.optReal],
  thanhTienCt: ['ThanhTienCT', field.optReal],
  loaiTienCt: ['LoaiTienCT', field.optText],
  tongTienBh: ['tongTienBH', field.optReal],
  tongTienKt: ['tongTienKT', field.optReal],
} as const;

/**
 * The receipt of one purchase; each of its lines has the same shape, so a line, too, must
 * carry both lists (empty for a plain line) or the whole receipt fails.
 */
export class RechargeDetailPurchaseHistory {
  constructor(
    /** The items sold. */
    readonly khoanBanHang: readonly RechargeDetailPurchaseHistory[],
    /** The deductions. */
    readonly khoanKhauTru: readonly RechargeDetailPurchaseHistory[],
    readonly fields: FieldsOf<typeof receiptTable>,
  ) {}

  static fromJson(json: JsonObject): RechargeDetailPurchaseHistory {
    return new RechargeDetailPurchaseHistory(
      readList(json, 'KhoanBanHang', RechargeDetailPurchaseHistory.fromJson),
      readList(json, 'KhoanKhauTru', RechargeDetailPurchaseHistory.fromJson),
      readFields(receiptTable, json),
    );
  }

  toJson(): JsonObject {
    return {
      KhoanBanHang: this.khoanBanHang.map((line) => line.toJson()),
      KhoanKhauTru: this.khoanKhauTru.map((line) => line.toJson()),
      ...writeFields(receiptTable, this.fields),
    };
  }
}
