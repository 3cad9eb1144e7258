import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const scheduleExamStudentTable = {
  id: ['ID', field.optInt],
  tenBaiThi: ['TenBaiThi', field.optText],
  tenMonHoc: ['TenMonHoc', field.optText],
  /** Date ticks, as the server's real number. */
  thoiGianBatDau: ['ThoiGianBatDau', field.real],
  /** Minutes. */
  thoiGianLamBai: ['ThoiGianLamBai', field.optInt],
  ngayGioKichHoatThi: ['NgayGioKichHoatThi', field.optReal],
  thoiGianKetThuc: ['ThoiGianKetThuc', field.real],
  isHasExamToday: ['IsHasExamToday', field.optBool],
  enumTrangThaiBaiThi: ['EnumTrangThaiBaiThi', field.optInt],
  isHienThiKetQua: ['IsHienThiKetQua', field.bool],
  enumLoaiLichThi: ['EnumLoaiLichThi', field.optInt],
  diemDatDuoc: ['DiemDatDuoc', field.optReal],
  // Any number: a whole maximum score arrives without a fraction.
  diemBaiThi: ['DiemBaiThi', field.optReal],
  soCauDaLam: ['SoCauDaLam', field.optInt],
  tongSoCauHoi: ['TongSoCauHoi', field.optInt],
  idLichThi: ['IDLichThi', field.int],
  idBaiThi: ['IDBaiThi', field.int],
  idDeThiChinhThuc: ['IDDeThiChinhThuc', field.int],
  enumCheDoThi: ['EnumCheDoThi', field.optInt],
  idHocSinhThi: ['IDHocSinhThi', field.int],
  enumTrangThaiLamBai: ['EnumTrangThaiLamBai', field.optInt],
} as const;

/** One scheduled or past online exam: the schedule's card and the way into the exam. */
export type ScheduleExamStudent = FieldsOf<typeof scheduleExamStudentTable>;
export const ScheduleExamStudent = recordOf(scheduleExamStudentTable);

const scheduleExamContentTable = {
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  pageSize: ['PageSize', field.optInt],
  pageIndex: ['PageIndex', field.optInt],
} as const;

/**
 * The content of the schedule and of the history; the schedule is not paged, so both its
 * page keys stay null.
 */
export class ScheduleExamContent extends contentOf(scheduleExamContentTable) {}

export class ScheduleExamRequestModel extends ContentRequestModel<ScheduleExamContent> {}
