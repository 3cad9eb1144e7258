import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const danhBaGiaoVienTable = {
  id: ['ID', field.optInt],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  fullName: ['FullName', field.optText],
  email: ['Email', field.optText],
  phoneNumber: ['PhoneNumber', field.optText],
  tenMonHoc: ['TenMonHoc', field.optText],
  hinhAnh: ['HinhAnh', field.optText],
} as const;

/** One teacher of the class. */
export type DanhBaGiaoVien = FieldsOf<typeof danhBaGiaoVienTable>;
export const DanhBaGiaoVien = recordOf(danhBaGiaoVienTable);

const danhBaPhuHuynhTable = {
  id: ['ID', field.int],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  emailHocSinh: ['EmailHocSinh', field.optText],
  emailCha: ['EmailCha', field.optText],
  emailMe: ['EmailMe', field.optText],
  emailNguoiGiamHo: ['EmailNguoiGiamHo', field.optText],
  phoneNumber: ['PhoneNumber', field.optText],
  hoTenCha: ['HoTenCha', field.optText],
  hoTenMe: ['HoTenMe', field.optText],
  hoTenNguoiGiamHo: ['HoTenNguoiGiamHo', field.optText],
  hinhAnh: ['HinhAnh', field.optText],
  idHocSinh: ['IDHocSinh', field.int],
  sdtCha: ['SDTCha', field.optText],
  sdtMe: ['SDTMe', field.optText],
  sdtNguoiGiamHo: ['SDTNguoiGiamHo', field.optText],
  loaiTaiKhoan: ['LoaiTaiKhoan', field.kept],
} as const;

/** One student of the class with the family's contacts. */
export type DanhBaPhuHuynh = FieldsOf<typeof danhBaPhuHuynhTable>;
export const DanhBaPhuHuynh = recordOf(danhBaPhuHuynhTable);

const phoneBookContentTable = {
  danhBaPhuHuynh: ['DanhBaPhuHuynh', field.list(DanhBaPhuHuynh.fromJson, DanhBaPhuHuynh.toJson)],
  danhBaGiaoVien: ['DanhBaGiaoVien', field.list(DanhBaGiaoVien.fromJson, DanhBaGiaoVien.toJson)],
} as const;

/** A class's phone book: its students' families and its teachers. */
export type PhoneBookContent = FieldsOf<typeof phoneBookContentTable>;
export const PhoneBookContent = recordOf(phoneBookContentTable);

export class PhoneBookRequestContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  timKiem: ['TimKiem', field.text],
  idNienHoc: ['IDNienHoc', field.int],
} as const) {}

export class PhoneBookRequestModel extends ContentRequestModel<PhoneBookRequestContent> {}
