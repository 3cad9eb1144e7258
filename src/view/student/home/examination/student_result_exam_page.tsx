/*
 * Hosts the result page of one exam. It builds a StudentResultExamBloc from the `exam` prop and
 * two services held in getIt, queues the bloc's first event, and renders StudentResultExamView
 * inside the provider so that the view can reach the bloc. It also passes on `register` from the
 * examination module.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { ScheduleExamStudent } from '../../../../models/student/exam_model/schedule_exam_student';
import { ExamStudentRepository } from '../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import {
  StudentResultExamBloc,
  StudentResultExamBlocInput,
} from './student_result_exam/student_result_exam_bloc';
import { StudentResultExamView } from './student_result_exam/student_result_exam_view';

export { register } from './examination_register';

export default function StudentResultExamPage({ exam }: { exam: ScheduleExamStudent }) {
  return (
    <BlocProvider
      blocs={[
        provide(StudentResultExamBloc, () => {
          const bloc = new StudentResultExamBloc(
            new StudentResultExamBlocInput(exam),
            getIt.get(ExamStudentRepository),
            getIt.get(SharedPreferencesService),
          );
          // Added inside the factory, so the load belongs to creating the bloc and the view need
          // not start it.
          bloc.add({ type: 'StudentResultExamViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <StudentResultExamView />
    </BlocProvider>
  );
}
