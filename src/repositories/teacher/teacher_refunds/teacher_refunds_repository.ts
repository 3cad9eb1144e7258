import { AbstractHttpRequest, NoAuthenticationHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  GradeRequestModel,
  type GradeRequestContent,
} from '../../../models/student/e_learning/e_learning_requests';
import {
  RefundsListDayOff,
  RefundsLock,
  RefundsOpeningSchoolYear,
  RefundsUpdateSubmit,
  TeacherRefundsClass,
  TeacherRefundsLockInMonth,
  TeacherRefundsRevenue,
  TeacherRefundsStudentList,
} from '../../../models/teacher/teacher_refunds/teacher_refunds';
import {
  TeacherGetRefundsRevenueRequestModel,
  TeacherRefundsGetDayOffRequestModel,
  TeacherRefundsGetListClassRequestModel,
  TeacherRefundsGetMonthStartEndRequestModel,
  TeacherRefundsGetStudentListRequestModel,
  TeacherRefundsLockRequestModel,
  TeacherRefundsSubmitRequestModel,
  TeacherRefundsUnLockRequestModel,
  TeacherRefundsUpdateLockDayRequestModel,
  type TeacherGetRefundsRevenueRequestContent,
  type TeacherRefundsGetDayOffRequestContent,
  type TeacherRefundsGetListClassRequestContent,
  type TeacherRefundsGetMonthStartEndRequestContent,
  type TeacherRefundsGetStudentListRequestContent,
  type TeacherRefundsLockRequestContent,
  type TeacherRefundsSubmitRequestContent,
  type TeacherRefundsUnLockRequestContent,
  type TeacherRefundsUpdateLockDayRequestContent,
} from '../../../models/teacher/teacher_refunds/teacher_refunds_requests';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { DetailLessonELearningRequest } from '../../student/e_learning/e_learning_repository';

const base = 'api/TaiChinhHoanPhiThangs/';
export const refundsPaths = {
  grades: `${base}KhoiLop`,
  classes: `${base}LopHocNienHoc`,
  revenues: `${base}GetKhoanPhiHoanPhi`,
  schoolYear: `${base}NienHoc`,
  daysOff: `${base}GetDanhSachNgayNghiTrongThang`,
  lockInMonth: `${base}GetCalendarLockUnlockInMonth`,
  students: `${base}GetKhoanThuHoanPhiHocSinh`,
  lock: `${base}LockHoanPhi`,
  unlock: `${base}UnLockHoanPhi`,
  lockDays: `${base}LockUnlockNgay`,
  submit: `${base}UpdateKhoanThuHoanPhiHocSinh`,
} as const;

// The grade list keeps no row: its content is handed on as it came.
registerContentDecoders({
  [refundsPaths.classes]: row.record('content', TeacherRefundsClass.fromJson),
  [refundsPaths.revenues]: row.record('content', TeacherRefundsRevenue.fromJson),
  [refundsPaths.schoolYear]: row.record('content', RefundsOpeningSchoolYear.fromJson),
  [refundsPaths.daysOff]: row.record('content', RefundsListDayOff.fromJson),
  [refundsPaths.lockInMonth]: row.record('content', TeacherRefundsLockInMonth.fromJson),
  [refundsPaths.students]: row.record('content', TeacherRefundsStudentList.fromJson),
  [refundsPaths.lock]: row.record('content', RefundsLock.fromJson),
  [refundsPaths.unlock]: row.record('content', RefundsLock.fromJson),
  [refundsPaths.lockDays]: row.record('content', RefundsLock.fromJson),
  [refundsPaths.submit]: row.record('content', RefundsUpdateSubmit.fromJson),
});

/** Classes, fee items, day locks and students: only the "no-authentication" header. */
export class TeacherRefundsGetListClassRequest extends NoAuthenticationHttpRequest {}
/** The school year and the save. */
export class TeacherRefundsGetMonthStartEndRequest extends NoAuthenticationHttpRequest {}
/** Month lock, unlock and day locks. */
export class TeacherRefundsLockRequest extends NoAuthenticationHttpRequest {}
/** Days off: the default headers. */
export class TeacherRefundsGetDayOffRequest extends AbstractHttpRequest {}

/** The fee refunds of a class: grades, classes, fee items, days, marks and locks. */
export class TeacherRefundsRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getListGradeELearningStudent(content: GradeRequestContent): Promise<ApiResponse<unknown>> {
    return this.#post(
      new DetailLessonELearningRequest(refundsPaths.grades, new GradeRequestModel(content).toJson()),
    );
  }

  getRefundsClass(
    content: TeacherRefundsGetListClassRequestContent,
  ): Promise<ApiResponse<TeacherRefundsClass>> {
    return this.#post(
      new TeacherRefundsGetListClassRequest(
        refundsPaths.classes,
        new TeacherRefundsGetListClassRequestModel(content).toJson(),
      ),
    );
  }

  getRefundsRevenue(
    content: TeacherGetRefundsRevenueRequestContent,
  ): Promise<ApiResponse<TeacherRefundsRevenue>> {
    return this.#post(
      new TeacherRefundsGetListClassRequest(
        refundsPaths.revenues,
        new TeacherGetRefundsRevenueRequestModel(content).toJson(),
      ),
    );
  }

  refundsGetMonthStartEnd(
    content: TeacherRefundsGetMonthStartEndRequestContent,
  ): Promise<ApiResponse<RefundsOpeningSchoolYear>> {
    return this.#post(
      new TeacherRefundsGetMonthStartEndRequest(
        refundsPaths.schoolYear,
        new TeacherRefundsGetMonthStartEndRequestModel(content).toJson(),
      ),
    );
  }

  refundsGetDayOff(content: TeacherRefundsGetDayOffRequestContent): Promise<ApiResponse<RefundsListDayOff>> {
    return this.#post(
      new TeacherRefundsGetDayOffRequest(
        refundsPaths.daysOff,
        new TeacherRefundsGetDayOffRequestModel(content).toJson(),
      ),
    );
  }

  getRefundsLockInMonth(
    content: TeacherRefundsGetStudentListRequestContent,
  ): Promise<ApiResponse<TeacherRefundsLockInMonth>> {
    return this.#post(
      new TeacherRefundsGetListClassRequest(
        refundsPaths.lockInMonth,
        new TeacherRefundsGetStudentListRequestModel(content).toJson(),
      ),
    );
  }

  getRefundsStudent(
    content: TeacherRefundsGetStudentListRequestContent,
  ): Promise<ApiResponse<TeacherRefundsStudentList>> {
    return this.#post(
      new TeacherRefundsGetListClassRequest(
        refundsPaths.students,
        new TeacherRefundsGetStudentListRequestModel(content).toJson(),
      ),
    );
  }

  refundsLock(content: TeacherRefundsLockRequestContent): Promise<ApiResponse<RefundsLock>> {
    return this.#post(
      new TeacherRefundsLockRequest(refundsPaths.lock, new TeacherRefundsLockRequestModel(content).toJson()),
    );
  }

  refundsUnLock(content: TeacherRefundsUnLockRequestContent): Promise<ApiResponse<RefundsLock>> {
    return this.#post(
      new TeacherRefundsLockRequest(
        refundsPaths.unlock,
        new TeacherRefundsUnLockRequestModel(content).toJson(),
      ),
    );
  }

  refundsUpdateLockDay(
    content: TeacherRefundsUpdateLockDayRequestContent,
  ): Promise<ApiResponse<RefundsLock>> {
    return this.#post(
      new TeacherRefundsLockRequest(
        refundsPaths.lockDays,
        new TeacherRefundsUpdateLockDayRequestModel(content).toJson(),
      ),
    );
  }

  refundsUpdateSubmit(
    content: TeacherRefundsSubmitRequestContent,
  ): Promise<ApiResponse<RefundsUpdateSubmit>> {
    return this.#post(
      new TeacherRefundsGetMonthStartEndRequest(
        refundsPaths.submit,
        new TeacherRefundsSubmitRequestModel(content).toJson(),
      ),
    );
  }

  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      log.error('TeacherRefundsRepository', errorName(error));
      throw error;
    }
  }
}
