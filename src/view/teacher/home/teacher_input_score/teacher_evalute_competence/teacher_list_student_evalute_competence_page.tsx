/*
 * Wires the class-list screen: it builds the bloc from the registered repository and preferences,
 * starts the first load and renders the view under the provider. The period arrives as the page's
 * props and goes both to the event and to the view, which needs it again for a retry.
 */
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { TeacherInputScoreRepository } from '../../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { inputScoreDeps } from '../teacher_input_score_session';
import {
  TeacherListStudentEvaluteCompetenceBloc,
  type CompetencePeriod,
} from './teacher_list_student_evalute_competence_bloc';
import { TeacherListStudentEvaluteCompetenceView } from './teacher_list_student_evalute_competence_view';

export { register } from '../teacher_input_score_register';

export default function TeacherListStudentEvaluteCompetencePage(period: CompetencePeriod) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherListStudentEvaluteCompetenceBloc, () => {
          const bloc = new TeacherListStudentEvaluteCompetenceBloc(
            getIt.get(TeacherInputScoreRepository),
            inputScoreDeps(getIt.get(SharedPreferencesService)),
          );
          // The view starts no load on mounting, so without this event it would stay on the
          // loading indicator.
          bloc.add({ type: 'TeacherListStudentEvaluteCompetenceViewLoaded', ...period });
          return bloc;
        }),
      ]}
    >
      <TeacherListStudentEvaluteCompetenceView period={period} />
    </BlocProvider>
  );
}
