/*
 * Creates the selection bloc from the injected repository and preferences and provides it to the
 * view below. The repository must be registered before the bloc is created, which is the job of
 * the re-exported `register`.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherInputScoreRepository } from '../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { TeacherInputScoreBloc } from './teacher_input_score_bloc';
import { inputScoreDeps } from './teacher_input_score_session';
import { TeacherInputScoreView } from './teacher_input_score_view';

export { register } from './teacher_input_score_register';

export default function TeacherInputScorePage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherInputScoreBloc, () => {
          const bloc = new TeacherInputScoreBloc(
            getIt.get(TeacherInputScoreRepository),
            inputScoreDeps(getIt.get(SharedPreferencesService)),
          );
          // Replaces the initial state with an empty selection, without which the first list
          // request would be ignored.
          bloc.add({ type: 'TeacherInputScoreInitLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherInputScoreView />
    </BlocProvider>
  );
}
