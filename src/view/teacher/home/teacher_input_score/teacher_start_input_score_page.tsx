/*
 * Builds the score entry page by creating its bloc from registry dependencies and placing the view
 * beneath the provider. The selection travels two ways: as the bloc's first event and as a prop of
 * the view, so both start from the same choice.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherInputScoreRepository } from '../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import type { TeacherInputScoreLoadSuccess } from './teacher_input_score_bloc';
import { inputScoreDeps } from './teacher_input_score_session';
import { TeacherStartInputScoreBloc } from './teacher_start_input_score/bloc/teacher_start_input_score_bloc';
import { TeacherStartInputScoreView } from './teacher_start_input_score/teacher_start_input_score_view';

export { register } from './teacher_input_score_register';

export default function TeacherStartInputScorePage({
  selection,
}: {
  selection: TeacherInputScoreLoadSuccess;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherStartInputScoreBloc, () => {
          const bloc = new TeacherStartInputScoreBloc(
            getIt.get(TeacherInputScoreRepository),
            inputScoreDeps(getIt.get(SharedPreferencesService)),
          );
          // Added inside the factory, so a newly created bloc receives its selection once, before
          // it is handed to the provider.
          bloc.add({ type: 'TeacherStartInputScoreViewLoaded', selection });
          return bloc;
        }),
      ]}
    >
      <TeacherStartInputScoreView selection={selection} />
    </BlocProvider>
  );
}
