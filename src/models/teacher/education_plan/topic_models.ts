import { contentOf } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// A preschool class's topic months (a month of the year given to a theme) and their weeks.

const topicMonthTable = {
  id: ['ID', field.optInt],
  tenThang: ['TenThang', field.optText],
  tenThangVietTat: ['TenThangVietTat', field.optText],
  ngayBatDau: ['NgayBatDau', field.optDate],
  ngayKetThuc: ['NgayKetThuc', field.optDate],
  isCoHocThu7: ['IsCoHocThu7', field.optBool],
  // The school spells this key "ChuanBo".
  chuanBoChoCo: ['ChuanBoChoCo', field.kept],
  chuanBiChoTre: ['ChuanBiChoTre', field.kept],
  congTacPhoiHop: ['CongTacPhoiHop', field.kept],
  idChuongTrinhKhung: ['IDChuongTrinhKhung', field.optInt],
} as const;

export type TopicMonthModel = FieldsOf<typeof topicMonthTable>;
export const TopicMonthModel = recordOf(topicMonthTable);

const topicWeekTable = {
  id: ['ID', field.optInt],
  tenTuanChuDeNhanh: ['TenTuanChuDeNhanh', field.optText],
  sttVaTenTuanChuDeNhanh: ['STTVaTenTuanChuDeNhanh', field.optText],
  idThangChuDe: ['IDThangChuDe', field.optInt],
  ngayBatDau: ['NgayBatDau', field.optDate],
  ngayKetThuc: ['NgayKetThuc', field.optDate],
  soThuTuTuan: ['SoThuTuTuan', field.optInt],
} as const;

export type TopicWeekModel = FieldsOf<typeof topicWeekTable>;
export const TopicWeekModel = recordOf(topicWeekTable);

/** Flat body: the topic months of a class. */
export class TeacherEducationPlanTopicMonthListRequestModel extends contentOf({
  token: ['Token', field.text],
  memberId: ['MemberId', field.int],
  userType: ['UserType', field.int],
  idLopHocNienHoc: ['IdLopHocNienHoc', field.int],
}) {}

/** Flat body: the topic weeks of a month, or of no month (null). */
export class TeacherEducationPlanTopicWeekListRequestModel extends contentOf({
  token: ['Token', field.text],
  memberId: ['MemberId', field.int],
  userType: ['UserType', field.int],
  idThangChuDe: ['IdThangChuDe', field.optInt],
  idLopHocNienHoc: ['IdLopHocNienHoc', field.int],
}) {}
