/*
 * Posts three calls through one shared client and hands back typed answers. A caller's content
 * goes into a request model, the model's JSON becomes the body of a request bound to its path, and
 * the callback given to the client decodes the reply through ApiResponse.fromJson. The path does
 * two jobs, addressing the call and selecting how the content is decoded, so the request and its
 * callback must use the same constant. The semester call borrows its request and path from the
 * student side.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import type { InfoTeacher } from '../../models/common/info_teacher';
import type { SemesterModel } from '../../models/common/semester';
import type { TeacherSchoolYear } from '../../models/common/teacher_school_year';
import {
  type SemesterRequestContent,
  SemesterRequestModel,
} from '../../models/student/home/home_student_request';
import {
  type HomeTeacherRequestContent,
  HomeTeacherRequestModel,
  SchoolYearRequestModel,
  type TeacherSchoolYearContent,
} from '../../models/teacher/home/home_teacher_request';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SemesterRequest, semesterPath } from '../student/home_student_repository';

// The two paths' content rows are among the session records' rows of the decoding table.
export const infoTeacherPath = 'api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien';
export const teacherSchoolYearPath = 'api/DanhMucMobile/DanhSachNienHoc';

export class HomeTeacherRequest extends AbstractHttpRequest {
  /**
   * The path is fixed here, so a caller supplies just the model, which is serialized once, on
   * construction.
   */
  constructor(model: HomeTeacherRequestModel) {
    super(infoTeacherPath, model.toJson());
  }
}

export class TeacherSchoolYearRequest extends AbstractHttpRequest {
  constructor(model: SchoolYearRequestModel) {
    super(teacherSchoolYearPath, model.toJson());
  }
}

/** The teacher home's own three calls: the record, the years and the current semester. */
export class HomeTeacherRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * Returns the client's promise untouched: a failed post or decode rejects straight to the
   * caller, and this method logs nothing, unlike getSemester.
   */
  getInfoTeacher(content: HomeTeacherRequestContent): Promise<ApiResponse<InfoTeacher>> {
    return this.client.post(new HomeTeacherRequest(new HomeTeacherRequestModel(content)), (json) =>
      ApiResponse.fromJson<InfoTeacher>(json, infoTeacherPath),
    );
  }

  /**
   * The type argument is erased at run time. What the array's items really are depends on the
   * decoder found under teacherSchoolYearPath.
   */
  getListIdSchoolYear(content: TeacherSchoolYearContent): Promise<ApiResponse<TeacherSchoolYear[]>> {
    return this.client.post(new TeacherSchoolYearRequest(new SchoolYearRequestModel(content)), (json) =>
      ApiResponse.fromJson<TeacherSchoolYear[]>(json, teacherSchoolYearPath),
    );
  }

  async getSemester(content: SemesterRequestContent): Promise<ApiResponse<SemesterModel>> {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // by the catch, and nothing would be logged.
      return await this.client.post(new SemesterRequest(new SemesterRequestModel(content)), (json) =>
        ApiResponse.fromJson<SemesterModel>(json, semesterPath),
      );
    } catch (error) {
      log.error('HomeTeacherRepository.getSemester', error);
      // Rethrown so the caller still sees the failure; swallowing it would resolve the call with
      // undefined.
      throw error;
    }
  }
}
