/*
 * Builds the subject list bloc from the container's repository and preferences and puts it above
 * the grid view. The view finds the bloc through the provider and sends its retries to it.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { HomeworkRepository } from '../../../../repositories/student/home_work/home_work_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { StudentListSubjectBloc } from './list_subject/student_list_subject_bloc';
import { ListSubjectView } from './list_subject/student_list_subject_view';

export { register } from './home_work_register';

export default function ListSubjectPage() {
  return (
    <BlocProvider
      blocs={[
        provide(StudentListSubjectBloc, () => {
          const bloc = new StudentListSubjectBloc(
            getIt.get(HomeworkRepository),
            getIt.get(SharedPreferencesService),
          );
          // The constructor only registers the handler. Without this event the bloc would stay in
          // its initial state and the view would show the loading indicator without end.
          bloc.add({ type: 'ListSubjectLoaded' });
          return bloc;
        }),
      ]}
    >
      <ListSubjectView />
    </BlocProvider>
  );
}
