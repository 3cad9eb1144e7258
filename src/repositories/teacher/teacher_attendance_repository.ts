/*
 * Lists a teacher's classes and a class's attendance, saves attendance and sends the notice to
 * parents. The two list answers have decoder rows registered at import. The class list has a
 * request that fixes its own path; the other three calls share a helper that takes path and body.
 * One model type feeds those three, and the serialiser chosen on it decides which body is sent.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import { CheckIn } from '../../models/student/check_in_model/check_in';
import {
  CheckInClass,
  type TeacherAttendanceClassListContent,
  TeacherAttendanceClassListModelRequest,
} from '../../models/teacher/attendance/check_in_class';
import type { TeacherAttendanceStudentListModelRequest } from '../../models/teacher/attendance/teacher_attendance_student_list_request';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

/**
 * The two list paths are also decoder keys, so the string that is posted to and the string that is
 * looked up must stay the same.
 */
export const classListPath = 'api/DanhMucMobile/DanhSachLopHocDiemDanh';
export const attendanceStudentListPath = 'api/DiemDanhMobile/DanhSachDiemDanhTheoLop';
export const attendanceSavePath = 'api/DiemDanhMobile/DiemDanhGV';
export const attendanceNoticePath = 'api/DiemDanhMobile/ThongBaoDiemDanhGV';

// The save and the notice have no row: their content is the answer's raw "content".
registerContentDecoders({
  [classListPath]: row.list('content', (json) => CheckInClass.fromJson(json)),
  [attendanceStudentListPath]: row.list('content', CheckIn.fromJson),
});

/**
 * Builds path and body from the model itself, so a caller cannot pair the class-list body with
 * another path.
 */
export class TeacherAttendanceClassListRequest extends AbstractHttpRequest {
  constructor(model: TeacherAttendanceClassListModelRequest) {
    super(classListPath, model.toJson());
  }
}

/**
 * Keeps the inherited constructor, which takes the path as an argument; that is what lets the
 * list, the save and the notice share it.
 */
export class TeacherAttendanceStudentListRequest extends AbstractHttpRequest {}

/** Attendance calls; transport errors reach the caller unchanged. */
export class TeacherAttendanceRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /** The teacher's classes; "content": [] is an empty list, an absent one nothing. */
  getClassList(content: TeacherAttendanceClassListContent): Promise<ApiResponse<CheckInClass[]>> {
    return this.client.post(
      new TeacherAttendanceClassListRequest(new TeacherAttendanceClassListModelRequest(content)),
      (json) => ApiResponse.fromJson<CheckInClass[]>(json, classListPath),
    );
  }

  /** The class's rows of a day, both periods. */
  getStudentList(model: TeacherAttendanceStudentListModelRequest): Promise<ApiResponse<CheckIn[]>> {
    return this.#post<CheckIn[]>(attendanceStudentListPath, model.toJson());
  }

  /**
   * Takes the same model as `getStudentList` but serialises it with
   * `teacherUpdateListStudentToJson`; plain `toJson` is the body of the query, not of the save.
   */
  updateStudentList(model: TeacherAttendanceStudentListModelRequest): Promise<ApiResponse> {
    return this.#post(attendanceSavePath, model.teacherUpdateListStudentToJson());
  }

  /**
   * Uses a third serialiser of the model. It is a separate post: saving attendance does not
   * trigger it here, so a caller wanting both makes both calls.
   */
  sendNotificationParent(model: TeacherAttendanceStudentListModelRequest): Promise<ApiResponse> {
    return this.#post(attendanceNoticePath, model.teacherSendNotifyListStudentToJson());
  }

  /**
   * The path goes both into the request and into the decoder lookup, so one argument keeps them in
   * step. Without a type argument from the caller, `T` follows the declared return type.
   */
  #post<T>(path: string, body: Record<string, unknown>): Promise<ApiResponse<T>> {
    return this.client.post(new TeacherAttendanceStudentListRequest(path, body), (json) =>
      ApiResponse.fromJson<T>(json, path),
    );
  }
}
