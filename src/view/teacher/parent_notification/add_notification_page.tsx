/*
 * Wraps the compose view in a provider whose bloc already has its load event when it is handed
 * over, so the view needs no start call. The register function separately ties each repository
 * class to a function that builds it from a client.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { MultimediaRepository } from '../../../repositories/common/multimedia_repository';
import { ParentNotificationRepository } from '../../../repositories/teacher/parent_notification_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { TeacherParentAddNotificationBloc } from './add_notification_bloc';
import { AddNotificationView } from './add_notification_view';

/** A new notice to the parents of the teacher's class, addressed to all of them at first. */
export default function AddNotificationPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherParentAddNotificationBloc, () => {
          const bloc = new TeacherParentAddNotificationBloc();
          // The empty list means no receivers were picked yet; the receivers screen's answer later
          // comes through this same event.
          bloc.add({ type: 'TeacherParentAddNotificationLoaded', listClassParent: [] });
          return bloc;
        }),
      ]}
    >
      <AddNotificationView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(ParentNotificationRepository, (client) => new ParentNotificationRepository(client));
  registerRepository(MultimediaRepository, (client) => new MultimediaRepository(client));
}
