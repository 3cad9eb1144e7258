/*
 * Picks the bloc class for a reader's role and draws the shared detail view on top of it. The
 * switch fixes two things per role: which machine runs and whether the reader may like and
 * comment. Detail then creates that machine inside a provider, queues its first load and hands the
 * same class to the view, which uses it to find the instance. The repository has to be registered
 * before this happens, because the machine takes it from the registry.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import type {
  DetailNames,
  NotificationDetailBloc,
} from '../../../widgets/notification/notification_detail_bloc';
import {
  ParentNotificationDetailBloc,
  StudentNotificationDetailBloc,
  TeacherNotificationDetailBloc,
  TeacherParentNotificationDetailBloc,
} from './notification_detail_blocs';
import { NotificationDetailView } from './notification_detail_view';

export type DetailRole = 'student' | 'parent' | 'teacher' | 'teacherParent';

function Detail<N extends DetailNames>({
  Machine,
  idNotification,
  canAct,
}: {
  /**
   * Takes no arguments, so every machine made here falls back to the registry's dependencies.
   */
  Machine: new () => NotificationDetailBloc<N>;
  idNotification: number;
  canAct: boolean;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(Machine, () => {
          const bloc = new Machine();
          // The view sends a load only when the user retries, so without this line the screen
          // would stay on its progress indicator.
          bloc.add(bloc.events.load(idNotification));
          return bloc;
        }),
      ]}
    >
      <NotificationDetailView blocType={Machine} idNotification={idNotification} canAct={canAct} />
    </BlocProvider>
  );
}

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
        <Detail Machine={StudentNotificationDetailBloc} idNotification={idNotification} canAct={false} />
      );
    case 'parent':
      return <Detail Machine={ParentNotificationDetailBloc} idNotification={idNotification} canAct />;
    case 'teacher':
      return <Detail Machine={TeacherNotificationDetailBloc} idNotification={idNotification} canAct />;
    case 'teacherParent':
      return <Detail Machine={TeacherParentNotificationDetailBloc} idNotification={idNotification} canAct />;
    // Adding a role to DetailRole without a case here fails to compile, because role is then no
    // longer never.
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
