/*
 * Shows one mail folder at a time and leads to reading, composing, searching and the folder menu.
 * Folder loads, further pages and stars go to the bloc as events, and the last successful state
 * stays on screen until another one replaces it. Screens opened from here close with a result,
 * which may mark mails read, ask for the folder to be loaded again, or both. The ids read are
 * gathered in a set that outlives folder changes, and its size is what the mailbox itself closes
 * with.
 */
import {
  mdiDeleteOutline,
  mdiEmailOutline,
  mdiFileDocumentEditOutline,
  mdiInboxArrowDown,
  mdiMenu,
  mdiNoteEditOutline,
  mdiSendOutline,
  mdiStarOutline,
} from '@mdi/js';
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { MailTypeEnum } from '../../../../enum/mail_type_enum';
import { Receiver, type Mail } from '../../../../models/teacher/mail/mail';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { dialogRoute } from '../../../../services/navigator/route';
import { useDialogTitleId } from '../../../../services/navigator/app_navigator';
import { useBackResult } from '../../../../services/navigator/will_pop';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { parseHtmlString } from '../../../../shared/utils/html_utils';
import { AdaptiveProgressIndicator, CentredProgress } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame, showHomeFailure } from '../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { RefreshWidget } from '../../../../widgets/refresh_widget';
import { scrolledToEnd } from '../../../../widgets/scrolled_to_end';
import { homeDelayMs, isMailChanged, readMailId, searchReadIds } from './mail_results';
import { mailboxInitial, MailRow } from './mail_row';
import { mailPageSize, TeacherMailBloc, type TeacherMailLoadSuccess } from './teacher_mail_bloc';
import styles from './teacher_mail.module.css';

/**
 * Keyed by folder code. A code without an entry gets the plain envelope in the drawer.
 */
const folderIcons: Readonly<Record<number, string>> = {
  1: mdiInboxArrowDown,
  2: mdiSendOutline,
  3: mdiFileDocumentEditOutline,
  4: mdiDeleteOutline,
  5: mdiStarOutline,
};

/** The title above a folder's list. */
export const folderTitle = (folder: number): string => String(MailTypeEnum.fromCode(folder)).toUpperCase();

/**
 * The draft's receivers: the ids of "ListIDNguoiNhanThuNhap" paired in order with the
 * names of "NguoiNhan" split at ","; the shorter list ends the pairing.
 */
export function draftReceivers(mail: Mail): Receiver[] | undefined {
  // Null ids and missing names differ: the first gives undefined, which the caller passes on as
  // null, the second an empty list.
  if (mail.idNguoiNhanThuNhap === null) return undefined;
  if (mail.nguoiNhan === undefined) return [];
  const names = mail.nguoiNhan.split(',');
  // Ids 5 and 7 with "Aa, Bb" give 5 "Aa" and 7 "Bb", the space trimmed. With a third id the slice
  // stops at two, so `names[i]` exists for each id kept. The final `true` makes the receivers
  // start out ticked.
  return mail.listIdNguoiNhanThuNhap
    .slice(0, names.length)
    .map((id, i) => new Receiver({ id, hoTen: names[i]!.trim() }, true));
}

/**
 * The staff mailbox. Every way back closes it with the number of unread mails read here
 * (each counted once), which the home takes off its badge.
 */
export function TeacherMailView() {
  const bloc = useBloc(TeacherMailBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const list = useRef<HTMLUListElement>(null);
  // Ids and not a number, so reading a mail again adds nothing. The ref keeps the set across
  // renders, and adding to it draws nothing.
  const counted = useRef(new Set<number>());
  // The last successful state. It keeps the list on screen while the bloc is in a failure or
  // another passing state.
  const shown = useRef<TeacherMailLoadSuccess | undefined>(undefined);
  const signOut = () => authentication.add({ type: 'LoggedOut' });

  // Set during the render and before `folder` is worked out, so the title, the rows and the
  // handlers below all belong to the same state.
  if (state.type === 'TeacherMailLoadSuccess') shown.current = state;
  const folder = shown.current?.page ?? MailTypeEnum.inbox.code;

  // The size is taken when the screen closes, so it includes mails marked after the last render.
  useBackResult(() => counted.current.size);

  const goHome = () => {
    // Going back normally passes through the back result above, so the screen beneath receives the
    // count.
    if (navigation.canPop()) {
      navigation.goBack();
      return;
    }
    // Opened alone (a push at start): the home is opened anew, on its first tab.
    setTimeout(
      () =>
        void navigation.pushNamedAndRemoveUntil('home_teacher_page_route', {
          args: { notify_page_index: undefined },
        }),
      homeDelayMs,
    );
  };

  // Handled once as they arrive: drawn from the state, these messages would be lost, since the
  // render keeps to the last successful list.
  useBlocListener(bloc, (next) => {
    if (next.type === 'TeacherMailFailure') showHomeFailure(next, navigation, signOut);
    else if (next.type === 'TeacherMarkMailSuccess')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
  });

  const load = (page: number) => {
    // Both steps are optional because there is no list before the first success, and some DOM
    // implementations used in tests have no `scrollTo`.
    list.current?.scrollTo?.({ top: 0 });
    // The inbox has a load event of its own; the other folders share one that names the page. A
    // skip of 0 asks for the folder from its first row.
    if (page === MailTypeEnum.inbox.code) bloc.add({ type: 'TeacherMailViewLoaded', skip: 0 });
    else bloc.add({ type: 'TeacherMailSelectPage', page, skip: 0 });
  };

  const afterChange = (result: unknown) => {
    // `folder` is the one shown when the other screen was opened, since the waiting call keeps the
    // values of its own render.
    if (isMailChanged(result)) load(folder);
  };

  const open = async (mail: Mail) => {
    // A draft is edited and not read, so it opens the composition and returns before any of the
    // read counting below.
    if (folder === MailTypeEnum.drafts.code) {
      afterChange(
        await navigation.pushNamed('teacher_new_mail_route', {
          args: {
            lst_receiver_selected: draftReceivers(mail) ?? null,
            mail_content: mail.noiDung,
            mail_title: mail.tieuDe,
            id_mail_draft: mail.id,
          },
        }),
      );
      return;
    }
    // Taken before the reading screen opens. Only `true` means read, so a mail with a missing flag
    // counts as unread.
    const wasUnread = mail.daDoc !== true;
    const result = await navigation.navigateAndDisplaySelection('teacher_mail_detail_route', {
      id_mail: mail.id,
      type_mail: folder,
    });
    const id = readMailId(result);
    // The id comes from the result and not from the row: a reading screen left before its mail
    // loaded gives none, and the mail then stays unread.
    if (wasUnread && id !== undefined) markRead(id);
    afterChange(result);
  };

  const markRead = (id: number) => {
    // The set absorbs repeats, while the event below goes to the bloc each time.
    counted.current.add(id);
    bloc.add({ type: 'TeacherMailRead', idMail: id });
  };

  const afterSearch = (result: unknown) => {
    // Shares the set with the mails opened from the list: after reading 2 here, a search that
    // returns 2 and 3 brings the count to 2, not 3.
    searchReadIds(result).forEach(markRead);
    afterChange(result);
  };

  const onScroll = () => {
    const element = list.current;
    // The bloc's own state is newer than the last render may be, so the row count below is
    // current. In any other state scrolling asks for nothing.
    const current = bloc.state;
    if (!element || current.type !== 'TeacherMailLoadSuccess' || !scrolledToEnd(element)) return;
    const held = current.mails.length;
    // A count that is not a whole number of pages means the last page came short and nothing
    // follows. If a page held 10 rows, 20 could have more after them but 23 could not. An empty
    // list passes this test, so `canLoadMore` decides there.
    if (held % mailPageSize !== 0 || !bloc.canLoadMore(current.page)) return;
    // The rows already held are the number to skip, so the next page starts right after them.
    if (current.page === MailTypeEnum.inbox.code) bloc.add({ type: 'TeacherMailViewLoaded', skip: held });
    else bloc.add({ type: 'TeacherMailSelectPage', page: current.page, skip: held, isLoadMore: true });
  };

  // The drawer keeps the state it was opened with, so its counters and marked folder do not follow
  // later loads.
  const openDrawer = (current: TeacherMailLoadSuccess) =>
    void navigation.push(
      dialogRoute({
        build: () => (
          <MailDrawer
            state={current}
            onChoose={(page) => {
              // Closes the drawer first. `goBack` acts on the route on top, which is still the
              // drawer at this point.
              navigation.goBack();
              load(page);
            }}
          />
        ),
      }),
    );

  // Shares its ending with an edited draft: if the composition reports a change, the folder on
  // screen is loaded again, whichever it is.
  const compose = async () =>
    afterChange(
      await navigation.pushNamed('teacher_new_mail_route', { args: { lst_receiver_selected: null } }),
    );

  // Used in both layouts below, so a mail can be written even while the first load is running or
  // after it has failed.
  const composeButton = (
    <button type="button" className={styles.compose} onClick={() => void compose()}>
      <MdiIcon path={mdiNoteEditOutline} size={20} color="#0057C8" />
      Soạn thư
    </button>
  );

  const current = shown.current;
  if (!current) {
    // A failure takes the whole screen only when no folder has loaded yet. That is also why its
    // retry asks for the inbox.
    const failed = state.type === 'TeacherMailFailure' ? state : undefined;
    return (
      <BackgroundHeader title="Hộp thư" onBack={goHome}>
        <div className={styles.grow} data-testid="teacher-mail">
          {failed ? (
            <FailureView message={failed.message} onRetry={() => load(MailTypeEnum.inbox.code)} />
          ) : (
            <CentredProgress />
          )}
          {composeButton}
        </div>
      </BackgroundHeader>
    );
  }

  const starFolders = [MailTypeEnum.inbox.code, MailTypeEnum.sent.code, MailTypeEnum.important.code];
  return (
    <BackgroundHeader title="Hộp thư" onBack={goHome} fullWidthBody>
      <div className={styles.body} data-testid="teacher-mail">
        <div className={styles.searchCard}>
          <button
            type="button"
            className={styles.menuButton}
            aria-label="Thư mục"
            onClick={() => openDrawer(current)}
          >
            <MdiIcon path={mdiMenu} color="#0057C8" />
          </button>
          <button
            type="button"
            className={styles.searchText}
            onClick={() =>
              void navigation
                .pushNamed('teacher_search_mail_route', { args: { type_mail: folder } })
                .then(afterSearch)
            }
          >
            Tìm trong thư
          </button>
        </div>
        <h2 className={styles.folderTitle}>{folderTitle(current.page)}</h2>
        <div className={styles.grow}>
          <RefreshWidget onRefresh={async () => load(folder)}>
            <ul ref={list} className={styles.list} aria-label={folderTitle(current.page)} onScroll={onScroll}>
              {current.mails.length === 0 ? (
                <li className={styles.empty}>
                  <EmptyData message="Hộp thư trống" />
                </li>
              ) : (
                current.mails.map((mail, index) => (
                  <MailRow
                    // Rows are the server's; the place tells equal ids apart.
                    key={index}
                    mail={mail}
                    folder={current.page}
                    draftPicture
                    initial={mailboxInitial}
                    preview={parseHtmlString}
                    starFolders={starFolders}
                    onTap={() => void open(mail)}
                    onStar={() => bloc.add({ type: 'TeacherMarkMail', mail })}
                  />
                ))
              )}
              {current.mails.length > 0 && current.quantity === mailPageSize ? (
                <li className={styles.more}>
                  <AdaptiveProgressIndicator />
                </li>
              ) : null}
            </ul>
          </RefreshWidget>
          {composeButton}
        </div>
      </div>
    </BackgroundHeader>
  );
}

/** The folder menu, with the inbox's unread and the trash's counters of the last inbox load. */
function MailDrawer({
  state,
  onChoose,
}: {
  state: TeacherMailLoadSuccess;
  onChoose: (page: number) => void;
}) {
  const titleId = useDialogTitleId();
  return (
    <nav className={styles.drawer} aria-labelledby={titleId} data-testid="mail-drawer">
      <h2 id={titleId} className={styles.drawerHeading}>
        Hộp thư
      </h2>
      <ul className={styles.drawerList}>
        {MailTypeEnum.values.map((type) => {
          const isCurrent = type.code === state.page;
          // The other folders have no counter. The badge depends on this object and not on its
          // number, so a count of 0 is shown as well.
          const counter =
            type === MailTypeEnum.inbox
              ? { value: state.unreadCount, colour: '#D32F2F', label: 'thư chưa đọc' }
              : type === MailTypeEnum.trash
                ? { value: state.trashCount, colour: '#0277BD', label: 'thư trong thùng rác' }
                : undefined;
          return (
            <li key={type.code}>
              <button
                type="button"
                className={isCurrent ? `${styles.folder} ${styles.folderCurrent}` : styles.folder}
                aria-current={isCurrent ? 'true' : undefined}
                onClick={() => onChoose(type.code)}
              >
                <MdiIcon
                  path={folderIcons[type.code] ?? mdiEmailOutline}
                  color={isCurrent ? '#FFFFFF' : '#0057C8'}
                />
                <span className={styles.folderLabel}>{String(type)}</span>
                {counter ? (
                  <span
                    className={styles.counter}
                    style={{ background: counter.colour }}
                    aria-label={`${counter.value} ${counter.label}`}
                  >
                    {counter.value}
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
