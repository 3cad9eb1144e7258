/*
 * Registers the repositories of two preschool screens and builds each screen inside a
 * BlocProvider. Each page passes a factory that takes its repositories from getIt, creates the
 * bloc and adds its first event before returning it. The register function has to run before
 * either factory does, because the factories look up the classes it registers.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { GoodChildCardRepository } from '../../../repositories/student/good_child_card/good_child_card_repository';
import { SchedulePreschoolRepository } from '../../../repositories/student/schedule_preschool/schedule_preschool_repository';
import { TeacherEducationPlanRepository } from '../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { getIt } from '../../../services/injection/get_it';
import { registerRepository } from '../../../services/injection/register_repository';
import { readInfoStudent } from '../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { GoodChildCardBloc } from './good_child_card/good_child_card_bloc';
import { GoodChildCardView } from './good_child_card/good_child_card_view';
import { SchedulePreschoolBloc } from './schedule_preschool/schedule_preschool_bloc';
import { SchedulePreschoolView } from './schedule_preschool/schedule_preschool_view';

export function register(): void {
  // Shared by both pages: each bloc below takes this repository, so removing it breaks both.
  registerRepository(TeacherEducationPlanRepository, (client) => new TeacherEducationPlanRepository(client));
  registerRepository(GoodChildCardRepository, (client) => new GoodChildCardRepository(client));
  registerRepository(SchedulePreschoolRepository, (client) => new SchedulePreschoolRepository(client));
}

/**
 * A function, so getIt is asked for the preferences when a bloc is built and not while this module
 * loads.
 */
const deps = () => ({ preferences: getIt.get(SharedPreferencesService), infoStudent: readInfoStudent });

export function GoodChildCardPage() {
  return (
    <BlocProvider
      blocs={[
        provide(GoodChildCardBloc, () => {
          const bloc = new GoodChildCardBloc(
            getIt.get(GoodChildCardRepository),
            getIt.get(TeacherEducationPlanRepository),
            deps(),
          );
          // Added by the factory, so the first load belongs to the bloc's creation and not to a
          // render.
          bloc.add({ type: 'FetchTopicMonthList' });
          return bloc;
        }),
      ]}
    >
      <GoodChildCardView />
    </BlocProvider>
  );
}

export function SchedulePreschoolPage() {
  return (
    <BlocProvider
      blocs={[
        provide(SchedulePreschoolBloc, () => {
          // The plan repository comes first here but second in GoodChildCardBloc.
          const bloc = new SchedulePreschoolBloc(
            getIt.get(TeacherEducationPlanRepository),
            getIt.get(SchedulePreschoolRepository),
            deps(),
          );
          bloc.add({ type: 'InitialViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <SchedulePreschoolView />
    </BlocProvider>
  );
}
