/*
 * Fetches the students of a class with one post, decoding the answer into
 * `ResultLearningInfoStudent` records by the row registered at import.
 */
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { ResultLearningInfoStudent } from '../../../models/teacher/result_learning/result_learning_info_student';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import type { TeacherStudentListModelRequest } from '../result_learning/teacher_student_list';
import { studentListPath, TeacherStudentListRequest } from '../result_learning/teacher_student_list';

// The teacher routine repository registers the same row under this path, so a change to the record
// type has to be made in both.
registerContentDecoders({ [studentListPath]: row.list('content', ResultLearningInfoStudent.fromJson) });

/** The students of a class, for the teacher's card viewer. */
export class TeacherGoodChildCardRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * The request is built from the model alone, so the path is named here just for decoding; it has
   * to be the one the request posts to.
   */
  fetchStudentList(model: TeacherStudentListModelRequest): Promise<ApiResponse<ResultLearningInfoStudent[]>> {
    return this.client.post(new TeacherStudentListRequest(model), (json) =>
      ApiResponse.fromJson<ResultLearningInfoStudent[]>(json, studentListPath),
    );
  }
}
