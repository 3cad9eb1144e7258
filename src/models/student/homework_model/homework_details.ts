import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { itemInt, itemText, type Json } from '../../../core/json/json_readers';

// One homework as it is opened to be answered or reviewed: its settings and its questions.

const anyItem = (item: Json): Json => item;

const lstMediaFileCauHoiConTable = {
  id: ['ID', field.optInt],
  mediaFile: ['MediaFile', field.optText],
  fileName: ['FileName', field.optText],
  /** A path under the media server's address ("url_media"). */
  url: ['URL', field.optText],
  idNguoiTao: ['IDNguoiTao', field.optInt],
  ngayTao: ['NgayTao', field.optDate],
  idNguoiCapNhat: ['IDNguoiCapNhat', field.optInt],
  ngayCapNhat: ['NgayCapNhat', field.optDate],
  idCauHoi: ['IDCauHoi', field.optInt],
  idCauHoiCha: ['IDCauHoiCha', field.kept],
} as const;
/** One media file of a question. */
export type LstMediaFileCauHoiCon = FieldsOf<typeof lstMediaFileCauHoiConTable>;
export const LstMediaFileCauHoiCon = recordOf(lstMediaFileCauHoiConTable);

const cauTraLoiTable = {
  idCauHoi: ['IDCauHoi', field.optInt],
  id: ['ID', field.optInt],
  cauTraLoi: ['CauTraLoi', field.optText],
  isChecked: ['IsChecked', field.optBool],
  idBaiTapVeNhaChiTiet: ['IDBaiTapVeNhaChiTiet', field.optInt],
  isCauTraLoiDung: ['IsCauTraLoiDung', field.optBool],
} as const;
/** One answer option of a homework question. */
export type CauTraLoi = FieldsOf<typeof cauTraLoiTable>;
export const CauTraLoi = {
  ...recordOf(cauTraLoiTable),
  copyWith: (option: CauTraLoi, changes: { isChecked?: boolean }): CauTraLoi => ({ ...option, ...changes }),
};

const cauHoiTable = {
  id: ['ID', field.optInt],
  cauHoi: ['CauHoi', field.optText],
  soThuTu: ['SoThuTu', field.optInt],
  diem: ['Diem', field.real],
  isTraLoiDung: ['IsTraLoiDung', field.optBool],
  /** False and absent differ: only a present flag puts the question's answer in a new sheet. */
  isDaTraLoi: ['IsDaTraLoi', field.optBool],
  goiY: ['GoiY', field.optText],
  loaiCauHoi: ['LoaiCauHoi', field.optInt],
  enumLoaiCauHoi: ['EnumLoaiCauHoi', field.optInt],
  cauTraLoiTuLuan: ['CauTraLoiTuLuan', field.optText],
  idBaiTapVeNhaChiTiet: ['IDBaiTapVeNhaChiTiet', field.optInt],
  nhanXetCuaGv: ['NhanXetCuaGV', field.kept],
  diemTheoCau: ['DiemTheoCau', field.optReal],
  listCauTraLoi: ['ListCauTraLoi', field.list(CauTraLoi.fromJson, CauTraLoi.toJson)],
  idCauHoiCha: ['IDCauHoiCha', field.optInt],
  cauHoiCha: ['CauHoiCha', field.optText],
  idMediaCauHoiCha: ['IDMediaCauHoiCha', field.kept],
  idMediaCauHoiCon: ['IDMediaCauHoiCon', field.kept],
  urlMediaCauHoiCha: ['UrlMediaCauHoiCha', field.kept],
  urlMediaCauHoiCon: ['UrlMediaCauHoiCon', field.kept],
  mediaFileCauHoiCon: ['MediaFileCauHoiCon', field.kept],
  mediaFileCauHoiCha: ['MediaFileCauHoiCha', field.kept],
  lstIdMediaCauHoiCha: ['lstIDMediaCauHoiCha', field.optValues(anyItem)],
  lstIdMediaCauHoiCon: ['lstIDMediaCauHoiCon', field.values(itemInt)],
  lstUrlMediaCauHoiCha: ['lstUrlMediaCauHoiCha', field.optValues(anyItem)],
  lstUrlMediaCauHoiCon: ['lstUrlMediaCauHoiCon', field.values(itemText)],
  lstMediaFileCauHoiCon: [
    'lstMediaFileCauHoiCon',
    field.list(LstMediaFileCauHoiCon.fromJson, LstMediaFileCauHoiCon.toJson),
  ],
  /** Raw objects, written back exactly as read. */
  lstMediaFileCauHoiCha: ['lstMediaFileCauHoiCha', field.optValues(anyItem)],
} as const;
/** One homework question. */
export type CauHoi = FieldsOf<typeof cauHoiTable>;
export const CauHoi = {
  ...recordOf(cauHoiTable),
  /** A copy with the answer parts replaced; every other member is kept. */
  copyWith: (
    question: CauHoi,
    changes: {
      cauTraLoiTuLuan?: string;
      isDaTraLoi?: boolean;
      listCauTraLoi?: readonly CauTraLoi[];
    },
  ): CauHoi => ({ ...question, ...changes }),
};

const homeworkDetailsTable = {
  /** Lower-case "d", as the server spells it. */
  idMonHoc: ['IdMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  idBaiTapVeNha: ['IDBaiTapVeNha', field.optInt],
  idKetQuaKiemTra: ['IDKetQuaKiemTra', field.optInt],
  tenBaiTapVeNha: ['TenBaiTapVeNha', field.optText],
  hanNopBai: ['HanNopBai', field.optText],
  isXemKetQua: ['IsXemKetQua', field.optBool],
  /** Lower-case "i", as the server spells it. */
  isSubmit: ['isSubmit', field.optBool],
  isRangBuocThoiGian: ['IsRangBuocThoiGian', field.optBool],
  ngayLamBai: ['NgayLamBai', field.optText],
  thoiGianLamBai: ['ThoiGianLamBai', field.optInt],
  ngayNopBai: ['NgayNopBai', field.optText],
  listCauHoi: ['ListCauHoi', field.list(CauHoi.fromJson, CauHoi.toJson)],
  isDaoCauHoi: ['IsDaoCauHoi', field.optBool],
  isDaoCauTraLoi: ['IsDaoCauTraLoi', field.optBool],
  thoiGianConLai: ['ThoiGianConLai', field.optInt],
  thoiGianDaLam: ['ThoiGianDaLam', field.optInt],
  isChoPhepXemKetQua: ['IsChoPhepXemKetQua', field.optBool],
} as const;
/** The homework with its settings and questions. */
export type HomeworkDetails = FieldsOf<typeof homeworkDetailsTable>;
export const HomeworkDetails = recordOf(homeworkDetailsTable);
