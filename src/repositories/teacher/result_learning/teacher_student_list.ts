/*
 * Describes the request for the students of one class: its path, its body and the request object
 * joining them. The model lists each property with its key on the wire and its field type, and the
 * request serializes it on construction.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { contentOf } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

export const studentListPath = 'api/MobileSchool/DanhSachHocSinhByLopHocNienHoc';

/** The flat body of a class's students; its keys start in lower case. */
export class TeacherStudentListModelRequest extends contentOf({
  token: ['token', field.text],
  memberId: ['memberID', field.int],
  userType: ['userType', field.int],
  memberCode: ['memberCode', field.int],
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
}) {}

export class TeacherStudentListRequest extends AbstractHttpRequest {
  constructor(model: TeacherStudentListModelRequest) {
    super(studentListPath, model.toJson());
  }
}
