/*
 * Builds the three gate-time pages and registers the repository behind them. Each page creates its
 * bloc inside `provide` and adds the first event there, so the load is requested as soon as the
 * bloc exists and the view need not ask for it. The class and student ids come in as props and are
 * passed on to the blocs. `register` has to run before a page creates its bloc.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherCheckInTimeRepository } from '../../../../repositories/teacher/check_in_time/teacher_check_in_time_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoTeacher } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import {
  TeacherCheckInOutStudentBloc,
  TeacherClassListCheckInTimeBloc,
  type TeacherCheckInTimeDeps,
  TeacherStudentListCheckInTimeBloc,
} from './teacher_check_in_time_blocs';
import {
  TeacherCheckInOutStudentView,
  TeacherClassListCheckInTimeView,
  TeacherStudentListCheckInTimeView,
} from './teacher_check_in_time_views';

export function register(): void {
  registerRepository(TeacherCheckInTimeRepository, (client) => new TeacherCheckInTimeRepository(client));
}

/**
 * Called when a bloc is created and not on import, so the lookups come after `register`.
 */
const deps = (): TeacherCheckInTimeDeps => ({
  repository: getIt.get(TeacherCheckInTimeRepository),
  preferences: getIt.get(SharedPreferencesService),
  infoTeacher: readInfoTeacher,
});

export function TeacherClassListCheckInTimePage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherClassListCheckInTimeBloc, () => {
          const bloc = new TeacherClassListCheckInTimeBloc(deps());
          // Added at creation and not on render, so drawing the page again does not by itself load
          // the classes again.
          bloc.add({ type: 'TeacherClassListCheckInTimeViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherClassListCheckInTimeView />
    </BlocProvider>
  );
}

/**
 * The same `idClass` goes to the event and to the view; if they differed, the view would work with
 * another class than the one whose students were loaded.
 */
export function TeacherStudentListCheckInTimePage({ idClass }: { readonly idClass: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherStudentListCheckInTimeBloc, () => {
          const bloc = new TeacherStudentListCheckInTimeBloc(deps());
          bloc.add({ type: 'TeacherStudentListCheckInTimeViewLoaded', idClassSchoolCheckInTime: idClass });
          return bloc;
        }),
      ]}
    >
      <TeacherStudentListCheckInTimeView idClass={idClass} />
    </BlocProvider>
  );
}

/**
 * The class goes into the bloc's constructor and not into its event, so it holds for later month
 * picks too, while the view is given the student alone.
 */
export function TeacherCheckInOutStudentPage({
  idStudent,
  idClass,
}: {
  readonly idStudent: number;
  readonly idClass: number;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherCheckInOutStudentBloc, () => {
          const bloc = new TeacherCheckInOutStudentBloc(deps(), idClass);
          // Starts with the current month: the bloc uses only the month and year of this date.
          bloc.add({ type: 'TeacherInOutDatePickLoaded', date: new Date(), idHocSinh: idStudent });
          return bloc;
        }),
      ]}
    >
      <TeacherCheckInOutStudentView idStudentCheckInTime={idStudent} />
    </BlocProvider>
  );
}
