import { ContentRequestModel } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';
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

/** The schedule call's content; the schedule is not paged, so both page keys stay null. */
export class ScheduleExamContent {
  constructor(
    readonly fields: { token: string; memberId: number; userType: number; idLopHocSinhNienHoc: number },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
      PageSize: null,
      PageIndex: null,
    };
  }
}

export class ScheduleExamRequestModel extends ContentRequestModel<ScheduleExamContent> {}
