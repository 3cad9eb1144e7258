import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import {
  ParentNotificationDetailBloc,
  StudentNotificationDetailBloc,
  TeacherNotificationDetailBloc,
} from './notification_detail_blocs';
import { NotificationDetailView } from './notification_detail_view';

export type DetailRole = 'student' | 'parent' | 'teacher';

/** The detail of one notice for a role; its machine loads from the first draw. */
export default function NotificationDetailPage({
  role,
  idNotification,
}: {
  role: DetailRole;
  idNotification: number;
}) {
  switch (role) {
    case 'student':
      return (
        <BlocProvider
          blocs={[
            provide(StudentNotificationDetailBloc, () => {
              const bloc = new StudentNotificationDetailBloc();
              bloc.add({ type: 'StudentNotificationDetailViewLoaded', idNotification });
              return bloc;
            }),
          ]}
        >
          <NotificationDetailView
            blocType={StudentNotificationDetailBloc}
            idNotification={idNotification}
            canAct={false}
          />
        </BlocProvider>
      );
    case 'parent':
      return (
        <BlocProvider
          blocs={[
            provide(ParentNotificationDetailBloc, () => {
              const bloc = new ParentNotificationDetailBloc();
              bloc.add({ type: 'ParentNotificationDetailViewLoaded', idNotification });
              return bloc;
            }),
          ]}
        >
          <NotificationDetailView
            blocType={ParentNotificationDetailBloc}
            idNotification={idNotification}
            canAct
          />
        </BlocProvider>
      );
    case 'teacher':
      return (
        <BlocProvider
          blocs={[
            provide(TeacherNotificationDetailBloc, () => {
              const bloc = new TeacherNotificationDetailBloc();
              bloc.add({ type: 'TeacherNotificationDetailViewLoaded', idNotification });
              return bloc;
            }),
          ]}
        >
          <NotificationDetailView
            blocType={TeacherNotificationDetailBloc}
            idNotification={idNotification}
            canAct
          />
        </BlocProvider>
      );
    default: {
      const unreachable: never = role;
      return unreachable;
    }
  }
}

/** The detail calls go through the inbox's repository. */
export function register(): void {
  registerRepository(NotificationRepository, (client) => new NotificationRepository(client));
}
