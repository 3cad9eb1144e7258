import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One fee item of a payment start ("khoanThuDataJson").
const revenueModelTable = {
  id: ['ID', field.optInt],
  soLuong: ['SoLuong', field.optInt],
  isThuBanHang: ['IsThuBanHang', field.bool],
  isQrPayment: ['IsQrPayment', field.optBool],
  idDuKienThu: ['IDDuKienThu', field.optInt],
  tinhChatKhoanThu: ['TinhChatKhoanThu', field.optInt],
  thanhToan: ['ThanhToan', field.real],
} as const;

export type RevenueModel = FieldsOf<typeof revenueModelTable>;
export const RevenueModel = recordOf(revenueModelTable);
