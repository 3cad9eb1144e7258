import { contentOf } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';
import { field, readFields } from '../../../core/json/record_fields';

// Every key of a top-up is required.
const rechargeHistoryTable = {
  soPhieuNap: ['SoPhieuNap', field.text],
  maHocSinhNap: ['MaHocSinhNap', field.text],
  hoTenHsNap: ['HoTenHSNap', field.text],
  tenLopNap: ['TenLopNap', field.text],
  tenNguoiNap: ['TenNguoiNap', field.text],
  ngayNap: ['NgayNap', field.date],
  hinhThucNap: ['HinhThucNap', field.int],
  soTienConLai: ['SoTienConLai', field.real],
  hinhThucNapText: ['HinhThucNapText', field.text],
  tongTienNap: ['TongTienNap', field.real],
} as const;

/** One top-up of the purchase card. */
export class RechargeHistory extends contentOf(rechargeHistoryTable) {
  static fromJson(json: JsonObject): RechargeHistory {
    return new RechargeHistory(readFields(rechargeHistoryTable, json));
  }
}
