/*
 * Wires the tuition notice detail: the page creates the bloc, queues the read event for the given
 * id and puts the view beneath it, which draws whatever state the bloc reaches. `register` ties
 * the notification repository to a factory that receives a client.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { NotificationRepository } from '../../../../repositories/common/notification_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { NotifyTuitionDetailBloc } from './notify_tuition_detail_bloc';
import { NotifyTuitionDetailView } from './notify_tuition_detail_view';

/** One tuition notice: opening it marks it read on the server. */
export default function NotifyTuitionDetailPage({ idNotification }: { idNotification: number | undefined }) {
  return (
    <BlocProvider
      blocs={[
        provide(NotifyTuitionDetailBloc, () => {
          const bloc = new NotifyTuitionDetailBloc();
          // Queued before the bloc is handed over, so the view itself sends no event to load.
          bloc.add({ type: 'NotifyTuitionReadNotify', idNotification });
          return bloc;
        }),
      ]}
    >
      <NotifyTuitionDetailView idNotification={idNotification} />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(NotificationRepository, (client) => new NotificationRepository(client));
}
