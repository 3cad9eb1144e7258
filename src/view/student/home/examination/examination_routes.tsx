import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { ScheduleExamStudent } from '../../../../models/student/exam_model/schedule_exam_student';
import { ExamStudentRepository } from '../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../services/injection/get_it';
import type { RouteRow } from '../../../../services/navigator/route_table';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { ScheduleExamBloc } from './schedule_exam/schedule_exam_bloc';
import { ScheduleExamView } from './schedule_exam/schedule_exam_view';
import { StudentExamBloc } from './student_exam/student_exam_bloc';
import { StudentExamBlocInput } from './student_exam/student_exam_state';
import { StudentExamView } from './student_exam/student_exam_view';

function scheduleArgument(args: unknown, route: string): ScheduleExamStudent {
  const exam = args as Partial<ScheduleExamStudent> | undefined;
  if (typeof exam?.idLichThi !== 'number' || typeof exam.idBaiThi !== 'number')
    throw new TypeError(`${route}: expected a schedule record`);
  return exam as ScheduleExamStudent;
}

export const examinationRoutes: readonly RouteRow[] = [
  {
    // The home passes the class id; the bloc reads it from the preferences instead.
    name: 'schedule_exam_student_route',
    resolve: () => () => (
      <BlocProvider
        blocs={[
          provide(ScheduleExamBloc, () => {
            const bloc = new ScheduleExamBloc(
              getIt.get(ExamStudentRepository),
              getIt.get(SharedPreferencesService),
            );
            bloc.add({ type: 'ScheduleExamViewLoaded' });
            return bloc;
          }),
        ]}
      >
        <ScheduleExamView />
      </BlocProvider>
    ),
  },
  {
    name: 'exam_student_route',
    resolve: (args) => {
      const exam = scheduleArgument(args, 'exam_student_route');
      return () => (
        <BlocProvider
          blocs={[
            provide(StudentExamBloc, () => {
              const bloc = new StudentExamBloc(
                new StudentExamBlocInput(exam),
                getIt.get(ExamStudentRepository),
                getIt.get(SharedPreferencesService),
              );
              bloc.add({ type: 'StudentExamViewLoaded' });
              return bloc;
            }),
          ]}
        >
          <StudentExamView />
        </BlocProvider>
      );
    },
  },
];
