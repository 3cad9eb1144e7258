/*
 * Provides a ScheduleExamBloc to the view rendered beneath it. The bloc is built inside the
 * provider's callback from the repository and preferences registered in getIt.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ExamStudentRepository } from '../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { ScheduleExamBloc } from './schedule_exam/schedule_exam_bloc';
import { ScheduleExamView } from './schedule_exam/schedule_exam_view';

export { register } from './examination_register';

export default function ScheduleExamPage() {
  return (
    <BlocProvider
      blocs={[
        provide(ScheduleExamBloc, () => {
          const bloc = new ScheduleExamBloc(
            getIt.get(ExamStudentRepository),
            getIt.get(SharedPreferencesService),
          );
          // The first load is requested as part of creation, so the event is already queued when
          // the provider receives the bloc.
          bloc.add({ type: 'ScheduleExamViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <ScheduleExamView />
    </BlocProvider>
  );
}
