/*
 * Posts the four calls of the e-learning library and turns each answer into a typed envelope.
 * Importing the module registers one decoder row per path; a call then wraps its content in a
 * request model, builds a request for its path and passes it to `#post`, which reads the answer
 * under that same path. Each path is thus both address and decoding key, and the two uses must
 * keep the same text.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { DetailLessonELearning } from '../../../models/student/e_learning/detail_lesson_e_learning';
import {
  DetailLessonELearningRequestModel,
  ELearningListLessonsRequestModel,
  ELearningListSubjectRequestModel,
  GradeRequestModel,
  type DetailLessonELearningRequestContent,
  type ELearningListLessonsRequestContent,
  type ELearningListSubjectRequestContent,
  type GradeRequestContent,
} from '../../../models/student/e_learning/e_learning_requests';
import { LessonELearningResponse } from '../../../models/student/e_learning/lesson_e_learning';
import { ListSubjectELearningResponse } from '../../../models/student/e_learning/list_subject_e_learning';
import { Grade } from '../../../models/teacher/teacher_e_learning/grade';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

/** The only path of the library sent with a leading "/"; its row is keyed so too. */
export const gradeListPath = '/api/HocLieuDienTu/DanhSachKhoiLop';
export const subjectListPath = 'api/HocLieuDienTu/DanhSachMonHoc';
export const lessonListPath = 'api/HocLieuDienTu/DanhSachBaiHocHocLieuDienTu';
export const lessonDetailPath = 'api/HocLieuDienTu/ChiTietBaiHocHocLieuDienTu';

// Runs on import, before a repository can be made, so the rows stand before the first answer
// arrives. The three lists decode element by element; the lesson detail is a single object and
// takes `row.record`.
registerContentDecoders({
  [gradeListPath]: row.list('content', Grade.fromJson),
  [subjectListPath]: row.list('content', ListSubjectELearningResponse.fromJson),
  [lessonListPath]: row.list('content', LessonELearningResponse.fromJson),
  [lessonDetailPath]: row.record('content', DetailLessonELearning.fromJson),
});

/** The grade list's and the lesson detail's request; the fee refunds post grades with it too. */
export class DetailLessonELearningRequest extends AbstractHttpRequest {}
export class ListSubjectELearningRequest extends AbstractHttpRequest {}
export class ListLessonsELearningRequest extends AbstractHttpRequest {}

/** The e-learning library's calls, for students, parents and teachers alike. */
export class ELearningRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getListGradeELearningStudent(content: GradeRequestContent): Promise<ApiResponse<Grade[]>> {
    // Shares its request class with the lesson detail. The path alone tells the two apart, and it
    // also picks the row that reads the answer as grades.
    const request = new DetailLessonELearningRequest(gradeListPath, new GradeRequestModel(content).toJson());
    return this.#post<Grade[]>(request);
  }

  getListSubjectELearningStudent(
    content: ELearningListSubjectRequestContent,
  ): Promise<ApiResponse<ListSubjectELearningResponse[]>> {
    const request = new ListSubjectELearningRequest(
      subjectListPath,
      new ELearningListSubjectRequestModel(content).toJson(),
    );
    return this.#post<ListSubjectELearningResponse[]>(request);
  }

  getListLessonsELearningStudent(
    content: ELearningListLessonsRequestContent,
  ): Promise<ApiResponse<LessonELearningResponse[]>> {
    // Paging is the caller's: `take` and `skip` go out as the content gives them, such as 10 and
    // 20, and no page number is worked out here.
    const request = new ListLessonsELearningRequest(
      lessonListPath,
      new ELearningListLessonsRequestModel(content).toJson(),
    );
    return this.#post<LessonELearningResponse[]>(request);
  }

  getDetailLessonsELearningStudent(
    content: DetailLessonELearningRequestContent,
  ): Promise<ApiResponse<DetailLessonELearning>> {
    const request = new DetailLessonELearningRequest(
      lessonDetailPath,
      new DetailLessonELearningRequestModel(content).toJson(),
    );
    return this.#post<DetailLessonELearning>(request);
  }

  /**
   * `T` is only the caller's word. At run time the path picks the decoder, so the type argument
   * must agree with the row registered for that path.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // The `await` keeps a rejection inside the `try`; returning the bare promise would skip the
      // warning below.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // Logs the path and the error's name, not the body, which carries the user's token.
      log.warn('ELearningRepository', request.path, errorName(error));
      // Passed on unchanged, so the caller still has to handle the failure.
      throw error;
    }
  }
}
