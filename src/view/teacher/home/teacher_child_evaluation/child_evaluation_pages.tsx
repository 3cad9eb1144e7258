/*
 * Wires three teacher pages to their blocs and repositories. Each page builds its bloc inside a
 * provide factory, takes the dependencies from getIt, adds the first load event and renders its
 * view under the provider. The factories look up repositories that register declares, so register
 * has to run before a page is built.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { GoodChildCardRepository } from '../../../../repositories/student/good_child_card/good_child_card_repository';
import { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { TeacherChildEvaluationRepository } from '../../../../repositories/teacher/teacher_child_evaluation/teacher_child_evaluation_repository';
import { TeacherGoodChildCardRepository } from '../../../../repositories/teacher/teacher_good_child_card/teacher_good_child_card_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoTeacher } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { TeacherGoodChildCardBloc } from '../teacher_good_child_card/teacher_good_child_card_bloc';
import { TeacherGoodChildCardView } from '../teacher_good_child_card/teacher_good_child_card_view';
import {
  TeacherChildEvaluationBloc,
  type EvaluationArgs,
} from './teacher_child_evaluation/bloc/teacher_child_evaluation_bloc';
import { TeacherChildEvaluationView } from './teacher_child_evaluation/teacher_child_evaluation_view';
import { TeacherFilterChildEvaluationBloc } from './teacher_filter_child_evaluation/teacher_filter_child_evaluation_bloc';
import { TeacherFilterChildEvaluationView } from './teacher_filter_child_evaluation/teacher_filter_child_evaluation_view';

/**
 * One call covers the needs of all three pages: the filter page uses the plan repository, the
 * evaluation page its own, and the card page the plan repository with the two card ones.
 */
export function register(): void {
  registerRepository(TeacherEducationPlanRepository, (client) => new TeacherEducationPlanRepository(client));
  registerRepository(
    TeacherChildEvaluationRepository,
    (client) => new TeacherChildEvaluationRepository(client),
  );
  registerRepository(TeacherGoodChildCardRepository, (client) => new TeacherGoodChildCardRepository(client));
  registerRepository(GoodChildCardRepository, (client) => new GoodChildCardRepository(client));
}

/**
 * A function and not a constant, so the service is looked up when a bloc is built rather than when
 * this module loads.
 */
const preferences = () => getIt.get(SharedPreferencesService);

export function TeacherFilterChildEvaluationPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherFilterChildEvaluationBloc, () => {
          // readInfoTeacher is handed over uncalled, which leaves the moment of reading to the
          // bloc.
          const bloc = new TeacherFilterChildEvaluationBloc(getIt.get(TeacherEducationPlanRepository), {
            preferences: preferences(),
            infoTeacher: readInfoTeacher,
          });
          // Added before the bloc is handed out, so the view does not have to start the first load
          // itself.
          bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherFilterChildEvaluationView />
    </BlocProvider>
  );
}

/**
 * The arguments reach the bloc in the load event and not in its constructor, so whoever asks for a
 * reload has to supply them again.
 */
export function TeacherChildEvaluationPage({ args }: { args: EvaluationArgs }) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherChildEvaluationBloc, () => {
          const bloc = new TeacherChildEvaluationBloc(
            getIt.get(TeacherChildEvaluationRepository),
            preferences(),
          );
          bloc.add({ type: 'TeacherChildEvaluationViewLoaded', args });
          return bloc;
        }),
      ]}
    >
      <TeacherChildEvaluationView />
    </BlocProvider>
  );
}

/**
 * The reverse of the evaluation page: the class id goes into the constructor, and the load event
 * carries nothing.
 */
export function TeacherGoodChildCardPage({ idLopHocNienHoc }: { idLopHocNienHoc: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherGoodChildCardBloc, () => {
          // The three repositories go in as named members, so they cannot be mixed up by position.
          const bloc = new TeacherGoodChildCardBloc(
            {
              plans: getIt.get(TeacherEducationPlanRepository),
              students: getIt.get(TeacherGoodChildCardRepository),
              cards: getIt.get(GoodChildCardRepository),
            },
            { idLopHocNienHoc },
            preferences(),
          );
          bloc.add({ type: 'TeacherGoodChildCardViewLoadedInitial' });
          return bloc;
        }),
      ]}
    >
      <TeacherGoodChildCardView />
    </BlocProvider>
  );
}
