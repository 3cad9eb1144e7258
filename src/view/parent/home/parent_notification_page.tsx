/*
 * Adapts the shared notification inbox to parents: the bloc supplies its own event and state names
 * and a student content request, and `inboxOfRole` derives both the page and the tab from it.
 */
import {
  NotificationInboxBloc,
  studentContentRequest,
} from '../../../widgets/notification/notification_inbox_bloc';
import { inboxDepsFromRegistry, inboxOfRole } from '../../../widgets/notification/notification_inbox_page';

/**
 * `as const` keeps the values as literal types, which `typeof names` passes to the base class.
 */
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

  /**
   * Awaits the session on every call; an absent category or search is passed on as undefined.
   */
  async getContentRequest(page: number, idCate?: number, search?: string) {
    return studentContentRequest(await this.session(), page, idCate, search);
  }
}

const inbox = inboxOfRole(ParentNotificationBloc, 'parent_notification_detail_route');

export const ParentNotificationPage = inbox.Page;

/** The "Thông báo" tab of the parent home, loading from its first draw. */
export const parentNotificationTab = inbox.tab;
