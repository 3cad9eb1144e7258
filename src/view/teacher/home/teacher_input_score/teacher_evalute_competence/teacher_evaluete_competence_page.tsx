/*
 * Opens one student's competence and quality levels for a class and period. The page creates the
 * bloc, gives it the student's record and the period from the props, and places the view under the
 * provider so that it can look the bloc up. From then on the levels live in the bloc's state,
 * while the view keeps the record it was given for its header.
 */
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import type { StudentEvaluteCompetenceModel } from '../../../../../models/teacher/input_score/student_evalute_competence';
import { TeacherInputScoreRepository } from '../../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { inputScoreDeps } from '../teacher_input_score_session';
import { TeacherEvaluteCompetenceBloc } from './teacher_evalute_competence_bloc';
import { TeacherEvalueteCompetenceView } from './teacher_evaluete_competence_view';
import type { CompetencePeriod } from './teacher_list_student_evalute_competence_bloc';

export { register } from '../teacher_input_score_register';

export default function TeacherEvalueteCompetencePage({
  record,
  ...period
}: CompetencePeriod & { record: StudentEvaluteCompetenceModel }) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherEvaluteCompetenceBloc, () => {
          const bloc = new TeacherEvaluteCompetenceBloc(
            getIt.get(TeacherInputScoreRepository),
            inputScoreDeps(getIt.get(SharedPreferencesService)),
          );
          // The first load is added before the bloc is handed out, so the view finds a form
          // instead of the initial state; with no "isChanged" it starts as unchanged.
          bloc.add({
            type: 'TeacherEvaluteCompetenceViewLoaded',
            studentEvaluteCompetenceModel: record,
            ...period,
          });
          return bloc;
        }),
      ]}
    >
      <TeacherEvalueteCompetenceView record={record} />
    </BlocProvider>
  );
}
