/*
 * Assembles the class list screen: the provider's factory builds the bloc from the repository and
 * the session dependencies, and the view sits below the provider to use it. The re-exported
 * register sets up the repository that the factory looks up, so it has to run before the bloc is
 * created.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherHomeworkRepository } from '../../../../repositories/teacher/homework/teacher_homework_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { TeacherHomeworkClassListBloc } from './class_list/teacher_homework_class_list_bloc';
import { TeacherHomeworkClassListView } from './class_list/teacher_homework_class_list_view';
import { sessionDeps } from './teacher_homework_session';

export { register } from './teacher_homework_register';

export default function TeacherHomeworkClassListPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherHomeworkClassListBloc, () => {
          const bloc = new TeacherHomeworkClassListBloc(
            getIt.get(TeacherHomeworkRepository),
            sessionDeps(getIt.get(SharedPreferencesService)),
          );
          // The page adds the first event itself, so the load is requested before the provider
          // gets the bloc.
          bloc.add({ type: 'TeacherHomeworkClassListViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherHomeworkClassListView />
    </BlocProvider>
  );
}
