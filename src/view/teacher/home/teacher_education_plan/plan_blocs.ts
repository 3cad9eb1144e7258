/*
 * Builds a new year, month or week plan bloc for one class on each call, taking the repository and
 * the preferences out of the `getIt` registry at that moment.
 */
import { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { MonthPlanBloc } from './month_plan/month_plan_bloc';
import { WeekPlanBloc } from './week_plan/week_plan_bloc';
import { YearPlanBloc } from './year_plan/year_plan_bloc';

// The plan blocs as the screens make them, from the registry.

const repository = () => getIt.get(TeacherEducationPlanRepository);
/**
 * Both lookups are functions, so importing this module asks nothing of the registry; the services
 * need to be registered only by the time a bloc is made.
 */
const preferences = () => getIt.get(SharedPreferencesService);

export const yearPlanBloc = (idLopHocNienHoc: number) =>
  new YearPlanBloc(repository(), { idLopHocNienHoc }, preferences());

export const monthPlanBloc = (idLopHocNienHoc: number) =>
  new MonthPlanBloc(repository(), { idLopHocNienHoc }, preferences());

export const weekPlanBloc = (idLopHocNienHoc: number) =>
  new WeekPlanBloc(repository(), { idLopHocNienHoc }, preferences());
