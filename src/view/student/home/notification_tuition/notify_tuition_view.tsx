/*
 * Shows the tuition notices as a scrolling, refreshable list and counts the unread ones that get
 * opened. Rows are drawn from the bloc's state, while scrolling, refreshing and returning from a
 * detail send events back to it. A detail returns its id only when it loaded; that id raises the
 * count and marks the row. The count lives in a ref and is handed over when the list is left.
 */
import { mdiBellOutline, mdiBellRing } from '@mdi/js';
import { format } from 'date-fns';
import { useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { NotifyTuition } from '../../../../models/student/notify_tuition/notify_tuition';
import { notifyTuitionPageSize } from '../../../../models/student/notify_tuition/notify_tuition';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useBackResult } from '../../../../services/navigator/will_pop';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { htmlText } from '../../../../shared/utils/sanitize_html';
import { htmlPreview } from '../../../../shared/utils/html_preview';
import { rowPreviewLength, StringUtils } from '../../../../shared/utils/string_utils';
import { AdaptiveProgressIndicator, LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { RefreshWidget } from '../../../../widgets/refresh_widget';
import { scrolledToEnd } from '../../../../widgets/scrolled_to_end';
import { NotifyTuitionBloc } from './notify_tuition_bloc';
import styles from './notify_tuition.module.css';

export const noNoticesMessage = 'Không có thông báo nào';

/** "Học phí tháng 9": the title's start (the notice shows it whole) and the month it was posted in. */
export function noticeTitle(notice: Pick<NotifyTuition, 'tieuDe' | 'ngayDang'>): string {
  // Without a title the whole line is empty, even when the posting date is known.
  if (notice.tieuDe === undefined) return '';
  const title = StringUtils.preview(notice.tieuDe);
  if (notice.ngayDang === undefined) return title;
  // `getMonth` counts from 0: a notice posted in September gives 8, shown as "tháng 9".
  return `${title} tháng ${notice.ngayDang.toDate().getMonth() + 1}`;
}

function NoticeRow({ notice, onTap }: { notice: NotifyTuition; onTap: () => void }) {
  // Compared strictly with true, so a notice whose flag is absent is drawn as unread.
  const read = notice.isDaDoc === true;
  // Undefined when the notice has no posting date; the row then keeps its time line, but empty.
  const posted = notice.ngayDang?.toDate();
  // Read as text first, then cut: a whole megabyte read or drawn stalls the list.
  const preview = useMemo(
    () => htmlPreview(notice.noiDung ?? '', htmlText, rowPreviewLength),
    [notice.noiDung],
  );
  return (
    <button
      type="button"
      className={read ? styles.row : `${styles.row} ${styles.unread}`}
      onClick={onTap}
      data-testid="tuition-notice"
      data-read={read}
    >
      <MdiIcon
        path={read ? mdiBellOutline : mdiBellRing}
        color={read ? '#5a697d' : '#0057C8'}
        className={styles.bell}
      />
      <span className={styles.texts}>
        <span className={styles.title}>{noticeTitle(notice)}</span>
        <span className={styles.preview}>{preview}</span>
        <span className={styles.time}>
          {posted ? `${format(posted, 'HH:mm:ss')} | ${format(posted, 'dd/MM/yyyy')}` : ''}
        </span>
      </span>
    </button>
  );
}

/** The tuition notices; leaving hands the home the number of unread ones that were read. */
export function NotifyTuitionView() {
  const bloc = useBloc(NotifyTuitionBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // A ref because the number is not drawn: raising it needs no render, and the back callback reads
  // the latest value rather than one captured earlier.
  const countRead = useRef(0);
  const list = useRef<HTMLDivElement>(null);
  // Every way back (header, browser, Android) gives the home the same number.
  useBackResult(() => countRead.current);
  useLeaveOnFailure(bloc, 'NotifyTuitionFailure', { leaveFirst: true });

  const onScroll = () => {
    const element = list.current;
    // Taken from the bloc at the moment of scrolling, so the length used for the page number is
    // the current one.
    const current = bloc.state;
    if (!element || current.type !== 'NotifyTuitionLoadSuccess' || !scrolledToEnd(element)) return;
    const held = current.listNotifyTuition.length;
    // Asks for more when the list holds whole pages and `quantity` is a full page too. With two
    // full pages held, the division gives 2 and page 3 is requested; a last page that is not full
    // stops the loading. The spinner row at the end of the list depends on the same `quantity`
    // test, so change the two together.
    if (held > 0 && held % notifyTuitionPageSize === 0 && current.quantity === notifyTuitionPageSize)
      bloc.add({ type: 'NotifyTuitionViewLoadMore', pageIndex: held / notifyTuitionPageSize + 1 });
  };

  // Opens the detail and waits until it closes. A notice already read when pressed is opened as
  // well, but changes nothing on return.
  const onTapDetail = async (notice: NotifyTuition) => {
    // Noted before navigating, so the decision to count rests on how the notice stood when it was
    // pressed.
    const unread = notice.isDaDoc !== true;
    const result = await navigation.pushNamed('notify_tuition_detail_route', {
      args: { id_notification: notice.id },
    });
    // Only a detail that loaded hands back its id: a notice left loading stays unread.
    if (unread && typeof result === 'number' && Number.isInteger(result)) {
      countRead.current += 1;
      // Marks the notice read in the bloc's list. Opening it again then finds it read, which keeps
      // the same notice from being counted twice.
      bloc.add({ type: 'NotifyTuitionReadNotification', idNotification: result });
    }
  };

  // Hands `RefreshWidget` the promise of the bloc settling, so it has something to wait on until
  // the reload is through.
  const refresh = () => {
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    return bloc.settle();
  };

  let body;
  if (state.type === 'NotifyTuitionLoadSuccess') {
    // Row keys join the id with the index, so they stay distinct even when ids repeat or are
    // missing.
    const notices = state.listNotifyTuition;
    body = (
      <RefreshWidget onRefresh={refresh}>
        <div className={styles.scroll} ref={list} onScroll={onScroll} data-testid="tuition-notice-list">
          {notices.length === 0 ? (
            <div className={styles.empty}>
              <EmptyData message={noNoticesMessage} />
            </div>
          ) : (
            <ul className={styles.list}>
              {notices.map((notice, index) => (
                <li key={`${notice.id}-${index}`}>
                  <NoticeRow notice={notice} onTap={() => void onTapDetail(notice)} />
                </li>
              ))}
              {state.quantity === notifyTuitionPageSize ? (
                <li className={styles.more}>
                  <AdaptiveProgressIndicator />
                </li>
              ) : null}
            </ul>
          )}
        </div>
      </RefreshWidget>
    );
  } else {
    // Stands for the states other than success, failure included, where the hook above takes the
    // user out of the screen.
    body = <LoadingIndicator />;
  }
  return (
    <BackgroundHeader title="Thông báo học phí" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
