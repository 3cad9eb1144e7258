import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import type { InOutModel } from '../../../models/student/in_out/in_out_response';
import {
  type CheckInClass,
  TeacherAttendanceClassListContent,
} from '../../../models/teacher/attendance/check_in_class';
import { ResultLearningInfoStudent } from '../../../models/teacher/result_learning/result_learning_info_student';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { InOutRepository } from '../../student/in_out/in_out_repository';
import type { InOutRequestContent } from '../../student/in_out/in_out_request';
import {
  studentListPath,
  TeacherStudentListModelRequest,
  TeacherStudentListRequest,
} from '../result_learning/teacher_student_list';
import { TeacherAttendanceRepository } from '../teacher_attendance_repository';

// The three calls are the attendance class list, the class's students and the students'
// own gate month: the same paths, bodies and rows, posted for the teacher.

registerContentDecoders({ [studentListPath]: row.list('content', ResultLearningInfoStudent.fromJson) });

/** The attendance class-list body, nine keys. */
export class TeacherListClassCheckInTimeRequestContent extends TeacherAttendanceClassListContent {}

/** The flat body of a class's students. */
export class TeacherListStudentCheckInTimeModel extends TeacherStudentListModelRequest {}

/** A teacher's view of the gate times of a class's students. */
export class TeacherCheckInTimeRepository {
  readonly #classes: TeacherAttendanceRepository;
  readonly #inOut: InOutRepository;

  constructor(private readonly client: AbstractDioHttpClient) {
    this.#classes = new TeacherAttendanceRepository(client);
    this.#inOut = new InOutRepository(client);
  }

  getListClassCheckInTimeTeacher(
    content: TeacherListClassCheckInTimeRequestContent,
  ): Promise<ApiResponse<CheckInClass[]>> {
    return this.#classes.getClassList(content);
  }

  getListStudentCheckInTimeTeacher(
    model: TeacherListStudentCheckInTimeModel,
  ): Promise<ApiResponse<ResultLearningInfoStudent[]>> {
    return this.client.post(new TeacherStudentListRequest(model), (json) =>
      ApiResponse.fromJson<ResultLearningInfoStudent[]>(json, studentListPath),
    );
  }

  /** The gate month's own call logs a failure and throws it on. */
  getInOutByStudentCheckInTimeTeacher(content: InOutRequestContent): Promise<ApiResponse<InOutModel[]>> {
    return this.#inOut.getInOut(content);
  }
}
