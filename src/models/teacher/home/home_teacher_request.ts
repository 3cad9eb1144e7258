import type { JsonObject } from '../../../core/json/json_readers';
import { ContentRequestModel } from '../../../core/http/content_request_model';

/** "Token", "MemberID", "UserType": the whole body of the teacher record call. */
export class HomeTeacherRequestContent {
  constructor(readonly fields: { token: string; memberId: number; userType: number }) {}

  toJson(): JsonObject {
    const f = this.fields;
    return { Token: f.token, MemberID: f.memberId, UserType: f.userType };
  }
}

/** The teacher's school-year list asks with the same three keys. */
export class TeacherSchoolYearContent extends HomeTeacherRequestContent {}

export class HomeTeacherRequestModel extends ContentRequestModel<HomeTeacherRequestContent> {}

/** The teacher's school-year list body (the student's call of that name has its own). */
export class SchoolYearRequestModel extends ContentRequestModel<TeacherSchoolYearContent> {}
