/*
 * Mounts the preschool results screen with a bloc that has already been asked for its first load.
 * register puts the two repositories into the locator; the bloc factory takes both from getIt, so
 * they must be registered by the time the page renders. The page keeps no state of its own, and
 * the view takes the bloc from the provider.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { PreschoolResultLearningRepository } from '../../../../repositories/student/preschool_result_learning/preschool_result_learning_repository';
import { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoStudent } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { PreschoolResultLearningBloc } from './bloc/preschool_result_learning_bloc';
import { PreschoolResultLearningView } from './preschool_result_learning_view';

export function register(): void {
  registerRepository(TeacherEducationPlanRepository, (client) => new TeacherEducationPlanRepository(client));
  registerRepository(
    PreschoolResultLearningRepository,
    (client) => new PreschoolResultLearningRepository(client),
  );
}

export default function PreschoolResultLearningPage() {
  return (
    <BlocProvider
      blocs={[
        provide(PreschoolResultLearningBloc, () => {
          // readInfoStudent is handed over uncalled, so the student is read when the bloc asks for
          // it and not while the page renders.
          const bloc = new PreschoolResultLearningBloc(
            getIt.get(TeacherEducationPlanRepository),
            getIt.get(PreschoolResultLearningRepository),
            { preferences: getIt.get(SharedPreferencesService), infoStudent: readInfoStudent },
          );
          // Sent before the view mounts, so the first load does not depend on an effect in the
          // view.
          bloc.add({ type: 'PreschoolResultLearningViewLoadedInitial' });
          return bloc;
        }),
      ]}
    >
      <PreschoolResultLearningView />
    </BlocProvider>
  );
}
