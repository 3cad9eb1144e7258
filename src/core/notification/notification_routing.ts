import type { OpenedNotification } from '../../platform/push_notifications';

/** What a tapped push notification carries. */
export interface PushPayload {
  readonly message: string;
  readonly typeNotify: number;
  /** Read only for type 14; 0 otherwise. Null when the server sent none. */
  readonly id: number | null;
}

/** The route a notification opens for a signed-in user. */
export interface NotificationRoute {
  readonly route: string;
  readonly args?: Readonly<Record<string, unknown>>;
}

const onlineLearningPhrase = 'Học trực tuyến';

/** The payload of a tapped notification, or undefined when it is incomplete or mistyped. */
export function readPushPayload(notification: OpenedNotification): PushPayload | undefined {
  const data = notification.additionalData;
  if (notification.title === undefined || data === undefined || data === null) return undefined;
  const message = data.Message;
  const typeNotify = data.TypeNotify;
  if (typeof message !== 'string' || typeof typeNotify !== 'number' || !Number.isInteger(typeNotify))
    return undefined;
  let id: number | null = 0;
  if (typeNotify === 14) {
    const raw = data.ID;
    if (raw === undefined || raw === null) id = null;
    else if (typeof raw === 'number' && Number.isInteger(raw)) id = raw;
    else return undefined;
  }
  return { message, typeNotify, id };
}

/** The routing table by "TypeNotify"; undefined for a type that opens nothing. */
export function notificationRoute(payload: PushPayload): NotificationRoute | undefined {
  switch (payload.typeNotify) {
    case 1:
      return payload.message.includes(onlineLearningPhrase.toLowerCase())
        ? { route: 'online_learning_route' }
        : // The home route reads its argument map, so it needs one even without a tab.
          { route: 'home_student_page_route', args: { notify_page_index: null } };
    case 12:
      return { route: 'list_subject_route' };
    case 13:
      return { route: 'teacher_mail_route' };
    case 14:
      return { route: 'notify_tuition_detail_route', args: { id_notification: payload.id } };
    default:
      return undefined;
  }
}
