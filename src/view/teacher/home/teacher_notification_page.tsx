import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import {
  NotificationInboxBloc,
  teacherContentRequest,
} from '../../../widgets/notification/notification_inbox_bloc';
import {
  inboxDepsFromRegistry,
  NotificationInboxPage,
} from '../../../widgets/notification/notification_inbox_page';

const names = {
  load: 'TeacherNotificationViewLoaded',
  loadMore: 'TeacherNotificationViewLoadedMore',
  read: 'TeacherNotificationRead',
  pick: 'TeacherNotificationPickCategory',
  initial: 'TeacherNotificationInitial',
  loading: 'TeacherNotificationLoading',
  success: 'TeacherNotificationLoadSuccess',
  failure: 'TeacherNotificationLoadFailure',
} as const;

/** The teacher's inbox. */
export class TeacherNotificationBloc extends NotificationInboxBloc<typeof names> {
  constructor(deps = inboxDepsFromRegistry()) {
    super(names, deps);
  }

  getContentRequest(page: number, idCate?: number, search?: string) {
    return teacherContentRequest(this.deps, page, idCate, search);
  }
}

export function TeacherNotificationPage({ showBadge }: { showBadge: (count: number) => void }) {
  return (
    <NotificationInboxPage
      blocType={TeacherNotificationBloc}
      detailRoute="teacher_notification_detail_route"
      showBadge={showBadge}
    />
  );
}

/** The "Thông báo" tab of the teacher home, loading from its first draw. */
export function studentNotificationTab(showBadge: (count: number) => void) {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherNotificationBloc, () => {
          const bloc = new TeacherNotificationBloc();
          bloc.add({ type: 'TeacherNotificationViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherNotificationPage showBadge={showBadge} />
    </BlocProvider>
  );
}
