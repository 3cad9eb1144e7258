import type { InfoTeacher } from '../../models/common/info_teacher';
import { compareCodeUnits } from '../utils/code_unit_order';
import { required } from '../home_menu/home_context';
import type { SharedPreferencesService } from '../preference/shared_preferences_service';
import type { CheckInClass } from '../../models/teacher/attendance/check_in_class';

// What the class pickers send and show of the teacher's classes.

export type TeacherClassListPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idClassSchoolYear' | 'idTeacher' | 'idSemester' | 'idSchoolYear'
>;

/** The nine keys of the class-list body, from the session and the cached teacher record. */
export function teacherClassListFields(prefs: TeacherClassListPreferences, info: InfoTeacher) {
  return classListFields(prefs, info, () => required(prefs.idClassSchoolYear, 'id_class_school_year'));
}

/** The same keys for the lists that ask every class of the teacher, both class ids 0. */
export function allClassesFields(
  prefs: Omit<TeacherClassListPreferences, 'idClassSchoolYear'>,
  info: InfoTeacher,
) {
  return classListFields(prefs, info, () => 0);
}

// `classYear` is read in its place among the keys, so that the first missing one is the one named.
function classListFields(
  prefs: Omit<TeacherClassListPreferences, 'idClassSchoolYear'>,
  info: InfoTeacher,
  classYear: () => number,
) {
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
    idTruong: required(info.idTruongHienTai, 'idTruongHienTai'),
    idLopHoc: 0,
    idLopHocNienHoc: classYear(),
    idGiaoVien: required(prefs.idTeacher, 'id_teacher'),
    hocKy: required(prefs.idSemester, 'id_semester'),
    idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
  };
}

/** By name in character-code order, so "10A1" comes before "6A". */
export const sortedClasses = (list: readonly CheckInClass[]): CheckInClass[] =>
  [...list].sort((a, b) => compareCodeUnits(a.tenLop, b.tenLop));
