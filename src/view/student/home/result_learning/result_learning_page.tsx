/*
 * Opens the learning results page: it creates the bloc inside a provider, starts the load and
 * draws the view beneath it. The bloc's repository comes from the service locator, so register
 * must have run before the page is first drawn.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ResultLearningRepository } from '../../../../repositories/student/result_learning/result_learning_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoStudent, readInfoTeacher } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { ResultLearningBloc } from './bloc/result_learning_bloc';
import type { ResultLearningBlocInput } from './bloc/result_learning_bloc_input';
import { ResultLearningView } from './result_learning_view';

/**
 * Ties the repository to a factory that receives the client, so the page can ask for it by class.
 */
export function register(): void {
  registerRepository(ResultLearningRepository, (client) => new ResultLearningRepository(client));
}

export default function ResultLearningPage({
  input,
  title,
}: {
  input: ResultLearningBlocInput;
  title: string | undefined;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(ResultLearningBloc, () => {
          // The student and teacher readers are handed over as functions, not called here, so
          // reading them is left to the bloc.
          const bloc = new ResultLearningBloc(getIt.get(ResultLearningRepository), input, {
            preferences: getIt.get(SharedPreferencesService),
            infoStudent: readInfoStudent,
            infoTeacher: readInfoTeacher,
          });
          // The load event is added before the bloc is handed to the provider. The view sends no
          // load event of its own, so without this line nothing on the page would ask for the
          // transcript.
          bloc.add({ type: 'ResultLearningViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <ResultLearningView title={title} />
    </BlocProvider>
  );
}
