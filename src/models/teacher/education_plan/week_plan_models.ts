import { contentOf } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { planSessionFields } from './plan_session';

// The week plan of a topic week: its days, each day's routine slots and each slot's targets
// and activities; and the details of one activity.

const activityTable = {
  id: ['ID', field.optInt],
  idKeHoachGio: ['IDKeHoachGio', field.optInt],
  /** May hold HTML markup. */
  tenHoatDong: ['TenHoatDong', field.optText],
} as const;
/** An activity of a slot (the month plan has its own record of this name). */
export type HoatDong = FieldsOf<typeof activityTable>;
export const HoatDong = recordOf(activityTable);

const dayTargetTable = {
  id: ['ID', field.optInt],
  idKeHoachGio: ['IDKeHoachGio', field.optInt],
  idKhMucTieu: ['IDKHMucTieu', field.optInt],
  tenMucTieu: ['TenMucTieu', field.optText],
  tenThuTu: ['TenThuTu', field.optText],
} as const;
export type MucTieuNgay = FieldsOf<typeof dayTargetTable>;
export const MucTieuNgay = recordOf(dayTargetTable);

const slotPlanTable = {
  idKeHoachGio: ['IDKeHoachGio', field.optInt],
  idChuongTrinhKhung: ['IDChuongTrinhKhung', field.kept],
  idTuanChuDeNhanh: ['IDTuanChuDeNhanh', field.kept],
  idGioSinhHoat: ['IDGioSinhHoat', field.optInt],
  idKeHoachNgay: ['IDKeHoachNgay', field.optInt],
  thu: ['Thu', field.optInt],
  thuText: ['ThuText', field.optText],
  ngay: ['Ngay', field.optDate],
  listHoatDong: ['ListHoatDong', field.list(HoatDong.fromJson, HoatDong.toJson)],
  listMucTieuNgay: ['ListMucTieuNgay', field.list(MucTieuNgay.fromJson, MucTieuNgay.toJson)],
} as const;
export type KeHoachMucTieuHoatDongTrongNgay = FieldsOf<typeof slotPlanTable>;
export const KeHoachMucTieuHoatDongTrongNgay = recordOf(slotPlanTable);

const slotTable = {
  id: ['ID', field.optInt],
  tenGioSinhHoat: ['TenGioSinhHoat', field.optText],
  /** Absent or null: the slot has no plan that day. */
  keHoachMucTieuHoatDongTrongNgay: [
    'KeHoachMucTieuHoatDongTrongNgay',
    field.optRecord(KeHoachMucTieuHoatDongTrongNgay.fromJson, KeHoachMucTieuHoatDongTrongNgay.toJson),
  ],
} as const;
export type GioSinhHoat = FieldsOf<typeof slotTable>;
export const GioSinhHoat = recordOf(slotTable);

const dayTable = {
  id: ['ID', field.kept],
  ngay: ['Ngay', field.optDate],
  /** "Thứ 4": its last word is the weekday number. */
  thu: ['Thu', field.optText],
  isChecked: ['IsChecked', field.kept],
  isDisable: ['IsDisable', field.kept],
  listGioSinhHoat: ['ListGioSinhHoat', field.list(GioSinhHoat.fromJson, GioSinhHoat.toJson)],
} as const;
/** One school day of a topic week. */
export type WeekPlanModel = FieldsOf<typeof dayTable>;
export const WeekPlanModel = recordOf(dayTable);

const activityDetailsTable = {
  tenHoatDong: ['TenHoatDong', field.optText],
  mucDichYeuCau: ['MucDichYeuCau', field.optText],
  chuanBi: ['ChuanBi', field.optText],
  toChucHoatDong: ['ToChucHoatDong', field.optText],
  /** Read, not shown. */
  tuKhoa: ['TuKhoa', field.optText],
} as const;
/** Every text may hold HTML. */
export type ActivityDetailsWeekPlanModel = FieldsOf<typeof activityDetailsTable>;
export const ActivityDetailsWeekPlanModel = recordOf(activityDetailsTable);

export class TeacherEducationPlanWeekPlanRequestModel extends contentOf({
  ...planSessionFields,
  idTuanChuDeNhanh: ['IdTuanChuDeNhanh', field.int],
}) {}

export class TeacherEducationPlanActivityDetailsRequestModel extends contentOf({
  ...planSessionFields,
  idHoatDong: ['IdHoatDong', field.int],
}) {}
