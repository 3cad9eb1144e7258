/*
 * Builds the bodies of the attendance calls from the session values, the teacher's record and the
 * screen's choices. One builder asks for a class's rows and must wait for the teacher's record;
 * the other sends rows back for a save or a notice and needs no wait. Both fill the same request
 * model, leaving the fields their call does not use undefined, and both turn the day into an
 * IsoDateTime.
 */
import { IsoDateTime } from '../../../../core/json/iso_date_time';
import type { InfoTeacher } from '../../../../models/common/info_teacher';
import type { CheckIn } from '../../../../models/student/check_in_model/check_in';
import {
  AttendancePeriod,
  TeacherAttendanceStudentListModelRequest,
} from '../../../../models/teacher/attendance/teacher_attendance_student_list_request';
import type { TeacherAttendanceRepository } from '../../../../repositories/teacher/teacher_attendance_repository';
import type { TeacherClassListPreferences } from '../../../../shared/check_in/teacher_class_list';
import { required } from '../../../../shared/home_menu/home_context';

/**
 * Narrowed to four methods, so any object with just these can serve as the repository.
 */
export type TeacherAttendanceCalls = Pick<
  TeacherAttendanceRepository,
  'getClassList' | 'getStudentList' | 'updateStudentList' | 'sendNotificationParent'
>;

/** What the attendance machines read: the repository, the session and the cached teacher. */
export interface TeacherAttendanceDeps {
  readonly repository: TeacherAttendanceCalls;
  readonly preferences: TeacherClassListPreferences;
  readonly infoTeacher: () => Promise<InfoTeacher>;
  /**
   * A function, so each load without a date of its own reads the clock at that moment.
   */
  readonly now: () => Date;
}

/** Local midnight of the date's day. */
export const midnight = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The class's rows of a day, always the whole day; the attendance screen sends the
 * teacher's member code, the absent list none.
 */
export async function studentListRequest(
  deps: TeacherAttendanceDeps,
  idLopHocNienHoc: number,
  date: Date,
  withMemberCode: boolean,
): Promise<TeacherAttendanceStudentListModelRequest> {
  const prefs = deps.preferences;
  // The session values below are read after this wait, so the body carries those in force once the
  // record is here.
  const info = await deps.infoTeacher();
  return new TeacherAttendanceStudentListModelRequest({
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    memberCode: withMemberCode ? required(info.memberCode, 'memberCode') : undefined,
    userType: required(prefs.userType, 'user_type'),
    idTruong: required(info.idTruongHienTai, 'idTruongHienTai'),
    idGiaoVien: undefined,
    idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
    idLopHocNienHoc,
    ngay: IsoDateTime.fromDate(midnight(date)),
    buoi: AttendancePeriod.wholeDay,
    tenHocSinh: undefined,
    content: undefined,
    tieuDe: undefined,
    noiDung: undefined,
  });
}

/** The save or notice body: the rows with the chosen period, 1 when none was chosen. */
export function rowsRequest(
  deps: TeacherAttendanceDeps,
  given: {
    readonly idLopHocNienHoc: number;
    readonly buoi: number | undefined;
    /**
     * Goes out as given, time included: a save passes the picked day with its hour and minute, a
     * notice passes midnight.
     */
    readonly ngay: Date;
    /**
     * A save passes every loaded row, a notice only the ticked ones.
     */
    readonly content: readonly CheckIn[];
    readonly noiDung: string | undefined;
  },
): TeacherAttendanceStudentListModelRequest {
  const prefs = deps.preferences;
  // Callers spread a whole event into `given`; naming each field here keeps the event's `type`,
  // `date` and `rows` out of the body.
  return new TeacherAttendanceStudentListModelRequest({
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    memberCode: undefined,
    userType: required(prefs.userType, 'user_type'),
    idTruong: undefined,
    idGiaoVien: prefs.idTeacher,
    idNienHoc: undefined,
    idLopHocNienHoc: given.idLopHocNienHoc,
    ngay: IsoDateTime.fromDate(given.ngay),
    buoi: given.buoi ?? AttendancePeriod.morning,
    tenHocSinh: undefined,
    content: given.content,
    tieuDe: undefined,
    noiDung: given.noiDung,
  });
}
