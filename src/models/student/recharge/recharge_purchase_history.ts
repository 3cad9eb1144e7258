import { contentOf } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';
import { field, readFields } from '../../../core/json/record_fields';

// Only the time of the purchase is required; the "kept" members are carried as the server wrote them.
const rechargePurchaseHistoryTable = {
  stt: ['STT', field.optInt],
  soPhieu: ['SoPhieu', field.optText],
  maHocSinh: ['MaHocSinh', field.optText],
  hoDem: ['HoDem', field.kept],
  ten: ['Ten', field.kept],
  hoTen: ['HoTen', field.optText],
  tenLopHoc: ['TenLopHoc', field.optText],
  idLopHoc: ['IDLopHoc', field.kept],
  tuNgayMuaSearch: ['TuNgayMuaSearch', field.kept],
  denNgayMuaSearch: ['DenNgayMuaSearch', field.kept],
  ngayMua: ['NgayMua', field.date],
  tenSanPham: ['TenSanPham', field.optText],
  donGia: ['DonGia', field.optReal],
  thanhTien: ['ThanhTien', field.optReal],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  soDuTaiKhoan: ['SoDuTaiKhoan', field.kept],
  soLuong: ['SoLuong', field.optInt],
} as const;

/** One purchase made with the card; "SoPhieu" keys its receipt. */
export class RechargePurchaseHistory extends contentOf(rechargePurchaseHistoryTable) {
  static fromJson(json: JsonObject): RechargePurchaseHistory {
    return new RechargePurchaseHistory(readFields(rechargePurchaseHistoryTable, json));
  }
}
