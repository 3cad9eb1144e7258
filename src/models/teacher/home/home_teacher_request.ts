import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';

/** "Token", "MemberID", "UserType": the whole body of the teacher record call. */
export class HomeTeacherRequestContent extends contentOf(sessionFields) {}

/** The teacher's school-year list asks with the same three keys. */
export class TeacherSchoolYearContent extends HomeTeacherRequestContent {}

export class HomeTeacherRequestModel extends ContentRequestModel<HomeTeacherRequestContent> {}

/** The teacher's school-year list body (the student's call of that name has its own). */
export class SchoolYearRequestModel extends ContentRequestModel<TeacherSchoolYearContent> {}
