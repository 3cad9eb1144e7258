/*
 * Joins the education-plan screens to the blocs they read. The class-list and details pages
 * provide blocs whose factories also add the first event, so a view finds its load already started
 * and sends events itself only for later actions. The teaching-activities page has no bloc here
 * and works from its props.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { GioSinhHoat } from '../../../../models/teacher/education_plan/week_plan_models';
import { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoTeacher } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { ClassListBloc } from './class_list/class_list_bloc';
import { EducationPlanClassListView } from './class_list/education_plan_class_list_view';
import { EducationPlanDetailsView } from './details/education_plan_details_view';
import { MonthPlanBloc } from './month_plan/month_plan_bloc';
import { monthPlanBloc, weekPlanBloc, yearPlanBloc } from './plan_blocs';
import { TeachingActivitiesView } from './week_plan/teaching_activities_view';
import { WeekPlanBloc } from './week_plan/week_plan_bloc';
import { YearPlanBloc } from './year_plan/year_plan_bloc';

/**
 * Has to run before the class-list bloc is created, because that factory takes the repository from
 * `getIt`.
 */
export function register(): void {
  registerRepository(TeacherEducationPlanRepository, (client) => new TeacherEducationPlanRepository(client));
}

export function EducationPlanClassListPage({ featureCode }: { featureCode: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(ClassListBloc, () => {
          // `readInfoTeacher` is passed without being called; the bloc calls it during each load.
          const bloc = new ClassListBloc(getIt.get(TeacherEducationPlanRepository), {
            preferences: getIt.get(SharedPreferencesService),
            infoTeacher: readInfoTeacher,
          });
          bloc.add({ type: 'FetchClassList' });
          return bloc;
        }),
      ]}
    >
      <EducationPlanClassListView featureCode={featureCode} />
    </BlocProvider>
  );
}

/**
 * The class id goes to all three plan blocs, so the tabs show the same class; the name serves only
 * the view.
 */
export function EducationPlanDetailsPage({
  educationPlanName,
  idLopHocNienHoc,
}: {
  educationPlanName: string;
  idLopHocNienHoc: number;
}) {
  // Each is made when its tab first reads it.
  const first = <B extends { add(event: E): void }, E>(bloc: B, event: E): B => {
    // Adds the opening event and returns the same bloc, so the call can stand as a factory's
    // result. `as const` at the calls keeps each event's `type` a literal.
    bloc.add(event);
    return bloc;
  };
  return (
    <BlocProvider
      blocs={[
        provide(YearPlanBloc, () => first(yearPlanBloc(idLopHocNienHoc), { type: 'FetchYearPlan' } as const)),
        provide(MonthPlanBloc, () =>
          first(monthPlanBloc(idLopHocNienHoc), { type: 'MonthPlanViewLoaded' } as const),
        ),
        provide(WeekPlanBloc, () =>
          first(weekPlanBloc(idLopHocNienHoc), { type: 'FetchCurrentWeekPlan' } as const),
        ),
      ]}
    >
      <EducationPlanDetailsView educationPlanName={educationPlanName} />
    </BlocProvider>
  );
}

export function TeachingActivitiesPage(props: {
  gioSinhHoat: GioSinhHoat;
  thu: string;
  noViewActivityDetails: boolean;
}) {
  // The props are handed on unchanged, so the caller has to supply the complete `gioSinhHoat`.
  return <TeachingActivitiesView {...props} />;
}
