// The plan blocs' session and answer helpers, shared with the family's preschool screens.
import type { InfoTeacher } from '../../../../models/common/info_teacher';
import { TeacherEducationPlanClassListRequestModel } from '../../../../models/teacher/education_plan/education_plan_class';
import { required } from '../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { planSession, type PlanPreferences } from '../../../../shared/preschool/preschool_answers';

export {
  acceptedContent,
  planFailure,
  planSession,
  PlanRefused,
  type PlanPreferences,
} from '../../../../shared/preschool/preschool_answers';

/** The body that asks the teacher's preschool classes of the current school year. */
export function planClassListRequest(
  prefs: PlanPreferences & Pick<SharedPreferencesService, 'idTeacher' | 'idSchoolYear'>,
  teacher: InfoTeacher,
): TeacherEducationPlanClassListRequestModel {
  return new TeacherEducationPlanClassListRequestModel({
    ...planSession(prefs),
    idGiaoVien: required(prefs.idTeacher, 'id_teacher'),
    idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
    idTruong: required(teacher.idTruongHienTai, 'idTruongHienTai'),
  });
}
