/*
 * Lays out one notice from title to comments, with its attachments behind a download button. The
 * body is formatted, stripped of `<br>` and sanitised before it is set as inner HTML, while the
 * title and sender are rendered as plain text. The attachment field is split into links: a single
 * one opens directly, and several go through a bottom sheet where the reader picks. Comments pass
 * through to the list at the end, which does the threading.
 */
import { mdiDownload, mdiFileDocumentOutline } from '@mdi/js';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type { IsoDateTime } from '../../core/json/iso_date_time';
import type {
  CommentNotification,
  NotificationResponse,
} from '../../models/common/notification/notification_response';
import { customContentShowModalBottomSheet } from '../../shared/mixin/modal_bottom_sheet';
import { formatContent } from '../../shared/utils/format_content';
import { sanitizeHtml } from '../../shared/utils/sanitize_html';
import { h } from '../../shared/utils/screen_util';
import { MdiIcon } from '../mdi_icon';
import { initialsOf, paletteColour } from './avatar_palette';
import { DividerWidget } from './divider_widget';
import { ListCommentWidget } from './list_comment_widget';
import { attachmentLinks, fileNameOf, openAttachment } from './notice_links';
import styles from './notification_detail.module.css';

/** "HH:mm - dd/MM/yyyy", or nothing for an absent time. */
const when = (time: IsoDateTime | undefined) =>
  time ? `${format(time.toDate(), 'HH:mm')} - ${format(time.toDate(), 'dd/MM/yyyy')}` : '';

/**
 * Used when there is more than one link. The index in the key keeps the same link listed twice as
 * two separate rows.
 */
function offerAttachments(links: readonly string[]) {
  customContentShowModalBottomSheet(
    <ul className={styles.attachments}>
      {links.map((link, index) => (
        <li key={`${link}-${index}`}>
          <button type="button" className={styles.attachment} onClick={() => openAttachment(link)}>
            <MdiIcon path={mdiFileDocumentOutline} color="#0057C8" />
            <bdi>{fileNameOf(link)}</bdi>
          </button>
        </li>
      ))}
    </ul>,
    'Chọn đính kèm'.toUpperCase(),
    { heightBottomSheet: h(260), isDismissible: true, closeButtonTopPosition: true },
  );
}

/** A notice as the detail screens show it: title, sender, period, body, `extra`, comments. */
export function ContentNotification({
  notification,
  cmtGroupByList,
  urlMedia,
  extra,
}: {
  /**
   * Absent title, sender and sender kind become empty text, and an absent start or end leaves its
   * label with nothing after it, so the layout holds for a sparse notice.
   */
  notification: NotificationResponse;
  cmtGroupByList: readonly (readonly CommentNotification[])[];
  /**
   * Needed here just for the commenters' pictures; the body and the attachment links do not use
   * it.
   */
  urlMedia: string;
  /**
   * Placed after the body and before the divider that opens the comments.
   */
  extra: ReactNode;
}) {
  const links = attachmentLinks(notification.dinhKemFile);
  // An empty name still gets a badge: its hash stays 0, which picks the first palette colour, and
  // the initials fall back to `SO`. A name such as "Nguyễn Văn An" gives "A", from its last word.
  const sender = notification.tenNguoiGui ?? '';
  // The sanitiser runs last, so nothing the formatter touches escapes it.
  const body = sanitizeHtml(formatContent(notification.noiDung).replaceAll('<br>', ''));
  return (
    <div className={styles.content} data-testid="notification-content">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>
          <bdi>{notification.tieuDe ?? ''}</bdi>
        </h2>
        {notification.dinhKemFile !== undefined && notification.dinhKemFile !== null ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Tải đính kèm"
            onClick={() => {
              // The button appears for any field that is neither null nor undefined, so `links`
              // can be empty here. The raw field is then passed on as text, which lets
              // `openAttachment` answer the tap instead of nothing happening.
              if (links.length > 1) offerAttachments(links);
              else openAttachment(links[0] ?? String(notification.dinhKemFile));
            }}
          >
            <MdiIcon path={mdiDownload} color="#0057C8" />
          </button>
        ) : null}
      </div>
      <div className={styles.sender}>
        <span className={styles.initials} style={{ background: paletteColour(sender) }} aria-hidden="true">
          {initialsOf(sender, 'SO')}
        </span>
        <span className={styles.senderText}>
          <span className={styles.senderName}>{sender}</span>
          <span className={styles.senderKind}>{notification.tenLoaiDoiTuongGui ?? ''}</span>
        </span>
      </div>
      <div className={styles.time}>{`Từ:  ${when(notification.ngayDang)}`}</div>
      <div className={styles.time}>{`Đến:  ${when(notification.ngayHetHan)}`}</div>
      <div
        className={styles.html}
        data-testid="notification-body"
        dangerouslySetInnerHTML={{ __html: body }}
      />
      {extra}
      <DividerWidget />
      <ListCommentWidget cmtGroupByList={cmtGroupByList} urlMedia={urlMedia} />
    </div>
  );
}
