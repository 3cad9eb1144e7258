/*
 * Posts the teacher's education plan calls and decodes each answer by its path. A path constant
 * serves twice: as a key of the decoder table registered on load, and as the path of the request,
 * which the shared post method passes on to ApiResponse.fromJson. The public methods pair a body
 * model with its path and request class, and the repository keeps no state besides the client.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  TeacherEducationPlanClassModel,
  type TeacherEducationPlanClassListRequestModel,
} from '../../../models/teacher/education_plan/education_plan_class';
import {
  MonthPlanModel,
  type MonthPlanRequestModel,
} from '../../../models/teacher/education_plan/month_plan_models';
import {
  TopicMonthModel,
  TopicWeekModel,
  type TeacherEducationPlanTopicMonthListRequestModel,
  type TeacherEducationPlanTopicWeekListRequestModel,
} from '../../../models/teacher/education_plan/topic_models';
import {
  ActivityDetailsWeekPlanModel,
  WeekPlanModel,
  type TeacherEducationPlanActivityDetailsRequestModel,
  type TeacherEducationPlanWeekPlanRequestModel,
} from '../../../models/teacher/education_plan/week_plan_models';
import {
  TargetDetailsYearPlanModel,
  YearPlanModel,
  type TeacherEducationPlanTargetDetailsRequestModel,
  type TeacherEducationPlanYearPlanRequestModel,
} from '../../../models/teacher/education_plan/year_plan_models';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

// Paths exactly as the server knows them: two of them begin with "/".
export const classListPath = '/api/KeHoachChuongTrinhKhung/DanhSachLopHocMamNonByGiaoVien';
export const topicMonthListPath = 'api/KeHoachChuongTrinhKhung/GetThangChuDeTheoLop';
export const topicWeekListPath = 'api/KeHoachChuongTrinhKhung/GetTuanChuDeTheoThang';
export const yearPlanPath = 'api/KeHoachChuongTrinhKhung/DanhSachKeHoachChuongTrinhNamHoc';
export const targetDetailsPath = 'api/KeHoachChuongTrinhKhung/GetChiTietMucTieuByTieuLinhVuc';
export const monthPlanPath = 'api/KeHoachChuongTrinhKhung/GetChiTietHoatDongKeHoachThang';
/**
 * Begins with a slash, as classListPath does. The constant is both the posted path and the decoder
 * key, so editing it here changes both together, while a copied literal with a different slash
 * would no longer match its row.
 */
export const weekPlanPath = '/api/KeHoachChuongTrinhKhung/GetKeHoachTuan';
export const activityDetailsPath = 'api/KeHoachChuongTrinhKhung/GetChiTietHoatDong';

// Runs on import, before a method of the repository can be called. The kind of row must match the
// return type of the method that posts to the path, because the compiler does not link the two: a
// week plan is a list of days, whereas a month or year plan is a single record.
registerContentDecoders({
  [classListPath]: row.list('content', TeacherEducationPlanClassModel.fromJson),
  [topicMonthListPath]: row.list('content', TopicMonthModel.fromJson),
  [topicWeekListPath]: row.list('content', TopicWeekModel.fromJson),
  [yearPlanPath]: row.record('content', YearPlanModel.fromJson),
  [targetDetailsPath]: row.record('content', TargetDetailsYearPlanModel.fromJson),
  [monthPlanPath]: row.record('content', MonthPlanModel.fromJson),
  [weekPlanPath]: row.list('content', WeekPlanModel.fromJson),
  [activityDetailsPath]: row.record('content', ActivityDetailsWeekPlanModel.fromJson),
});

/**
 * These subclasses add no members. They give each call a type of its own and inherit the
 * constructor that takes a path and a body.
 */
export class TeacherEducationPlanClassListRequest extends AbstractHttpRequest {}
export class TeacherEducationPlanTopicMonthListRequest extends AbstractHttpRequest {}
export class TeacherEducationPlanTopicWeekListRequest extends AbstractHttpRequest {}
export class TeacherEducationPlanYearPlanRequest extends AbstractHttpRequest {}
export class TeacherEducationPlanTargetDetailsRequest extends AbstractHttpRequest {}
export class MonthPlanRequest extends AbstractHttpRequest {}
export class TeacherEducationPlanWeekPlanRequest extends AbstractHttpRequest {}
export class TeacherEducationPlanActivityDetailsRequest extends AbstractHttpRequest {}

/** The preschool plan calls; each posts once and passes every error on. */
export class TeacherEducationPlanRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  fetchClassList(
    model: TeacherEducationPlanClassListRequestModel,
  ): Promise<ApiResponse<TeacherEducationPlanClassModel[]>> {
    // The model's JSON is the body itself, with no "Content" wrapper around it; the other methods
    // here do the same.
    return this.#post(new TeacherEducationPlanClassListRequest(classListPath, model.toJson()));
  }

  fetchTopicMonthList(
    model: TeacherEducationPlanTopicMonthListRequestModel,
  ): Promise<ApiResponse<TopicMonthModel[]>> {
    return this.#post(new TeacherEducationPlanTopicMonthListRequest(topicMonthListPath, model.toJson()));
  }

  fetchTopicWeekList(
    model: TeacherEducationPlanTopicWeekListRequestModel,
  ): Promise<ApiResponse<TopicWeekModel[]>> {
    return this.#post(new TeacherEducationPlanTopicWeekListRequest(topicWeekListPath, model.toJson()));
  }

  fetchYearPlan(model: TeacherEducationPlanYearPlanRequestModel): Promise<ApiResponse<YearPlanModel>> {
    return this.#post(new TeacherEducationPlanYearPlanRequest(yearPlanPath, model.toJson()));
  }

  fetchTargetDetails(
    model: TeacherEducationPlanTargetDetailsRequestModel,
  ): Promise<ApiResponse<TargetDetailsYearPlanModel>> {
    return this.#post(new TeacherEducationPlanTargetDetailsRequest(targetDetailsPath, model.toJson()));
  }

  fetchMonthPlan(model: MonthPlanRequestModel): Promise<ApiResponse<MonthPlanModel>> {
    return this.#post(new MonthPlanRequest(monthPlanPath, model.toJson()));
  }

  /**
   * Gives one entry for each day. A day without its slot list rejects the whole call, so the
   * remaining days are not returned on their own.
   */
  fetchWeekPlan(model: TeacherEducationPlanWeekPlanRequestModel): Promise<ApiResponse<WeekPlanModel[]>> {
    return this.#post(new TeacherEducationPlanWeekPlanRequest(weekPlanPath, model.toJson()));
  }

  fetchActivityDetails(
    model: TeacherEducationPlanActivityDetailsRequestModel,
  ): Promise<ApiResponse<ActivityDetailsWeekPlanModel>> {
    return this.#post(new TeacherEducationPlanActivityDetailsRequest(activityDetailsPath, model.toJson()));
  }

  /**
   * T is inferred from the return type of the calling method and is not checked at run time. For
   * weekPlanPath, for example, it is the registered list row that makes the content a
   * WeekPlanModel[], not the type argument.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // Without the await, a rejected promise would leave the method before the catch could see
      // it, and the failure would go unlogged.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // All calls share this method, so the path in the log tells which of them failed.
      log.warn('TeacherEducationPlanRepository', request.path, errorName(error));
      throw error;
    }
  }
}
