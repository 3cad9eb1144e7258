/*
 * Draws the inbox's notices as a scrollable list of buttons inside pull-to-refresh. It holds no
 * state: the owner passes in the notices and the size of the last page, and gets taps, scroll
 * events and refreshes back through callbacks. The owner also supplies the ref through which it
 * measures the scrolling element, and that ref is attached only while there are notices to show.
 */
import { mdiBellOutline, mdiBellRing } from '@mdi/js';
import { format } from 'date-fns';
import type { RefObject } from 'react';
import type { NotificationResponse } from '../../models/common/notification/notification_response';
import { AdaptiveProgressIndicator } from '../adaptive_progress_indicator';
import { EmptyData } from '../empty_data';
import { RefreshWidget } from '../refresh_widget';
import { MdiIcon } from '../mdi_icon';
import { pageSize } from './notification_inbox_bloc';
import styles from './notification_widgets.module.css';

/**
 * The read flag drives the bell's shape and colour, the unread style and the data attribute
 * together, so they cannot disagree.
 */
function NotificationItem({ notice, onTap }: { notice: NotificationResponse; onTap: () => void }) {
  const read = notice.isRead;
  // A notice without "ID" has no detail to open: it is shown, but does not react.
  const openable = notice.id !== undefined;
  // Without a posting date the hour is empty and the last row starts with " - ". A notice posted
  // at 07:05 with the text "04/06/2025" reads "07:05 - 04/06/2025".
  const hour = notice.ngayDang ? format(notice.ngayDang.toDate(), 'HH:mm') : '';
  return (
    <button
      type="button"
      className={`${styles.item} ${read ? '' : styles.unread}`}
      onClick={openable ? onTap : undefined}
      disabled={!openable}
      data-read={read}
      data-testid="notification-item"
    >
      <span className={styles.bell}>
        <MdiIcon path={read ? mdiBellOutline : mdiBellRing} color={read ? '#8A8A8A' : '#0057C8'} />
      </span>
      <span className={styles.itemText}>
        <bdi className={styles.title} data-testid="notification-title">
          {notice.tieuDe ?? ''}
        </bdi>
        <span className={styles.kind}>{notice.tenLoaiDoiTuongGui ?? ''}</span>
        <span className={styles.lastRow}>
          <span>{`${hour} - ${notice.ngayDangText ?? ''}`}</span>
          <span>{`${notice.soBinhLuan ?? 0}  bình luận`}</span>
        </span>
      </span>
    </button>
  );
}

/** The notices, with a spinner under the last one while the last page was full. */
export function NotificationListWidget({
  listRef,
  notifications,
  quantity,
  onTap,
  onScroll,
}: {
  listRef: RefObject<HTMLUListElement | null>;
  notifications: readonly NotificationResponse[];
  /**
   * Size of the page loaded last, not of the whole list; a value equal to the page size means more
   * may follow.
   */
  quantity: number;
  onTap: (notice: NotificationResponse) => void;
  onScroll: () => void;
}) {
  // The index is part of each key because ids may be missing: two notices without one at places 3
  // and 5 get "x-3" and "x-5" instead of clashing.
  return (
    <ul className={styles.list} ref={listRef} onScroll={onScroll} aria-label="Danh sách thông báo">
      {notifications.map((notice, index) => (
        <li key={`${notice.id ?? 'x'}-${index}`}>
          <NotificationItem notice={notice} onTap={() => onTap(notice)} />
        </li>
      ))}
      {quantity === pageSize ? (
        <li className={styles.more}>
          <AdaptiveProgressIndicator />
        </li>
      ) : null}
    </ul>
  );
}

/** The notices under pull-to-refresh, or the empty placeholder when there are none. */
export function RefreshableNotificationList({
  onRefresh,
  ...list
}: Parameters<typeof NotificationListWidget>[0] & { onRefresh: () => Promise<unknown> }) {
  // The placeholder keeps its own list element inside the refresh widget, so an empty inbox can
  // still be reloaded by pulling. It gets neither the ref nor the scroll handler, so no further
  // page is requested from it.
  return (
    <RefreshWidget onRefresh={onRefresh}>
      {list.notifications.length > 0 ? (
        <NotificationListWidget {...list} />
      ) : (
        <ul className={styles.list}>
          <li className={styles.placeholder}>
            <EmptyData message="Không có thông báo nào" />
          </li>
        </ul>
      )}
    </RefreshWidget>
  );
}
