/*
 * Posts the student's online-lesson calls and decodes their answers. Four of them share a private
 * helper that reads the response by the request's own path, so the decoders registered when the
 * module loads must use the same path constants. Leaving a lesson goes its own way, because its
 * answer is ignored. Both routes log a failure by its name and pass the error on, so a caller has
 * to handle rejections in either case.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import type { Json } from '../../../core/json/json_readers';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  CheckClassStatus,
  ClassDetails,
  OLClassList,
} from '../../../models/student/learning_model/ol_class_list';
import {
  CheckClassStatusRequestModel,
  ClassDetailsRequestModel,
  LearningOnlineStudentOutClassRequestModel,
  OLClassListRequestModel,
  StudentEnterClassRequestModel,
  type CheckClassStatusContent,
  type ClassDetailsContent,
  type LearningOnlineStudentOutClassContent,
  type OLClassListContent,
  type StudentEnterClassContent,
} from '../../../models/student/learning_model/ol_class_requests';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const olClassListPath = 'api/HocTrucTuyen/DanhSachBuoiHocHocSinh';
export const classDetailsPath = 'api/HocTrucTuyen/ChiTietBuoiHocHocSinh';
export const checkClassStatusPath = 'api/HocTrucTuyen/KiemTraTrangThaiBuoiHoc';
export const studentEnterClassPath = 'api/HocTrucTuyen/HocSinhVaoHoc';
export const studentOutClassPath = 'api/HocTrucTuyen/HocSinhRoiPhongHoc';

// Enter's row (the raw value) is one of the core rows; leave has none: its answer is not read.
registerContentDecoders({
  [olClassListPath]: row.list('content', OLClassList.fromJson),
  [checkClassStatusPath]: row.record('content', CheckClassStatus.fromJson),
  [classDetailsPath]: row.record('content', ClassDetails.fromJson),
});

/**
 * Empty subclasses that differ in type only; path and body come from the method that creates them.
 */
export class OLClassListRequest extends AbstractHttpRequest {}
export class ClassDetailsRequest extends AbstractHttpRequest {}
export class CheckClassStatusRequest extends AbstractHttpRequest {}
export class StudentEnterClassRequest extends AbstractHttpRequest {}
export class LearningOnlineStudentOutClassRequest extends AbstractHttpRequest {}

/** Empty base of the online-class repository, for fakes. */
export abstract class AbstractOLClassListRepository {}

/** The student's online lesson periods: the week, a period's detail, the join check, enter and leave. */
export class OLClassListRepository extends AbstractOLClassListRepository {
  /**
   * The client is passed in, so a test can supply one that points at a fake server.
   */
  constructor(private readonly client: AbstractDioHttpClient) {
    super();
  }

  getOLClassList(content: OLClassListContent): Promise<ApiResponse<OLClassList[]>> {
    // The helper's type argument is inferred from the declared return type. Nothing checks it at
    // run time, so it must agree with the decoder registered for the path: a list here, a single
    // record for the detail and the join check.
    return this.#post(new OLClassListRequest(olClassListPath, new OLClassListRequestModel(content).toJson()));
  }

  getClassDetails(content: ClassDetailsContent): Promise<ApiResponse<ClassDetails>> {
    return this.#post(
      new ClassDetailsRequest(classDetailsPath, new ClassDetailsRequestModel(content).toJson()),
    );
  }

  getResultCheckClassStatus(content: CheckClassStatusContent): Promise<ApiResponse<CheckClassStatus>> {
    return this.#post(
      new CheckClassStatusRequest(checkClassStatusPath, new CheckClassStatusRequestModel(content).toJson()),
    );
  }

  /**
   * The content is handed over as plain JSON without a model, so the caller must test its shape
   * before relying on it.
   */
  getResultStudentEnterClass(content: StudentEnterClassContent): Promise<ApiResponse<Json>> {
    return this.#post(
      new StudentEnterClassRequest(
        studentEnterClassPath,
        new StudentEnterClassRequestModel(content).toJson(),
      ),
    );
  }

  /** Leave: the answer is neither decoded nor returned. */
  async studentOutClass(content: LearningOnlineStudentOutClassContent): Promise<void> {
    const request = new LearningOnlineStudentOutClassRequest(
      studentOutClassPath,
      new LearningOnlineStudentOutClassRequestModel(content).toJson(),
    );
    try {
      // The decoder drops the body and yields undefined, so a malformed answer can't make leaving
      // fail. A failed post still rejects and is logged below.
      await this.client.post(request, () => undefined);
    } catch (error) {
      log.error('OLClassListRepository', errorName(error));
      throw error;
    }
  }

  /**
   * Sends a request and reads the answer by `request.path`, which picks the content decoder; a
   * request built with the wrong path would therefore also be decoded wrongly.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // Without the `await` a rejection would leave the method before the catch could log it.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      log.error('OLClassListRepository', errorName(error));
      throw error;
    }
  }
}
