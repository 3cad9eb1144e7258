/*
 * Fetches a student's record, school years and semester, and asks whether payment is locked. Each
 * method wraps its values in a request model and then in a request class that fixes the path and
 * makes the JSON, and posts it through the injected client. The first three answers are read by
 * path through `ApiResponse.fromJson`; the lock check has no content to read.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse, ApiResponseNoContent } from '../../core/response/api_response';
import type { InfoStudent } from '../../models/common/info_student';
import type { SchoolYear } from '../../models/common/school_year';
import type { SemesterModel } from '../../models/common/semester';
import {
  type CheckLockPaymentRequestContent,
  CheckLockPaymentRequestModel,
  InfoStudentContent,
  InfoStudentRequestModel,
  SchoolYearContent,
  SchoolYearRequestModel,
  type SemesterRequestContent,
  SemesterRequestModel,
} from '../../models/student/home/home_student_request';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const infoStudentPath = 'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh';
export const schoolYearPath = 'api/DanhMucMobile/DanhSachNienHocHocSinh';
export const semesterPath = 'api/MobileSchool/GetHocKyHienTai';
export const checkLockPaymentPath = 'api/TaiChinhKhoanThu/CheckKhoaThanhToan';

/**
 * Taking the typed model instead of a path and a body means a caller cannot pair this path with
 * another call's body.
 */
export class InfoStudentRequest extends AbstractHttpRequest {
  constructor(model: InfoStudentRequestModel) {
    super(infoStudentPath, model.toJson());
  }
}

export class SchoolYearRequest extends AbstractHttpRequest {
  constructor(model: SchoolYearRequestModel) {
    super(schoolYearPath, model.toJson());
  }
}

export class SemesterRequest extends AbstractHttpRequest {
  constructor(model: SemesterRequestModel) {
    // The tick count stays a bigint; the client's encoder writes it exactly.
    super(semesterPath, model.toJson());
  }
}

export class CheckLockPaymentRequest extends AbstractHttpRequest {
  constructor(model: CheckLockPaymentRequestModel) {
    super(checkLockPaymentPath, model.toJson());
  }
}

/** The student home's four calls to the school server; the parent home uses them too. */
export class HomeStudentRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /** The record itself; the envelope's status is not looked at, a missing record fails. */
  async getInfoStudent(
    memberId: number,
    idNienHoc: number,
    idHocSinh: number,
    token: string,
    userType: number,
  ): Promise<InfoStudent> {
    const body = new InfoStudentRequestModel(
      new InfoStudentContent({ token, memberId, userType, idHocSinh, idNienHoc }),
    );
    // Awaited here because only the record goes on to the caller; the envelope with its status and
    // message ends in this method.
    const answer = await this.client.post(new InfoStudentRequest(body), (json) =>
      ApiResponse.fromJson<InfoStudent>(json, infoStudentPath),
    );
    return answer.content!;
  }

  /**
   * `idHocSinh` comes before `memberId` here, while `getInfoStudent` begins with `memberId`. Both
   * are plain numbers, so swapped arguments still compile.
   */
  getIdSchoolYear(
    idHocSinh: number,
    memberId: number,
    token: string,
    userType: number,
  ): Promise<ApiResponse<SchoolYear[]>> {
    const body = new SchoolYearRequestModel(new SchoolYearContent({ token, memberId, userType, idHocSinh }));
    // Returns the client's promise as it is, with the whole envelope; a failure is not logged by
    // this class.
    return this.client.post(new SchoolYearRequest(body), (json) =>
      ApiResponse.fromJson<SchoolYear[]>(json, schoolYearPath),
    );
  }

  async getSemester(content: SemesterRequestContent): Promise<ApiResponse<SemesterModel>> {
    try {
      // Without the `await`, a rejected post would leave the method before the `catch` could log
      // it.
      return await this.client.post(new SemesterRequest(new SemesterRequestModel(content)), (json) =>
        ApiResponse.fromJson<SemesterModel>(json, semesterPath),
      );
    } catch (error) {
      // The tag names the method, which tells this failure from one of the lock check; the error
      // is then thrown again.
      log.error('HomeStudentRepository.getSemester', error);
      throw error;
    }
  }

  /**
   * The envelope itself is the result, so the caller has to look at it: a promise that resolves
   * says only that an answer was read.
   */
  async checkLockPayment(content: CheckLockPaymentRequestContent): Promise<ApiResponseNoContent> {
    try {
      // `fromJson` gets no path here, since without a content there is no decoder to choose.
      return await this.client.post(
        new CheckLockPaymentRequest(new CheckLockPaymentRequestModel(content)),
        (json) => ApiResponseNoContent.fromJson(json),
      );
    } catch (error) {
      log.error('HomeStudentRepository.checkLockPayment', error);
      throw error;
    }
  }
}

/** Registered for its place in the registry; the lock check is `HomeStudentRepository.checkLockPayment`. */
export class CheckLockPaymentRepository {}
