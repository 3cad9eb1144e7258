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
  load: 'ParentNotificationViewLoad',
  loadMore: 'ParentNotificationViewLoadMore',
  read: 'ParentNotificationRead',
  pick: 'ParentNotificationPickCategory',
  initial: 'ParentNotificationInitial',
  loading: 'ParentNotificationLoading',
  success: 'ParentNotificationLoadSuccess',
  failure: 'ParentNotificationFailure',
} as const;

/** The parent's inbox: the notices of the chosen child. */
export class ParentNotificationBloc extends NotificationInboxBloc<typeof names> {
  constructor(deps = inboxDepsFromRegistry()) {
    super(names, deps);
  }

  getContentRequest(page: number, idCate?: number, search?: string) {
    return studentContentRequest(this.deps, page, idCate, search);
  }
}

export function ParentNotificationPage({ showBadge }: { showBadge: (count: number) => void }) {
  return (
    <NotificationInboxPage
      blocType={ParentNotificationBloc}
      detailRoute="parent_notification_detail_route"
      showBadge={showBadge}
    />
  );
}

/** The "Thông báo" tab of the parent home, loading from its first draw. */
export function parentNotificationTab(showBadge: (count: number) => void) {
  return (
    <BlocProvider
      blocs={[
        provide(ParentNotificationBloc, () => {
          const bloc = new ParentNotificationBloc();
          bloc.add({ type: 'ParentNotificationViewLoad' });
          return bloc;
        }),
      ]}
    >
      <ParentNotificationPage showBadge={showBadge} />
    </BlocProvider>
  );
}
