/*
 * Gives the results screens their two lists, classes and then the students of one class. The class
 * list is delegated to an attendance repository built on the same client, so there is one
 * implementation of that call to maintain. The student list is posted here and decoded by the row
 * registered on load under studentListPath.
 */
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import type {
  CheckInClass,
  TeacherAttendanceClassListContent,
} from '../../../models/teacher/attendance/check_in_class';
import { ResultLearningInfoStudent } from '../../../models/teacher/result_learning/result_learning_info_student';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { TeacherAttendanceRepository } from '../teacher_attendance_repository';
import {
  studentListPath,
  TeacherStudentListRequest,
  type TeacherStudentListModelRequest,
} from './teacher_student_list';

// teacher_student_list.ts declares the path and the request but no decoder, so the row for it is
// supplied here.
registerContentDecoders({
  [studentListPath]: row.list('content', ResultLearningInfoStudent.fromJson),
});

/** The class request is the teacher home's own: same path, nine keys and row. */
export type TeacherClassListContent = TeacherAttendanceClassListContent;

/** The teacher's classes and a class's students, for the results path. */
export class TeacherResultLearningRepository {
  /**
   * Created once in the constructor and kept private; it shares the client and therefore whatever
   * session the client holds.
   */
  readonly #classes: TeacherAttendanceRepository;

  constructor(private readonly client: AbstractDioHttpClient) {
    this.#classes = new TeacherAttendanceRepository(client);
  }

  /**
   * A plain pass-through: errors from the attendance repository arrive as they are, without a log
   * line from this class.
   */
  getClassList(content: TeacherClassListContent): Promise<ApiResponse<CheckInClass[]>> {
    return this.#classes.getClassList(content);
  }

  async getStudentList(
    model: TeacherStudentListModelRequest,
  ): Promise<ApiResponse<ResultLearningInfoStudent[]>> {
    try {
      // The await lets the catch see a rejection, log it by path and rethrow the same error.
      return await this.client.post(new TeacherStudentListRequest(model), (json) =>
        ApiResponse.fromJson<ResultLearningInfoStudent[]>(json, studentListPath),
      );
    } catch (error) {
      log.warn('TeacherResultLearningRepository', studentListPath, errorName(error));
      throw error;
    }
  }
}
