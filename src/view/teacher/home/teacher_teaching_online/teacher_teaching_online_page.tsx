/*
 * Puts the teaching view under a provider that builds its bloc, and offers the repository's
 * registration. The first event is added while the bloc is being created, so the view itself never
 * has to ask for its opening week.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherTeachingOnlineRepository } from '../../../../repositories/teacher/teaching_online/teaching_online_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { TeacherTeachingOnlineBloc } from './teacher_teaching_online_bloc';
import { TeacherTeachingOnlineView } from './teacher_teaching_online_view';

/** The teacher's online teaching; the machine asks for this week at once. */
export default function TeacherTeachingOnlinePage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherTeachingOnlineBloc, () => {
          const bloc = new TeacherTeachingOnlineBloc();
          bloc.add({ type: 'TeacherTeachingOnlineCurrentWeekListViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherTeachingOnlineView />
    </BlocProvider>
  );
}

/**
 * Hands over a factory, not an instance: the repository is built around the client passed to it.
 */
export function register(): void {
  registerRepository(
    TeacherTeachingOnlineRepository,
    (client) => new TeacherTeachingOnlineRepository(client),
  );
}
