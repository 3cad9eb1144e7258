/*
 * Draws a role's notification inbox and wires it to a machine of that role. User actions become
 * events on the machine, and the states it emits come back twice: through the listener, which
 * updates the badge or reports a failure, and through the rendered state, which picks the body.
 * The tab factory creates the machine, queues its first load and provides it under its class, and
 * the page finds it by that same class. A count of notices read here lives in a ref beside the
 * machine's state, and must change before the event whose result should reflect it.
 */
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../core/authentication/authentication_bloc';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  type BlocType,
} from '../../core/bloc/bloc_react';
import type { NotificationResponse } from '../../models/common/notification/notification_response';
import { NotificationRepository } from '../../repositories/common/notification_repository';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showListStringModalBottomSheet } from '../../shared/mixin/modal_bottom_sheet';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { AdaptiveProgressIndicator } from '../adaptive_progress_indicator';
import { BackgroundHeader } from '../background_header';
import { EmptyData } from '../empty_data';
import { afterFrame, showHomeFailure } from '../home/home_tab';
import { RefreshWidget } from '../refresh_widget';
import { scrolledToEnd } from '../scrolled_to_end';
import { FilterCateNotificationWidget, type CategoryEntry } from './filter_cate_notification_widget';
import {
  pageSize,
  type InboxDeps,
  type InboxNames,
  type InboxSession,
  type NotificationInboxBloc,
} from './notification_inbox_bloc';
import { RefreshableNotificationList } from './notification_list_widget';
import { SearchNotificationWidget } from './search_notification_widget';
import styles from './notification_widgets.module.css';

/**
 * Looks both services up when called, so they must be registered before a tab creates its machine.
 */
export const inboxDepsFromRegistry = (): InboxDeps => ({
  repository: getIt.get(NotificationRepository),
  preferences: getIt.get(SharedPreferencesService),
});

/**
 * Id 0 marks the unfiltered list. Choosing this entry sends 0 to the machine, while
 * pull-to-refresh turns 0 into an absent category.
 */
const all: CategoryEntry = { name: 'Tất cả', id: 0 };
const sheetTitle = 'Chọn loại thông báo';

export interface NotificationInboxPageProps<N extends InboxNames> {
  /**
   * The class is also the lookup key: a provider above the page must hold a machine under this
   * same class.
   */
  readonly blocType: BlocType<NotificationInboxBloc<N>>;
  /** The role's detail route; it closes with the notice's ID. */
  readonly detailRoute: string;
  /**
   * Called after each successful state, with a count that is zero or more.
   */
  readonly showBadge: (count: number) => void;
}

/**
 * The "Thông báo" tab of a home: search, category row and the paged list. The badge shows
 * the server's unread count less the unread notices read here since the last full load.
 */
export function NotificationInboxPage<N extends InboxNames>({
  blocType,
  detailRoute,
  showBadge,
}: NotificationInboxPageProps<N>) {
  const bloc = useBloc(blocType);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const search = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);
  // Kept in a ref, so raising it does not redraw the page; the badge takes the new value when the
  // next success state reaches the listener.
  const readCount = useRef(0);

  const signOut = () => authentication.add({ type: 'LoggedOut' });
  const searchText = () => search.current?.value ?? '';
  // Reloads page 1 with the text now in the search box. The counter is cleared first because the
  // reload brings a fresh unread count from the server; keeping the old value would subtract those
  // notices twice.
  const fullLoad = (idCate?: number) => {
    readCount.current = 0;
    bloc.add(bloc.events.load({ search: searchText(), page: 1, idCate }));
  };

  // With 5 unread from the server and 2 read here, the badge gets 3. With 1 and 2 the difference
  // would be -1, so it is held at 0.
  useBlocListener(bloc, (next) => {
    if (bloc.isSuccess(next)) {
      afterFrame(() => showBadge(Math.max(0, next.countNotification - readCount.current)));
      return;
    }
    if (next.type !== bloc.names.failure) return;
    // The comparison with the role's own failure name does not narrow the type, hence the cast. It
    // relies on failure states carrying a message and an error code.
    showHomeFailure(next as { message: string; errorCode: number | undefined }, navigation, signOut);
  });

  // Waits for the detail route to close. Only a number coming back counts as a read notice;
  // leaving without a result changes neither the counter nor the list.
  const open = async (notice: NotificationResponse) => {
    if (notice.id === undefined) return;
    // Taken before the wait, so the decision rests on how the notice stood when it was tapped.
    const wasUnread = !notice.isRead;
    const id = await navigation.navigateAndDisplaySelection<number>(detailRoute, {
      id_notification: notice.id,
    });
    if (search.current) search.current.value = '';
    if (wasUnread && typeof id === 'number') {
      // Raised before the event is added, so a success state that follows is already shown with
      // this notice subtracted.
      readCount.current += 1;
      bloc.add(bloc.events.read(id));
    }
  };

  const onScroll = () => {
    // The ref is empty while the placeholder, the failure or the progress body is drawn, as none
    // of them attaches it.
    const element = list.current;
    if (!element || !bloc.isSuccess(bloc.state)) return;
    // Read from the machine's current state rather than the rendered one, so the page number
    // follows the newest list.
    const held = bloc.state.listNotification.length;
    const atEnd = scrolledToEnd(element);
    // A count that is not a multiple of the page size means the last page came back short, so
    // there is nothing further to ask for. Were the size 10, 20 held notices would ask for page 3
    // and 23 would ask for nothing. The number depends only on the held count, so scrolling again
    // before the list grows asks for the same page.
    if (!atEnd || held === 0 || held % pageSize !== 0) return;
    bloc.add(bloc.events.loadMore(held / pageSize + 1));
  };

  let body;
  if (bloc.isSuccess(state)) {
    const categories: CategoryEntry[] = [
      all,
      ...state.listCategory.map((c) => ({ name: c.tenLoaiThongBao ?? '', id: c.idLoaiThongBao ?? 0 })),
    ];
    const chooseCategory = () => {
      // Falls back to the first entry when the chosen category is not in the list the server sent.
      const selected = categories.find((entry) => entry.id === state.idCategory)?.name ?? all.name;
      showListStringModalBottomSheet(
        selected,
        categories.map((entry) => entry.name),
        (name) => {
          // The sheet hands back a name, so it is mapped to its id here. The first entry with that
          // name wins, and an unknown name means no filter.
          const id = name === all.name ? 0 : (categories.find((entry) => entry.name === name)?.id ?? 0);
          bloc.add(bloc.events.pick(id));
          navigation.goBack();
        },
        sheetTitle,
      );
    };
    body = (
      <>
        <FilterCateNotificationWidget
          categories={categories}
          idCategory={state.idCategory}
          count={state.listNotification.length}
          onOpen={chooseCategory}
        />
        <div className={styles.grow}>
          <RefreshableNotificationList
            onRefresh={async () => fullLoad(state.idCategory === 0 ? undefined : state.idCategory)}
            listRef={list}
            notifications={state.listNotification}
            quantity={state.quantity}
            onTap={(notice) => void open(notice)}
            onScroll={onScroll}
          />
        </div>
      </>
    );
  } else if (state.type === bloc.names.failure) {
    // A retry from here keeps the search text but drops the category, since a failure state offers
    // no category to this branch.
    body = (
      <div className={styles.grow}>
        <RefreshWidget onRefresh={async () => fullLoad()}>
          <ul className={styles.list}>
            <li className={styles.placeholder} role="alert">
              <EmptyData message="Đã xảy ra lỗi" />
            </li>
          </ul>
        </RefreshWidget>
      </div>
    );
  } else {
    body = (
      <div className={`${styles.grow} ${styles.more}`}>
        <AdaptiveProgressIndicator />
      </div>
    );
  }

  return (
    <BackgroundHeader title="Thông báo" showBack={false} fullWidthBody>
      <div className={styles.body} data-testid="notification-inbox">
        <SearchNotificationWidget
          inputRef={search}
          onSearch={(text) => {
            // A submitted search is a full load too, so the counter restarts. No category goes
            // with it, unlike a pull-to-refresh on a filtered list.
            readCount.current = 0;
            bloc.add(bloc.events.load({ search: text, page: 1 }));
          }}
        />
        {body}
      </div>
    </BackgroundHeader>
  );
}

/**
 * A role's inbox page and its home tab, which makes the role's machine and sends it the
 * full load at once. The tab asks about the session its home's load hands over.
 */
export function inboxOfRole<N extends InboxNames>(
  Machine: new (deps?: InboxDeps) => NotificationInboxBloc<N>,
  detailRoute: string,
) {
  // Defined once per role, outside the tab function, so React sees the same component type on each
  // call and keeps its state. For the same reason the enclosing function should be called once per
  // role, not during a render.
  function Page({ showBadge }: { showBadge: (count: number) => void }) {
    return <NotificationInboxPage blocType={Machine} detailRoute={detailRoute} showBadge={showBadge} />;
  }
  const tab = (showBadge: (count: number) => void, session: Promise<InboxSession>) => (
    <BlocProvider
      blocs={[
        provide(Machine, () => {
          // The session comes after the spread, so it wins over any session among the registry's
          // dependencies.
          const bloc = new Machine({ ...inboxDepsFromRegistry(), session });
          bloc.add(bloc.events.load());
          return bloc;
        }),
      ]}
    >
      <Page showBadge={showBadge} />
    </BlocProvider>
  );
  return { Page, tab };
}
