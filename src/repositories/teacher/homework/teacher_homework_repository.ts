/*
 * Sends the teacher's homework requests and decodes their answers by path. Loading the module
 * registers a decoder for each path whose content is read; after that every method follows one
 * route: wrap the content in its request model, serialize it, and give path and body to the
 * private post helper. The helper passes the request's path on to ApiResponse.fromJson, which is
 * how an answer meets its decoder. The methods keep no state between calls beyond the client they
 * share.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  TeacherClassHomework,
  TeacherHomework,
  TeacherHomeworkDetailStudent,
  TeacherHomeworkStudent,
  TeacherSubjectHomework,
} from '../../../models/teacher/homework/teacher_homework';
import {
  TeacherClassListHomeworkRequestModel,
  TeacherHomeworkDetailStudentRequestModel,
  TeacherHomeworkListRequestModel,
  TeacherHomeworkUpdateCommentRequestModel,
  TeacherStudentListHomeworkRequestModel,
  TeacherSubjectListHomeworkRequestModel,
  type TeacherClassListHomeworkRequestContent,
  type TeacherHomeworkDetailStudentRequestContent,
  type TeacherHomeworkListRequestContent,
  type TeacherHomeworkUpdateCommentRequestContent,
  type TeacherStudentListHomeworkRequestContent,
  type TeacherSubjectListHomeworkRequestContent,
} from '../../../models/teacher/homework/teacher_homework_requests';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

/**
 * Each path serves as the request's address and as the key of its decoder row, so both sides must
 * use these constants; a path spelled differently in one place would miss its row.
 */
export const classListPath = 'api/BaiTapVeNha/DanhSachLopHocGiaoVien';
export const subjectListPath = 'api/BaiTapVeNha/DanhSachMonHocGiaoVien';
export const homeworkListPath = 'api/BaiTapVeNha/DanhSachBaiTapGiaoVien';
export const studentListPath = 'api/BaiTapVeNha/DanhSachHocSinhGiaoBaiTap';
export const detailStudentPath = 'api/BaiTapVeNha/ChiTietBaiTapGiaoVien';
/** Its answer's content is the raw value, which nobody reads: no row of its own. */
export const updateCommentPath = 'api/BaiTapVeNha/CapNhatNhanXetGV';

// Runs once, when the module is first loaded, and so before any repository from it can post. Four
// answers carry a list under "content" and the detail carries a single record. The fromJson
// functions are handed over detached from their classes, so they must not depend on "this".
registerContentDecoders({
  [classListPath]: row.list('content', TeacherClassHomework.fromJson),
  [subjectListPath]: row.list('content', TeacherSubjectHomework.fromJson),
  [homeworkListPath]: row.list('content', TeacherHomework.fromJson),
  [studentListPath]: row.list('content', TeacherHomeworkStudent.fromJson),
  [detailStudentPath]: row.record('content', TeacherHomeworkDetailStudent.fromJson),
});

/** The class list's and the subject list's request alike; only path and body differ. */
export class TeacherClassListHomeworkRequest extends AbstractHttpRequest {}
/**
 * These subclasses add no members, so the compiler accepts one where another is expected and
 * cannot notice a swap. What reaches the server is decided by the path and body given to the
 * inherited constructor.
 */
export class TeacherSubjectListHomeworkRequest extends AbstractHttpRequest {}
export class TeacherStudentListHomeworkRequest extends AbstractHttpRequest {}
export class TeacherHomeworkDetailStudentRequest extends AbstractHttpRequest {}
export class TeacherHomeworkUpdateCommentRequest extends AbstractHttpRequest {}

/** The teacher's homework calls: classes, subjects, homework, students, one work, comments. */
export class TeacherHomeworkRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * The pattern for the methods below: the model turns the content into the wire body, and the
   * declared return type supplies the T of #post. Nothing at compile time ties that type to the
   * path, so changing a path, its decoder row or the return type means changing all three
   * together.
   */
  getClassListHomeworkTeacher(
    content: TeacherClassListHomeworkRequestContent,
  ): Promise<ApiResponse<TeacherClassHomework[]>> {
    const body = new TeacherClassListHomeworkRequestModel(content).toJson();
    return this.#post(new TeacherClassListHomeworkRequest(classListPath, body));
  }

  getSubjectListHomeworkTeacher(
    content: TeacherSubjectListHomeworkRequestContent,
  ): Promise<ApiResponse<TeacherSubjectHomework[]>> {
    const body = new TeacherSubjectListHomeworkRequestModel(content).toJson();
    return this.#post(new TeacherClassListHomeworkRequest(subjectListPath, body));
  }

  /**
   * The date bounds in the content are bigint ticks, which plain JSON.stringify refuses with a
   * TypeError, so they depend on the model and the request layer to be written as exact digits.
   */
  getHomeworkListHomeworkTeacher(
    content: TeacherHomeworkListRequestContent,
  ): Promise<ApiResponse<TeacherHomework[]>> {
    const body = new TeacherHomeworkListRequestModel(content).toJson();
    return this.#post(new TeacherSubjectListHomeworkRequest(homeworkListPath, body));
  }

  getStudentListHomeworkTeacher(
    content: TeacherStudentListHomeworkRequestContent,
  ): Promise<ApiResponse<TeacherHomeworkStudent[]>> {
    const body = new TeacherStudentListHomeworkRequestModel(content).toJson();
    return this.#post(new TeacherStudentListHomeworkRequest(studentListPath, body));
  }

  /**
   * Returns one record instead of a list, matching the row.record entry for this path.
   */
  getDetailStudentHomeworkTeacher(
    content: TeacherHomeworkDetailStudentRequestContent,
  ): Promise<ApiResponse<TeacherHomeworkDetailStudent>> {
    const body = new TeacherHomeworkDetailStudentRequestModel(content).toJson();
    return this.#post(new TeacherHomeworkDetailStudentRequest(detailStudentPath, body));
  }

  /**
   * Typed as unknown because the answer's content has no model; the status is the part to look at.
   */
  getUpdateCommentHomeworkTeacher(
    content: TeacherHomeworkUpdateCommentRequestContent,
  ): Promise<ApiResponse<unknown>> {
    const body = new TeacherHomeworkUpdateCommentRequestModel(content).toJson();
    return this.#post(new TeacherHomeworkUpdateCommentRequest(updateCommentPath, body));
  }

  /**
   * The single way out for all six calls. T is a promise made by the caller and is not checked at
   * run time: the decoder registered for request.path decides what the content really is. A
   * decoder that throws makes the post fail like a network error would.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // Awaited inside the try so that a rejection lands in the catch; a plain return would skip
      // the log line.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // Logs the path and the result of errorName, not the error object itself, then passes the
      // same error on unchanged.
      log.warn('TeacherHomeworkRepository', request.path, errorName(error));
      throw error;
    }
  }
}
