/*
 * Assembles the question review for one student's homework. The work itself arrives in the
 * arguments and goes to the bloc in its first event, so the page is opened with an already loaded
 * object and not with an id to load it by.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { TeacherHomeworkDetailStudent } from '../../../../models/teacher/homework/teacher_homework';
import { TeacherHomeworkRepository } from '../../../../repositories/teacher/homework/teacher_homework_repository';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { TeacherHomeworkResultBloc } from './result/teacher_homework_result_bloc';
import { TeacherHomeworkResultView } from './result/teacher_homework_result_view';

export { register } from './teacher_homework_register';

export interface ResultArgs {
  /**
   * The whole work as a model instance, since the page has no homework id from which it could be
   * fetched.
   */
  readonly homeworkDetail: TeacherHomeworkDetailStudent;
  readonly idHocSinh: number;
}

export default function TeacherHomeworkResultPage(args: ResultArgs) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherHomeworkResultBloc, () => {
          // This bloc takes the preferences service directly, where the sibling pages wrap it with
          // sessionDeps.
          const bloc = new TeacherHomeworkResultBloc(
            getIt.get(TeacherHomeworkRepository),
            getIt.get(SharedPreferencesService),
          );
          bloc.add({ type: 'TeacherHomeworkResultHomeworkViewLoaded', ...args });
          return bloc;
        }),
      ]}
    >
      <TeacherHomeworkResultView />
    </BlocProvider>
  );
}
