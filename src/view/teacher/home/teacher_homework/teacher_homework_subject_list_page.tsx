/*
 * Builds the bloc for the subjects of one class, starts its load and shows the view under it. The
 * class ids enter with the first event, while the session values come from the shared preferences
 * through sessionDeps.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherHomeworkRepository } from '../../../../repositories/teacher/homework/teacher_homework_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import {
  TeacherHomeworkSubjectListBloc,
  type HomeworkClassIds,
} from './subject_list/teacher_homework_subject_list_bloc';
import { TeacherHomeworkSubjectListView } from './subject_list/teacher_homework_subject_list_view';
import { sessionDeps } from './teacher_homework_session';

export { register } from './teacher_homework_register';

export default function TeacherHomeworkSubjectListPage(ids: HomeworkClassIds) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherHomeworkSubjectListBloc, () => {
          const bloc = new TeacherHomeworkSubjectListBloc(
            getIt.get(TeacherHomeworkRepository),
            sessionDeps(getIt.get(SharedPreferencesService)),
          );
          // Added before the bloc is handed over, so the load is already requested when the view
          // first reads the state. The ids keep their names in the event.
          bloc.add({ type: 'TeacherHomeworkSubjectListViewLoaded', ...ids });
          return bloc;
        }),
      ]}
    >
      <TeacherHomeworkSubjectListView />
    </BlocProvider>
  );
}
