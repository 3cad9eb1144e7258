import { contentOf } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { planSessionFields } from './plan_session';

// The year plan of a preschool class: domains, sub-domains, general targets and targets,
// and the details of one target by age group. Every list is required at every level.

/** Written in this order, which is not the order the server sends. */
const targetTable = {
  sttMucTieuCon: ['STTMucTieuCon', field.optInt],
  idMucTieuCon: ['IDMucTieuCon', field.optInt],
  tenMucTieuCon: ['TenMucTieuCon', field.optText],
  sttVietTat: ['STTVietTat', field.optText],
  idMucTieuNhomDoTuoi: ['IDMucTieuNhomDoTuoi', field.optInt],
} as const;
export type MucTieuByTieuMucTieuChung = FieldsOf<typeof targetTable>;
export const MucTieuByTieuMucTieuChung = recordOf(targetTable);

const generalTargetTable = {
  sttMucTieuChung: ['STTMucTieuChung', field.optInt],
  idMucTieuChung: ['IDMucTieuChung', field.optInt],
  tenMucTieuChung: ['TenMucTieuChung', field.optText],
  danhSachMucTieuByTieuMucTieuChung: [
    'DanhSachMucTieuByTieuMucTieuChung',
    field.list(MucTieuByTieuMucTieuChung.fromJson, MucTieuByTieuMucTieuChung.toJson),
  ],
} as const;
export type MucTieuChungByTieuLinhVuc = FieldsOf<typeof generalTargetTable>;
export const MucTieuChungByTieuLinhVuc = recordOf(generalTargetTable);

const subDomainTable = {
  sttTieuLinhVuc: ['STTTieuLinhVuc', field.optInt],
  idTieuLinhVuc: ['IDTieuLinhVuc', field.optInt],
  tenTieuLinhVuc: ['TenTieuLinhVuc', field.optText],
  danhSachMucTieuChungByTieuLinhVuc: [
    'DanhSachMucTieuChungByTieuLinhVuc',
    field.list(MucTieuChungByTieuLinhVuc.fromJson, MucTieuChungByTieuLinhVuc.toJson),
  ],
} as const;
export type TieuLinhVucByLinhVuc = FieldsOf<typeof subDomainTable>;
export const TieuLinhVucByLinhVuc = recordOf(subDomainTable);

const domainTable = {
  sttLinhVuc: ['STTLinhVuc', field.optInt],
  idLinhVuc: ['IDLinhVuc', field.optInt],
  tenLinhVuc: ['TenLinhVuc', field.optText],
  danhSachTieuLinhVucByLinhVuc: [
    'DanhSachTieuLinhVucByLinhVuc',
    field.list(TieuLinhVucByLinhVuc.fromJson, TieuLinhVucByLinhVuc.toJson),
  ],
} as const;
export type LinhVucChuongTrinhKhung = FieldsOf<typeof domainTable>;
export const LinhVucChuongTrinhKhung = recordOf(domainTable);

const yearPlanTable = {
  idChuongTrinhKhungLopHoc: ['IDChuongTrinhKhungLopHoc', field.optInt],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  danhSachLinhVucChuongTrinhKhung: [
    'DanhSachLinhVucChuongTrinhKhung',
    field.list(LinhVucChuongTrinhKhung.fromJson, LinhVucChuongTrinhKhung.toJson),
  ],
} as const;
export type YearPlanModel = FieldsOf<typeof yearPlanTable>;
export const YearPlanModel = recordOf(yearPlanTable);

const contentTable = {
  id: ['ID', field.optInt],
  idDoTuoi: ['IDDoTuoi', field.optInt],
  /** An HTML fragment. */
  noiDung: ['NoiDung', field.optText],
  idNguonThamKhao: ['IDNguonThamKhao', field.kept],
  idMucTieuNhomDoTuoi: ['IDMucTieuNhomDoTuoi', field.kept],
} as const;
export type NoiDung = FieldsOf<typeof contentTable>;
export const NoiDung = recordOf(contentTable);

const ageGroupTable = {
  tenMucTieu: ['TenMucTieu', field.optText],
  tenDoTuoi: ['TenDoTuoi', field.optText],
  listNoiDung: ['ListNoiDung', field.list(NoiDung.fromJson, NoiDung.toJson)],
  /** Shown as text in place of "TenMucTieu" when present. */
  listMucTieu: ['ListMucTieu', field.kept],
  idDoTuoi: ['IDDoTuoi', field.optInt],
} as const;
export type ChiTietMucTieuTheoDoTuoi = FieldsOf<typeof ageGroupTable>;
export const ChiTietMucTieuTheoDoTuoi = recordOf(ageGroupTable);

const targetDetailsTable = {
  tenMucTieuChung: ['TenMucTieuChung', field.kept],
  soThuTuMucTieuChung: ['SoThuTuMucTieuChung', field.kept],
  thangThucHien: ['ThangThucHien', field.optText],
  chiTietMucTieuTheoDoTuoi: [
    'ChiTietMucTieuTheoDoTuoi',
    field.list(ChiTietMucTieuTheoDoTuoi.fromJson, ChiTietMucTieuTheoDoTuoi.toJson),
  ],
} as const;
export type TargetDetailsYearPlanModel = FieldsOf<typeof targetDetailsTable>;
export const TargetDetailsYearPlanModel = recordOf(targetDetailsTable);

/** Flat body; one search text goes under both keys, null when loading without a search. */
export class TeacherEducationPlanYearPlanRequestModel extends contentOf({
  token: ['token', field.text],
  memberId: ['memberID', field.int],
  userType: ['userType', field.int],
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  maMucTieuSearch: ['maMucTieuSearch', field.optText],
  tenMucTieuSearch: ['tenMucTieuSearch', field.optText],
}) {}

export class TeacherEducationPlanTargetDetailsRequestModel extends contentOf({
  ...planSessionFields,
  /** The target's "IDMucTieuCon", under the server's name. */
  idTieuLinhVuc: ['IdTieuLinhVuc', field.int],
  idChuongTrinhKhung: ['IdChuongTrinhKhung', field.int],
  idMucTieuNhomDoTuoi: ['IdMucTieuNhomDoTuoi', field.int],
}) {}
