import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One article of the news list. Its body travels packed (Base64 of gzip of UTF-16LE HTML),
// so opening it asks the server nothing.
const newsResponseTable = {
  id: ['ID', field.int],
  noiDungTomTat: ['NoiDungTomTat', field.optText],
  hoDemNguoiDangTin: ['HoDemNguoiDangTin', field.optText],
  tenNguoiDangTin: ['TenNguoiDangTin', field.optText],
  loaiTinTuc: ['LoaiTinTuc', field.int],
  tieuDe: ['TieuDe', field.text],
  ngayDangTin: ['NgayDangTin', field.date],
  hinhDaiDienIm: ['HinhDaiDienIM', field.optText],
  noiDungChiTietNew: ['NoiDungChiTietnew', field.text],
} as const;

export type NewsResponse = FieldsOf<typeof newsResponseTable>;
export const NewsResponse = recordOf(newsResponseTable);
