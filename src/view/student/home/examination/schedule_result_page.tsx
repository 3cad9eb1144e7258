/*
 * Provides a ScheduleExamResultBloc to the history view beneath it, with its first page already
 * requested. The bloc's collaborators come from getIt.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ExamStudentRepository } from '../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { ScheduleExamResultBloc } from './schedule_result/schedule_exam_result_bloc';
import { ScheduleExamResultView } from './schedule_result/schedule_exam_result_view';

export { register } from './examination_register';

export default function ScheduleResultPage() {
  return (
    <BlocProvider
      blocs={[
        provide(ScheduleExamResultBloc, () => {
          const bloc = new ScheduleExamResultBloc(
            getIt.get(ExamStudentRepository),
            getIt.get(SharedPreferencesService),
          );
          // The page must be 1: a new bloc expects that page first, and its #load returns without
          // a request or a new state for any other number.
          bloc.add({ type: 'ScheduleExamResultViewLoaded', page: 1 });
          return bloc;
        }),
      ]}
    >
      <ScheduleExamResultView />
    </BlocProvider>
  );
}
