/*
 * Assembles the homework list screen: the ids the page is opened with become the bloc's first
 * event, and the view is rendered beneath the provider. As with its sibling pages, the repository
 * must be registered through the re-exported register before the factory runs.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherHomeworkRepository } from '../../../../repositories/teacher/homework/teacher_homework_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import {
  TeacherHomeworkHomeworkListBloc,
  type HomeworkListIds,
} from './homework_list/teacher_homework_homework_list_bloc';
import { TeacherHomeworkHomeworkListView } from './homework_list/teacher_homework_homework_list_view';
import { sessionDeps } from './teacher_homework_session';

export { register } from './teacher_homework_register';

export default function TeacherHomeworkHomeworkListPage(ids: HomeworkListIds) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherHomeworkHomeworkListBloc, () => {
          const bloc = new TeacherHomeworkHomeworkListBloc(
            getIt.get(TeacherHomeworkRepository),
            sessionDeps(getIt.get(SharedPreferencesService)),
          );
          // The ids are copied when the factory runs; nothing here adds another event if the page
          // is later rendered with different ids.
          bloc.add({ type: 'TeacherHomeworkHomeworkListViewLoaded', ...ids });
          return bloc;
        }),
      ]}
    >
      <TeacherHomeworkHomeworkListView />
    </BlocProvider>
  );
}
