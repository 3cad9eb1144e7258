/*
 * Builds the bloc with its default dependencies and starts the first load at once, without a
 * search, so the view has nothing to request when it appears.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { TeacherParentNotificationBloc } from './teacher_parent_notification_bloc';
import { TeacherParentNotificationView } from './teacher_parent_notification_view';

/** The teacher's notices to parents, all of them from page 1. */
export default function TeacherParentNotificationPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherParentNotificationBloc, () => {
          const bloc = new TeacherParentNotificationBloc();
          bloc.add({ type: 'TeacherParentNotificationViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherParentNotificationView />
    </BlocProvider>
  );
}

/**
 * Supplies the repository that the bloc's default dependencies look up, so it has to run before
 * the page creates its bloc.
 */
export function register(): void {
  registerRepository(NotificationRepository, (client) => new NotificationRepository(client));
}
