import { contentOf } from '../../../core/http/content_request_model';
import { IsoDateTime } from '../../../core/json/iso_date_time';
import { readOptValues, type Json } from '../../../core/json/json_readers';
import { field, recordOf, type FieldKind, type FieldsOf } from '../../../core/json/record_fields';
import { planSessionFields } from './plan_session';

// The month plan of a topic month: domains down to age-group targets and their activities.

const dateText = (item: Json, key: string): string => {
  if (typeof item !== 'string') throw new TypeError(`"${key}": expected date-time texts`);
  return item;
};

/** Teaching days: date texts, or absent; each date read by the one date reader. */
const optDates: FieldKind<readonly IsoDateTime[] | undefined> = {
  read: (json, key) => readOptValues(json, key, dateText)?.map((text) => IsoDateTime.parse(text, key)),
  write: (value) => {
    if (value === undefined) throw new TypeError('"ListNgayDay": required when written');
    return value.map((date) => date.toIso8601String());
  },
};

const activityTable = {
  /** An HTML fragment. */
  tenHoatDong: ['TenHoatDong', field.optText],
  /** The teaching days as display text, an HTML fragment. */
  ngayDayText: ['NgayDayText', field.optText],
  idKeHoachMucTieu: ['IDKeHoachMucTieu', field.optInt],
  listNgayDay: ['ListNgayDay', optDates],
} as const;
/** An activity of the month plan (the week plan has its own record of this name). */
export type HoatDong = FieldsOf<typeof activityTable>;
export const HoatDong = recordOf(activityTable);

const ageTargetTable = {
  idMucTieuNhomDoTuoi: ['IDMucTieuNhomDoTuoi', field.optInt],
  /** "code. name": the card shows the part before the first ".", the sheet the part after the first blank. */
  tenMucTieuNhomDoTuoi: ['TenMucTieuNhomDoTuoi', field.optText],
  doTuoiApDung: ['DoTuoiApDung', field.optText],
  idKeHoachMucTieu: ['IDKeHoachMucTieu', field.optInt],
  listHoatDong: ['ListHoatDong', field.list(HoatDong.fromJson, HoatDong.toJson)],
} as const;
export type MucTieuNhomDoTuoi = FieldsOf<typeof ageTargetTable>;
export const MucTieuNhomDoTuoi = recordOf(ageTargetTable);

const generalTargetTable = {
  idMucTieuChung: ['IDMucTieuChung', field.optInt],
  tenMucTieuChung: ['TenMucTieuChung', field.optText],
  listMucTieuNhomDoTuoi: [
    'ListMucTieuNhomDoTuoi',
    field.list(MucTieuNhomDoTuoi.fromJson, MucTieuNhomDoTuoi.toJson),
  ],
} as const;
export type MucTieuChung = FieldsOf<typeof generalTargetTable>;
export const MucTieuChung = recordOf(generalTargetTable);

const subDomainTable = {
  idTieuLinhVuc: ['IDTieuLinhVuc', field.optInt],
  tenTieuLinhVuc: ['TenTieuLinhVuc', field.optText],
  listMucTieuChung: ['ListMucTieuChung', field.list(MucTieuChung.fromJson, MucTieuChung.toJson)],
} as const;
export type TieuLinhVuc = FieldsOf<typeof subDomainTable>;
export const TieuLinhVuc = recordOf(subDomainTable);

const domainTable = {
  idLinhVuc: ['IDLinhVuc', field.optInt],
  tenLinhVuc: ['TenLinhVuc', field.optText],
  listTieuLinhVuc: ['ListTieuLinhVuc', field.list(TieuLinhVuc.fromJson, TieuLinhVuc.toJson)],
} as const;
export type LinhVuc = FieldsOf<typeof domainTable>;
export const LinhVuc = recordOf(domainTable);

const monthPlanTable = {
  tongSoMucTieu: ['TongSoMucTieu', field.optInt],
  tongSoNoiDungGiaoDuc: ['TongSoNoiDungGiaoDuc', field.optInt],
  listLinhVuc: ['ListLinhVuc', field.list(LinhVuc.fromJson, LinhVuc.toJson)],
  chuanBiChoTre: ['ChuanBiChoTre', field.kept],
  chuanBiChoCo: ['ChuanBiChoCo', field.kept],
  congTacPhoiHop: ['CongTacPhoiHop', field.kept],
} as const;
export type MonthPlanModel = FieldsOf<typeof monthPlanTable>;
export const MonthPlanModel = recordOf(monthPlanTable);

/** Flat body; the server spells the last key "IdThangChude". */
export class MonthPlanRequestModel extends contentOf({
  ...planSessionFields,
  idChuongTrinhKhung: ['IdChuongTrinhKhung', field.int],
  idThangChude: ['IdThangChude', field.int],
}) {}
