/*
 * Draws the list, spinner or failure from the bloc's state and turns gestures into events for it.
 * Search, refresh, retry and a sent notice all go through `load`, which starts again at page 1,
 * while scrolling to the end asks for the next page. Opening a notice leads to its detail and
 * marks it once the detail returns an id. The count of unread notices opened lives in a ref beside
 * the bloc, so a new load does not reset it.
 */
import { mdiEmailPlusOutline } from '@mdi/js';
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import type { NotificationResponse } from '../../../models/common/notification/notification_response';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { useBackResult } from '../../../services/navigator/will_pop';
import { AdaptiveProgressIndicator } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { FailureView } from '../../../widgets/failure_view';
import { showHomeFailure } from '../../../widgets/home/home_tab';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { pageSize } from '../../../widgets/notification/notification_inbox_bloc';
import { RefreshableNotificationList } from '../../../widgets/notification/notification_list_widget';
import { SearchNotificationWidget } from '../../../widgets/notification/search_notification_widget';
import { scrolledToEnd } from '../../../widgets/scrolled_to_end';
import styles from '../../../widgets/notification/notification_widgets.module.css';
import { TeacherParentNotificationBloc } from './teacher_parent_notification_bloc';
import { noticeSent } from './add_notification_texts';
import own from './teacher_parent_notification.module.css';

/** How long the list waits before it opens the home when it is the only page. */
export const homeDelayMs = 500;

/**
 * The notices the teacher sent to parents. Every way back closes it with the number of
 * unread notices opened here, which the home takes off its badge.
 */
export function TeacherParentNotificationView() {
  const bloc = useBloc(TeacherParentNotificationBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // Looked up once on the first render and kept, so all handlers use the same service.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const search = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const page = useRef(1);
  // A ref, since nothing on screen shows the count and a change needs no new render.
  const readCount = useRef(0);
  const signOut = () => authentication.add({ type: 'LoggedOut' });

  // Passed as a function so that the count is read on leaving, not when the page was drawn.
  useBackResult(() => readCount.current);

  const goHome = () => {
    // With a page beneath, goBack is called without a result, and the callback given to
    // useBackResult supplies the count.
    if (navigation.canPop()) {
      navigation.goBack();
      return;
    }
    // Opened with the stack cleared: the home is opened anew, on its first tab.
    setTimeout(
      () =>
        void navigation.pushNamedAndRemoveUntil('home_teacher_page_route', {
          args: { notify_page_index: undefined },
        }),
      homeDelayMs,
    );
  };

  // Runs in addition to the failure drawn in the body below: this part handles the notification of
  // the failure and can sign the user out.
  useBlocListener(bloc, (next) => {
    if (next.type !== 'TeacherParentNotificationLoadFailure') return;
    showHomeFailure(next, navigation, signOut);
  });

  // Without a text the search is empty, whatever the field shows. A refresh calls it that way,
  // while search and retry pass the text on.
  const load = (searchText?: string) => {
    page.current = 1;
    bloc.add({ type: 'TeacherParentNotificationViewLoaded', searchText, pageIndex: 1 });
  };

  const open = async (notice: NotificationResponse) => {
    if (notice.id === undefined) return;
    // Noted before the detail opens, because the notice may have changed in the bloc by the time
    // it closes.
    const wasUnread = !notice.isRead;
    // Counted on opening, not on return, so the notice counts even if the detail closes without an
    // id.
    if (wasUnread) readCount.current += 1;
    const id = await navigation.navigateAndDisplaySelection<number>(
      'teacher_parent_notification_detail_route',
      {
        id_notification: notice.id,
      },
    );
    // The mark needs a numeric id from the detail; a close without one leaves the notice unread in
    // this list.
    if (wasUnread && typeof id === 'number')
      bloc.add({ type: 'TeacherParentReadNotification', idNotification: id });
  };

  const compose = async () => {
    // A sent notice heads the list once it is loaded again from the start.
    if ((await navigation.pushNamed('teacher_add_notification_route')) !== noticeSent) return;
    // The field is emptied because the reload below asks without a search. With the old text left
    // in, the field would not match the list.
    if (search.current) search.current.value = '';
    // scrollTo is called only where the element has it, so an environment without it does not
    // throw.
    list.current?.scrollTo?.({ top: 0 });
    load();
  };

  // Works out the next page from the number of notices held. 20 held gives 20 / 10 + 1 = page 3;
  // 13 held is no multiple of 10, so the last page was short and nothing is asked.
  const onScroll = () => {
    const element = list.current;
    // Taken from the bloc, not from the render, so a page that has just arrived is counted.
    const current = bloc.state;
    if (!element || current.type !== 'TeacherParentNotificationLoadSuccess') return;
    const held = current.notifications.length;
    const atEnd = scrolledToEnd(element);
    if (!atEnd || held === 0 || held % pageSize !== 0) return;
    // The page follows what is held, so a scroll the bloc ignores costs no page.
    page.current = held / pageSize + 1;
    // After an empty page the list can still be a multiple of 10, so this event may be sent again
    // at the end. The bloc then ignores it, because its last quantity is 0.
    bloc.add({ type: 'TeacherParentNotificationViewLoadedMore', pageIndex: page.current });
  };

  let body;
  if (state.type === 'TeacherParentNotificationLoadSuccess') {
    body = (
      <RefreshableNotificationList
        onRefresh={async () => load()}
        listRef={list}
        notifications={state.notifications}
        quantity={state.quantity}
        onTap={(notice) => void open(notice)}
        onScroll={onScroll}
      />
    );
  } else if (state.type === 'TeacherParentNotificationLoadFailure') {
    // The message stays in place of the list, with a retry; the header leads back.
    body = <FailureView message={state.message} onRetry={() => load(search.current?.value ?? '')} />;
  } else {
    // Stands for both the initial and the loading state, so the list element does not exist during
    // a load and its ref is empty.
    body = (
      <div className={styles.more}>
        <AdaptiveProgressIndicator />
      </div>
    );
  }

  // Header and search field stay in place in every state, so the typed text outlives a load or a
  // failure and the retry can read it.
  return (
    <BackgroundHeader
      title="Thông báo phụ huynh"
      onBack={goHome}
      fullWidthBody
      action={
        <button
          type="button"
          className={own.newMail}
          aria-label="Soạn thông báo"
          onClick={() => void compose()}
        >
          <MdiIcon path={mdiEmailPlusOutline} color="#FFFFFF" />
        </button>
      }
    >
      <div className={styles.body} data-testid="teacher-parent-notification">
        <SearchNotificationWidget inputRef={search} onSearch={(text) => load(text)} />
        <div className={styles.grow}>{body}</div>
      </div>
    </BackgroundHeader>
  );
}
