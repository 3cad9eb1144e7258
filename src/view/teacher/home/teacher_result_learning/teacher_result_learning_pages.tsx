/*
 * Builds the class list page and the student list page, and registers the repository that both
 * read. Each page creates its bloc inside a provider, adds the first load event before handing the
 * bloc over, and renders a view that takes no props. The repository has to be registered before
 * either bloc is built, because both look it up in getIt at that moment.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherResultLearningRepository } from '../../../../repositories/teacher/result_learning/teacher_result_learning_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoTeacher } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { TeacherClassListBloc } from './teacher_class_list/bloc/teacher_class_list_bloc';
import { TeacherClassListView } from './teacher_class_list/teacher_class_list_view';
import { TeacherStudentListBloc } from './teacher_student_list/bloc/teacher_student_list_bloc';
import { TeacherStudentListView } from './teacher_student_list/teacher_student_list_view';

export function register(): void {
  registerRepository(
    TeacherResultLearningRepository,
    (client) => new TeacherResultLearningRepository(client),
  );
}

/**
 * A function, not a constant, so the preferences are looked up when a bloc is built and not when
 * the module loads. infoTeacher is passed uncalled, which leaves the read to the bloc.
 */
const deps = () => ({ preferences: getIt.get(SharedPreferencesService), infoTeacher: readInfoTeacher });

export function TeacherClassListPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherClassListBloc, () => {
          const bloc = new TeacherClassListBloc(getIt.get(TeacherResultLearningRepository), deps());
          bloc.add({ type: 'TeacherResultLearningClassListViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherClassListView />
    </BlocProvider>
  );
}

export function TeacherStudentListPage({ idLopHocNienHoc }: { idLopHocNienHoc: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherStudentListBloc, () => {
          const bloc = new TeacherStudentListBloc(
            getIt.get(TeacherResultLearningRepository),
            { idLopHocNienHoc },
            deps(),
          );
          bloc.add({ type: 'TeacherStudentListViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherStudentListView />
    </BlocProvider>
  );
}
