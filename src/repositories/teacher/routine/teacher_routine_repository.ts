/*
 * Sends a teacher's conduct calls through a shared HTTP client and types the answers. Loading the
 * module registers how content is decoded for three of the paths; a method then turns its content
 * into a JSON body and pairs it with a path in a request. The reads go through one private helper,
 * which hands the request's path to `ApiResponse.fromJson`, so the path ties a call to its decoder
 * row. The save goes to the client directly, because its answer is read without content.
 */
import type { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ApiResponse, ApiResponseNoContent } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import type { RoutineResponse } from '../../../models/student/routine/routine_response';
import { ResultLearningInfoStudent } from '../../../models/teacher/result_learning/result_learning_info_student';
import { TeacherListClassRoutine } from '../../../models/teacher/routine/teacher_list_class_routine';
import { TeacherRoutine } from '../../../models/teacher/routine/teacher_routine';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { studentListPath } from '../result_learning/teacher_student_list';
// The records are the students' own conduct records; that module holds their row.
import { routinePath } from '../../student/routine/routine_repository';
import {
  RoutineCatalogueRequestModel,
  TeacherAddRoutineRequest,
  TeacherAddRoutineStudentRequestModel,
  TeacherCatalogueRoutineRequest,
  TeacherListRoutineRequest,
  TeacherListRoutineRequestModel,
  TeacherRoutineRequest,
  TeacherRoutineRequestModel,
  type RoutineCatalogueRequestContent,
  type TeacherAddRoutineStudentRequestContent,
  type TeacherListRoutineRequestContent,
  type TeacherRoutineListStudentRequestModel,
  type TeacherRoutineRequestContent,
} from './teacher_routine_requests';

/**
 * Each path serves twice: as the address of the post and as the key under which its decoder row is
 * looked up. Using the constant in both places keeps the two equal.
 */
export const routineClassListPath = 'api/DanhMucMobile/DanhSachLopHocNeNep';
export const routineCataloguePath = 'api/NeNepHocSinh/DanhMucNeNep';
export const addRoutinePath = 'api/NeNepHocSinh/AddNeNep';
/**
 * These aliases carry the same strings as the owning modules, so a row registered under
 * `studentListPath` is shared with the other callers of that path.
 */
export { routinePath as routineListPath, studentListPath as routineStudentListPath };

// The save has no row: its answer is read without content.
registerContentDecoders({
  [routineClassListPath]: row.list('content', (json) => TeacherListClassRoutine.fromJson(json)),
  [routineCataloguePath]: row.list('content', TeacherRoutine.fromJson),
  [studentListPath]: row.list('content', ResultLearningInfoStudent.fromJson),
});

/**
 * The conduct calls of a teacher. Nothing is caught or retried here: transport and
 * decoding failures reach the calling bloc as thrown errors.
 */
export class TeacherRoutineRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getListClassRoutine(
    content: TeacherRoutineRequestContent,
  ): Promise<ApiResponse<TeacherListClassRoutine[]>> {
    const body = new TeacherRoutineRequestModel(content).toJson();
    return this.#post(new TeacherRoutineRequest(routineClassListPath, body));
  }

  /**
   * `routinePath` is imported as a value, so the student routine module is evaluated, and its row
   * registered, before this method can run. `RoutineResponse` is imported as a type alone and
   * decodes nothing here.
   */
  getListRoutine(content: TeacherListRoutineRequestContent): Promise<ApiResponse<RoutineResponse[]>> {
    const body = new TeacherListRoutineRequestModel(content).toJson();
    return this.#post(new TeacherListRoutineRequest(routinePath, body));
  }

  getCatalogueRoutine(content: RoutineCatalogueRequestContent): Promise<ApiResponse<TeacherRoutine[]>> {
    const body = new RoutineCatalogueRequestModel(content).toJson();
    return this.#post(new TeacherCatalogueRoutineRequest(routineCataloguePath, body));
  }

  /**
   * Takes a finished model rather than a content, since this body is flat: an `idLopHocNienHoc` of
   * 12 goes out as a top-level "idLopHocNienHoc":12, with no "Content" around it. The request
   * class is the catalogue's; the path decides which row decodes the answer.
   */
  getListStudent(
    model: TeacherRoutineListStudentRequestModel,
  ): Promise<ApiResponse<ResultLearningInfoStudent[]>> {
    return this.#post(new TeacherCatalogueRoutineRequest(studentListPath, model.toJson()));
  }

  /**
   * Posts one violation. The body nests twice: the request model's "Content" holds the session
   * fields and an inner "Content" with the violation. No path is passed to the reader, as no row
   * is needed.
   */
  getAddRoutineStudent(content: TeacherAddRoutineStudentRequestContent): Promise<ApiResponseNoContent> {
    const body = new TeacherAddRoutineStudentRequestModel(content).toJson();
    return this.client.post(new TeacherAddRoutineRequest(addRoutinePath, body), (json) =>
      ApiResponseNoContent.fromJson(json),
    );
  }

  /**
   * `T` is inferred from the calling method's return type and is not checked against the decoder.
   * Whoever changes a row above must change that return type too, or the caller receives values of
   * another shape than declared.
   */
  #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    return this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
  }
}
