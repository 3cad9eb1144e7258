/*
 * Loads and submits the weekly and daily evaluation sheets of a class, along with its age groups.
 * Each public method pairs a model's JSON with its path in a request and hands it to one private
 * helper. That helper posts, decodes by the request's path using the rows registered at import,
 * and logs a failure before passing it on.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  ChildEvalutionByDayStudent,
  type ChildEvaluationByDaySubmitRequestModel,
  type ChildEvalutionByDayStudentListRequestModel,
} from '../../../models/teacher/teacher_child_evaluation/child_evalution_by_day_student';
import {
  ChildEvalutionStudent,
  type ChildEvaluationGetStudentListRequestModel,
  type TeacherChildEvaluationSubmitRequestModel,
} from '../../../models/teacher/teacher_child_evaluation/child_evalution_student';
import {
  ClassAge,
  type GetClassAgeListRequestModel,
} from '../../../models/teacher/teacher_child_evaluation/class_age';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

/**
 * The first three paths read and have a decoder row below; the two submit paths have none there,
 * which is why their methods promise `unknown` content.
 */
export const classAgeListPath = 'api/KeHoachChuongTrinhKhung/GetDanhSachChuongTrinhKhungDoTuoiByLopHoc';
export const weekStudentListPath = 'api/KeHoachChuongTrinhKhung/GetDanhSachDanhGiaTuan';
export const dayStudentListPath = 'api/KeHoachChuongTrinhKhung/GetDanhSachTreDanhGiaNgay';
export const weekSubmitPath = 'api/KeHoachChuongTrinhKhung/UpdateDanhSachDanhGiaTuan';
export const daySubmitPath = 'api/KeHoachChuongTrinhKhung/DanhGiaNgay';

// The daily sheet is registered with `row.record`, because its content is one object, while the
// age groups and the weekly sheet are arrays. Swapping the two kinds would no longer fit the
// return types below.
registerContentDecoders({
  [classAgeListPath]: row.list('content', ClassAge.fromJson),
  [weekStudentListPath]: row.list('content', ChildEvalutionStudent.fromJson),
  [dayStudentListPath]: row.record('content', ChildEvalutionByDayStudent.fromJson),
});

/**
 * These five classes add nothing to the base; they give each call a request type of its own, while
 * path and body come from the method that builds it.
 */
export class GetClassAgeListRequest extends AbstractHttpRequest {}
export class TeacherChildEvaluationStudentListRequest extends AbstractHttpRequest {}
export class TeacherChildEvaluationStudentListByDayRequest extends AbstractHttpRequest {}
export class TeacherChildEvaluationSubmitRequest extends AbstractHttpRequest {}
export class TeacherChildEvaluationSubmitByDayRequest extends AbstractHttpRequest {}

/** The weekly and daily evaluation sheets of a class; each call posts once and passes errors on. */
export class TeacherChildEvaluationRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  fetchClassAgeList(model: GetClassAgeListRequestModel): Promise<ApiResponse<ClassAge[]>> {
    return this.#post(new GetClassAgeListRequest(classAgeListPath, model.toJson()));
  }

  fetchStudentList(
    model: ChildEvaluationGetStudentListRequestModel,
  ): Promise<ApiResponse<ChildEvalutionStudent[]>> {
    return this.#post(new TeacherChildEvaluationStudentListRequest(weekStudentListPath, model.toJson()));
  }

  /**
   * Resolves to a single `ChildEvalutionByDayStudent`, not an array as the weekly call does,
   * matching the record row registered for this path.
   */
  fetchStudentListByDay(
    model: ChildEvalutionByDayStudentListRequestModel,
  ): Promise<ApiResponse<ChildEvalutionByDayStudent>> {
    return this.#post(new TeacherChildEvaluationStudentListByDayRequest(dayStudentListPath, model.toJson()));
  }

  /**
   * Content is left as `unknown`, so a caller has to narrow it before use.
   */
  childEvaluationSubmit(model: TeacherChildEvaluationSubmitRequestModel): Promise<ApiResponse<unknown>> {
    return this.#post(new TeacherChildEvaluationSubmitRequest(weekSubmitPath, model.toJson()));
  }

  childEvaluationByDaySubmit(model: ChildEvaluationByDaySubmitRequestModel): Promise<ApiResponse<unknown>> {
    return this.#post(new TeacherChildEvaluationSubmitByDayRequest(daySubmitPath, model.toJson()));
  }

  /**
   * The one place where the five calls meet the client, so logging and decoding are the same for
   * them. `T` comes from the calling method's return type and must agree with the row of
   * `request.path`.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it settles,
      // and a rejection would then skip the `catch` and its log entry.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // Logs the path and what `errorName` gives for the error; the request body, which holds the
      // evaluation, is not passed to the log.
      log.warn('TeacherChildEvaluationRepository', request.path, errorName(error));
      // Rethrows the same error object, so a caller can still tell failures apart by type. Without
      // it the method would resolve to undefined.
      throw error;
    }
  }
}
