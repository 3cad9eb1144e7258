/*
 * Builds the bloc for the students of one homework, starts its load and shows the view under it.
 * The route's arguments reach the bloc through its first event, not through its constructor, and
 * the view gets no props.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherHomeworkRepository } from '../../../../repositories/teacher/homework/teacher_homework_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import type { DateRange } from './homework_list/teacher_homework_homework_list_bloc';
import { TeacherHomeworkStudentListBloc } from './student_list/teacher_homework_student_list_bloc';
import { TeacherHomeworkStudentListView } from './student_list/teacher_homework_student_list_view';

export { register } from './teacher_homework_register';

/**
 * The student route's resolve builds this shape; the range fields come from DateRange.
 */
export interface StudentListArgs extends DateRange {
  readonly idHomework: number;
  readonly idClassSchoolYear: number;
}

export default function TeacherHomeworkStudentListPage(args: StudentListArgs) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherHomeworkStudentListBloc, () => {
          const bloc = new TeacherHomeworkStudentListBloc(
            getIt.get(TeacherHomeworkRepository),
            getIt.get(SharedPreferencesService),
          );
          // Spreading args puts the ids and the range straight into the event, so their names must
          // match the event's fields.
          bloc.add({ type: 'TeacherHomeworkStudentListViewLoaded', ...args });
          return bloc;
        }),
      ]}
    >
      <TeacherHomeworkStudentListView />
    </BlocProvider>
  );
}
