import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import {
  NotificationInboxBloc,
  studentContentRequest,
} from '../../../widgets/notification/notification_inbox_bloc';
import {
  inboxDepsFromRegistry,
  NotificationInboxPage,
} from '../../../widgets/notification/notification_inbox_page';

const names = {
  load: 'StudentNotificationViewLoad',
  loadMore: 'StudentNotificationViewLoadMore',
  read: 'StudentNotificationRead',
  pick: 'StudentNotificationPickCategory',
  initial: 'StudentNotificationInitial',
  loading: 'StudentNotificationLoading',
  success: 'StudentNotificationLoadSuccess',
  failure: 'StudentNotificationFailure',
} as const;

/** The student's inbox. */
export class StudentNotificationBloc extends NotificationInboxBloc<typeof names> {
  constructor(deps = inboxDepsFromRegistry()) {
    super(names, deps);
  }

  getContentRequest(page: number, idCate?: number, search?: string) {
    return studentContentRequest(this.deps, page, idCate, search);
  }
}

export function StudentNotificationPage({ showBadge }: { showBadge: (count: number) => void }) {
  return (
    <NotificationInboxPage
      blocType={StudentNotificationBloc}
      detailRoute="student_notification_detail_route"
      showBadge={showBadge}
    />
  );
}

/** The "Thông báo" tab of the student home, loading from its first draw. */
export function studentNotificationTab(showBadge: (count: number) => void) {
  return (
    <BlocProvider
      blocs={[
        provide(StudentNotificationBloc, () => {
          const bloc = new StudentNotificationBloc();
          bloc.add({ type: 'StudentNotificationViewLoad' });
          return bloc;
        }),
      ]}
    >
      <StudentNotificationPage showBadge={showBadge} />
    </BlocProvider>
  );
}
