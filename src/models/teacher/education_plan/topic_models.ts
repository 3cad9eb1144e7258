import { contentOf } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { formatToString } from '../../../shared/utils/date_time_extension';
import { planSessionFields } from './plan_session';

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

/**
 * A week as the pickers show it: its topic name, or, without one, its first and last days
 * ("02/10/2023 - 06/10/2023"). A week with neither throws.
 */
export function weekDisplayName(week: TopicWeekModel): string {
  if (week.tenTuanChuDeNhanh !== undefined && week.tenTuanChuDeNhanh !== '') return week.tenTuanChuDeNhanh;
  if (week.ngayBatDau === undefined || week.ngayKetThuc === undefined) throw new Error('week dates missing');
  return `${formatToString(week.ngayBatDau.toDate())} - ${formatToString(week.ngayKetThuc.toDate())}`;
}

/** Flat body: the topic months of a class. */
export class TeacherEducationPlanTopicMonthListRequestModel extends contentOf({
  ...planSessionFields,
  idLopHocNienHoc: ['IdLopHocNienHoc', field.int],
}) {}

/** Flat body: the topic weeks of a month, or of no month (null). */
export class TeacherEducationPlanTopicWeekListRequestModel extends contentOf({
  ...planSessionFields,
  idThangChuDe: ['IdThangChuDe', field.optInt],
  idLopHocNienHoc: ['IdLopHocNienHoc', field.int],
}) {}
