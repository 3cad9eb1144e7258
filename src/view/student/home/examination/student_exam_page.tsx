/*
 * Opens the exam-taking screen for one scheduled exam: it builds the bloc from the exam and two
 * shared services, then renders the view beneath the provider, where the view can reach that bloc.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { ScheduleExamStudent } from '../../../../models/student/exam_model/schedule_exam_student';
import { ExamStudentRepository } from '../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { StudentExamBloc } from './student_exam/student_exam_bloc';
import { StudentExamBlocInput } from './student_exam/student_exam_state';
import { StudentExamView } from './student_exam/student_exam_view';

export { register } from './examination_register';

export default function StudentExamPage({ exam }: { exam: ScheduleExamStudent }) {
  return (
    <BlocProvider
      blocs={[
        provide(StudentExamBloc, () => {
          const bloc = new StudentExamBloc(
            new StudentExamBlocInput(exam),
            getIt.get(ExamStudentRepository),
            getIt.get(SharedPreferencesService),
          );
          // Loading is requested inside the factory, so the view need not ask for it; without this
          // event the bloc would get no load request from this page.
          bloc.add({ type: 'StudentExamViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <StudentExamView />
    </BlocProvider>
  );
}
