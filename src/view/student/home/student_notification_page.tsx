/*
 * Fits the shared notification inbox to the student by giving it a set of event and state names, a
 * way to build list requests and a detail route. The base bloc does the work, and inboxOfRole
 * turns the class into the page and the home tab.
 */
import {
  NotificationInboxBloc,
  studentContentRequest,
} from '../../../widgets/notification/notification_inbox_bloc';
import { inboxDepsFromRegistry, inboxOfRole } from '../../../widgets/notification/notification_inbox_page';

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
  /**
   * The registry is consulted only when no dependencies are passed, so tests can hand in fakes.
   */
  constructor(deps = inboxDepsFromRegistry()) {
    super(names, deps);
  }

  async getContentRequest(page: number, idCate?: number, search?: string) {
    return studentContentRequest(await this.session(), page, idCate, search);
  }
}

const inbox = inboxOfRole(StudentNotificationBloc, 'student_notification_detail_route');

export const StudentNotificationPage = inbox.Page;

/** The "Thông báo" tab of the student home, loading from its first draw. */
export const studentNotificationTab = inbox.tab;
