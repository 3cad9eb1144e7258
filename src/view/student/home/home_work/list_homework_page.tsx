/*
 * Builds the bloc for one subject and puts it above the list view, which finds it through the
 * provider. The repository and the preferences come from the injection container.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { HomeworkRepository } from '../../../../repositories/student/home_work/home_work_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { StudentListHomeworkBloc } from './list_homework/student_list_homework_bloc';
import { ListHomeworkView } from './list_homework/student_list_homework_view';

export { register } from './home_work_register';

export default function ListHomeworkPage({ idSubject }: { idSubject: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(StudentListHomeworkBloc, () => {
          const bloc = new StudentListHomeworkBloc(
            { idSubject },
            getIt.get(HomeworkRepository),
            getIt.get(SharedPreferencesService),
          );
          // The view itself asks for a load on a retry, a picked month or a submission, so the
          // first one is queued here.
          bloc.add({ type: 'ListHomeworkLoaded' });
          return bloc;
        }),
      ]}
    >
      <ListHomeworkView />
    </BlocProvider>
  );
}
