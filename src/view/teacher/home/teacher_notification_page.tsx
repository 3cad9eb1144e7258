/*
 * Fits the shared notification inbox to the teacher by giving it event and state names, a way to
 * build its request and a detail route. The page and the tab both come from one inboxOfRole call
 * on this bloc.
 */
import {
  NotificationInboxBloc,
  teacherContentRequest,
} from '../../../widgets/notification/notification_inbox_bloc';
import { inboxDepsFromRegistry, inboxOfRole } from '../../../widgets/notification/notification_inbox_page';

/**
 * as const keeps each name a literal type, which the base class receives as its type argument.
 */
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

  async getContentRequest(page: number, idCate?: number, search?: string) {
    return teacherContentRequest(await this.session(), page, idCate, search);
  }
}

const inbox = inboxOfRole(TeacherNotificationBloc, 'teacher_notification_detail_route');

export const TeacherNotificationPage = inbox.Page;

/** The "Thông báo" tab of the teacher home, loading from its first draw. */
export const teacherNotificationTab = inbox.tab;
