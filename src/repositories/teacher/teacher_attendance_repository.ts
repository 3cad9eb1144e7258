import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  CheckInClass,
  type TeacherAttendanceClassListContent,
  TeacherAttendanceClassListModelRequest,
} from '../../models/teacher/attendance/check_in_class';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const classListPath = 'api/DanhMucMobile/DanhSachLopHocDiemDanh';

registerContentDecoders({
  [classListPath]: row.list('content', (json) => CheckInClass.fromJson(json)),
});

export class TeacherAttendanceClassListRequest extends AbstractHttpRequest {
  constructor(model: TeacherAttendanceClassListModelRequest) {
    super(classListPath, model.toJson());
  }
}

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
}
