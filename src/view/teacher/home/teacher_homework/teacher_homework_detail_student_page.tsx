/*
 * Assembles the screen for one student's homework, turning the page's arguments into the bloc's
 * first event. The repository and preferences are looked up inside the provider's factory and not
 * at import time, so register has to have run by the time the bloc is created.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherHomeworkRepository } from '../../../../repositories/teacher/homework/teacher_homework_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { TeacherHomeworkDetailStudentBloc } from './detail_student/teacher_homework_detail_student_bloc';
import { TeacherHomeworkDetailStudentView } from './detail_student/teacher_homework_detail_student_view';
import type { DateRange } from './homework_list/teacher_homework_homework_list_bloc';
import { sessionDeps } from './teacher_homework_session';

export { register } from './teacher_homework_register';

/**
 * The range's dates come from DateRange, so a caller passes them flat beside the two ids and not
 * as a nested object.
 */
export interface DetailStudentArgs extends DateRange {
  readonly idHocSinh: number;
  readonly idHomework: number;
}

export default function TeacherHomeworkDetailStudentPage(args: DetailStudentArgs) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherHomeworkDetailStudentBloc, () => {
          const bloc = new TeacherHomeworkDetailStudentBloc(
            getIt.get(TeacherHomeworkRepository),
            sessionDeps(getIt.get(SharedPreferencesService)),
          );
          // The arguments are spread after the type, so they must not contain a field called type,
          // which would replace the event's name.
          bloc.add({ type: 'TeacherHomeworkDetailStudentViewLoaded', ...args });
          return bloc;
        }),
      ]}
    >
      <TeacherHomeworkDetailStudentView />
    </BlocProvider>
  );
}
