/*
 * Three pages share one shape: a factory builds the page's bloc from deps(), queues its load event
 * and hands it to BlocProvider, and the view below reads the bloc's state. Since deps() looks the
 * repository up through getIt, register() has to run before a page is shown.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { TeacherRoutineRepository } from '../../../repositories/teacher/routine/teacher_routine_repository';
import { getIt } from '../../../services/injection/get_it';
import { registerRepository } from '../../../services/injection/register_repository';
import { readInfoTeacher } from '../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { TeacherAddRoutineBloc } from './add_routine/teacher_add_routine_bloc';
import { TeacherAddRoutineView } from './add_routine/teacher_add_routine_view';
import { TeacherListClassRoutineBloc } from './teacher_list_class_routine/teacher_list_class_routine_bloc';
import { TeacherListClassRoutineView } from './teacher_list_class_routine/teacher_list_class_routine_view';
import { TeacherRoutineBloc } from './teacher_routine_bloc';
import type { TeacherRoutineDeps } from './teacher_routine_deps';
import { TeacherRoutineView } from './teacher_routine_view';

export function register(): void {
  registerRepository(TeacherRoutineRepository, (client) => new TeacherRoutineRepository(client));
}

/**
 * A function rather than a constant, so the lookups happen when a bloc is built and not when the
 * module is imported, which may be before register() has run.
 */
const deps = (): TeacherRoutineDeps => ({
  repository: getIt.get(TeacherRoutineRepository),
  preferences: getIt.get(SharedPreferencesService),
  infoTeacher: readInfoTeacher,
  // Reads the clock at each call, so a screen left open does not keep the time it was opened.
  now: () => new Date(),
});

export function TeacherListClassRoutinePage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherListClassRoutineBloc, () => {
          const bloc = new TeacherListClassRoutineBloc(deps());
          // The view does not have to ask for its data: loading is requested before the bloc is
          // handed over. The event name must keep this exact spelling, which the bloc's tests use
          // too.
          bloc.add({ type: 'TeacherLisstClassRoutineViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherListClassRoutineView />
    </BlocProvider>
  );
}

export interface RoutineClassArgs {
  readonly idLopHocNienHoc: number;
  readonly className: string;
}

export function TeacherRoutinePage({ idLopHocNienHoc, className }: RoutineClassArgs) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherRoutineBloc, () => {
          const bloc = new TeacherRoutineBloc(deps());
          // The class name travels with the event because the records view reads it back from the
          // loaded state when it opens the add form.
          bloc.add({ type: 'TeacherRoutineViewLoaded', idLopHocNienHoc, className });
          return bloc;
        }),
      ]}
    >
      <TeacherRoutineView />
    </BlocProvider>
  );
}

export function TeacherAddRoutinePage({ idLopHocNienHoc, className }: RoutineClassArgs) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherAddRoutineBloc, () => {
          const bloc = new TeacherAddRoutineBloc(deps());
          // Here the bloc gets the id alone; the class name goes straight to the view as a prop.
          bloc.add({ type: 'TeacherAddRoutineViewLoaded', idLopHocNienHoc });
          return bloc;
        }),
      ]}
    >
      <TeacherAddRoutineView className={className} />
    </BlocProvider>
  );
}
