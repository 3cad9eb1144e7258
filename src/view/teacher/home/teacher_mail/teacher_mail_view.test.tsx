/*
 * Runs the mailbox and search screens with real blocs over fake repositories, and checks what they
 * hand back on closing. Other screens are played by the tests: a row is tapped, the route on top
 * is inspected, and `goBack` returns the result that screen would give. The results then show up
 * as read marks, as requests recorded by folder, or as the value the screen closes with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ApiResponseNoContent } from '../../../../core/response/api_response';
import type { Mail } from '../../../../models/teacher/mail/mail';
import { envelope } from '../../../../test/envelope';
import { mailsOf } from '../../../../test/mail_fixtures';
import { getIt } from '../../../../services/injection/get_it';
import { AppNavigator } from '../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { pageRoute } from '../../../../services/navigator/route';
import { provideAuthenticationStub } from '../../../../test/authentication_stub';
import { manualBackChannel, renderNavigator } from '../../../../test/navigator_harness';
import { pushScreen } from '../../../../test/push_screen';
import { mailChanged, searchClosed } from './mail_results';
import { TeacherMailBloc, type TeacherMailLoadSuccess } from './teacher_mail_bloc';
import { TeacherMailView } from './teacher_mail_view';
import { TeacherSearchMailBloc } from './teacher_search_mail/teacher_search_mail_bloc';
import { TeacherSearchMailView } from './teacher_search_mail/teacher_search_mail_view';

/**
 * Starts a bloc on its first inbox load. `mails` is called anew on each request, and the folder
 * asked for is added to `folders`, so a test can tell how often and for what the list was loaded.
 */
function mailboxBloc(mails: () => Mail[], folders: unknown[] = []) {
  const bloc = new TeacherMailBloc({
    preferences: { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301 } as never,
    repository: {
      countMail: async () => envelope({ status: true, content: 3 }),
      countSpam: async () => envelope({ status: true, content: 0 }),
      getMail: async (c) => {
        folders.push(c.toJson()['LoaiThu']);
        return envelope({ status: true, content: mails() });
      },
      markMail: async () => new ApiResponseNoContent(true, '', 0),
    },
  });
  bloc.add({ type: 'TeacherMailViewLoaded', skip: 0 });
  return bloc;
}

function mailbox(mails: () => Mail[]) {
  const folders: unknown[] = [];
  const h = renderNavigator();
  // Filled in when the provider creates the bloc, so `readMarks` may be called only after the
  // screen has loaded its mails.
  let bloc: TeacherMailBloc | undefined;
  const popped = pushScreen(
    h,
    [provide(TeacherMailBloc, () => (bloc = mailboxBloc(mails, folders)))],
    <TeacherMailView />,
  );
  const top = () => h.navigation.navigatorKey.currentState!.routes.at(-1)!;
  const readMarks = () => (bloc!.state as TeacherMailLoadSuccess).mails.map((mail) => mail.daDoc === true);
  return { h, popped, folders, top, readMarks };
}

/**
 * The title becomes a regular expression, so it matches within a longer button name, and a title
 * with special characters would need escaping.
 */
const row = (title: string) => screen.getAllByRole('button', { name: new RegExp(title) })[0]!;

describe('the mailbox screen', () => {
  it('counts an unread mail once however often it is read, and hands the count back', async () => {
    const unread = mailsOf(3, 1, { DaDoc: false }).map((mail, i) => ({ ...mail, tieuDe: `Thư ${i + 1}` }));
    const m = mailbox(() => unread);
    await screen.findByText('Thư 2');
    // The second round opens the same mail after it was marked read, and must not raise the count.
    for (let i = 0; i < 2; i += 1) {
      act(() => fireEvent.click(row('Thư 2')));
      expect(m.top().settings).toMatchObject({
        name: 'teacher_mail_detail_route',
        arguments: { id_mail: 2, type_mail: 1 },
      });
      // Plays the reading screen, which closes with the id of the mail it loaded.
      await act(async () => m.h.navigation.goBack({ result: 2 }));
    }
    // A reading screen left before its mail loaded gives nothing back: not counted.
    act(() => fireEvent.click(row('Thư 3')));
    await act(async () => m.h.navigation.goBack());
    m.h.back();
    // Mail 2 counts once for its two readings, and mail 3 gave no id.
    expect(await m.popped).toBe(1);
  });

  it('marks the mails the search opened read, counting each once with those read here', async () => {
    const unread = mailsOf(3, 1, { DaDoc: false }).map((mail, i) => ({ ...mail, tieuDe: `Thư ${i + 1}` }));
    const m = mailbox(() => unread);
    await screen.findByText('Thư 2');
    act(() => fireEvent.click(row('Thư 2')));
    await act(async () => m.h.navigation.goBack({ result: 2 }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tìm trong thư' })));
    expect(m.top().settings).toMatchObject({ name: 'teacher_search_mail_route' });
    // The search hands back mails 2 and 3 with no change to the folder. Mail 2 was already counted
    // above, so the two sources overlap on purpose.
    await act(async () => m.h.navigation.goBack({ result: searchClosed(false, [2, 3]) }));
    // Mail 1 was not opened by either screen and stays unread.
    expect(m.readMarks()).toEqual([false, true, true]);
    // The single request is the first load: the read marks are set without loading the folder
    // again.
    expect(m.folders).toEqual([1]);
    m.h.back();
    expect(await m.popped).toBe(2);
  });

  it('opens a draft on the composition with its receivers, and loads the folder again after a store', async () => {
    // Two ids and two names with a space after the comma, so both the pairing and the trimming are
    // covered.
    const draft = mailsOf(1, 44, {
      TieuDe: 'Đề xuất',
      NoiDung: 'Máy chiếu',
      NguoiNhan: 'Aa, Bb',
      ListIDNguoiNhanThuNhap: [5, 7],
      IDNguoiNhanThuNhap: '5,7',
    });
    const m = mailbox(() => draft);
    await screen.findByText('Đề xuất');
    fireEvent.click(screen.getByRole('button', { name: 'Thư mục' }));
    fireEvent.click(
      within(await screen.findByTestId('mail-drawer')).getByRole('button', { name: /Thư nháp/ }),
    );
    // The tap has to wait for this heading. Until the drafts are shown the mailbox still treats a
    // row as an inbox mail and would open the reading screen.
    await screen.findByRole('heading', { name: 'THƯ NHÁP' });
    act(() => fireEvent.click(row('Đề xuất')));
    const opened = m.top().settings as { name: string; arguments: Record<string, unknown> };
    expect(opened.name).toBe('teacher_new_mail_route');
    expect(opened.arguments).toMatchObject({
      mail_title: 'Đề xuất',
      mail_content: 'Máy chiếu',
      id_mail_draft: 44,
    });
    expect(opened.arguments).not.toHaveProperty('is_reply');
    const receivers = opened.arguments['lst_receiver_selected'] as {
      id: number;
      hoTen: string;
      selected: boolean;
    }[];
    expect(receivers.map((r) => [r.id, r.hoTen, r.selected])).toEqual([
      [5, 'Aa', true],
      [7, 'Bb', true],
    ]);
    // Plays the composition closing after a store, which makes the mailbox load the folder it
    // shows.
    await act(async () => m.h.navigation.goBack({ result: mailChanged() }));
    // 1 is the first inbox load, the first 3 the drafts chosen in the drawer, and the second 3 the
    // load after the store.
    expect(m.folders).toEqual([1, 3, 3]);
  });

  it('opened alone (a push at start), its back opens the home half a second later', async () => {
    // The screen finds its navigation through the container, so this test empties it and registers
    // the service whose routes it inspects.
    getIt.reset();
    const navigation = new NavigationService();
    getIt.registerSingleton(NavigationService, navigation);
    render(
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({
          // The mailbox is the first route itself, with nothing below it to go back to.
          build: () => (
            <BlocProvider
              blocs={[
                provideAuthenticationStub(),
                provide(TeacherMailBloc, () => mailboxBloc(() => mailsOf(2))),
              ]}
            >
              <TeacherMailView />
            </BlocProvider>
          ),
        })}
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => <p>{settings.name}</p> })}
        backChannel={manualBackChannel().backChannel}
      />,
    );
    await screen.findAllByTestId('mail-item');
    const started = Date.now();
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The timeout is above the library's usual second, leaving room for the delay before the home
    // opens.
    await screen.findByText('home_teacher_page_route', {}, { timeout: 2000 });
    // The bound sits a little under the half second so that small timer differences do not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    // The home has to replace the mailbox, not lie on top of it.
    expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1);
  });
});

describe('the mail search screen', () => {
  it('hands back the unread mails it opened, once each, and whether the folder changed', async () => {
    // The first two mails have no read flag, which counts as unread; the third is already read.
    const found = mailsOf(3, 1, { DaDoc: false }).map((mail, i) => ({
      ...mail,
      tieuDe: `Họp ${i + 1}`,
      daDoc: i === 2 ? true : undefined,
    }));
    const h = renderNavigator();
    const popped = pushScreen(
      h,
      [
        provide(
          TeacherSearchMailBloc,
          () =>
            new TeacherSearchMailBloc({
              preferences: { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301 } as never,
              repository: { getMail: async () => envelope({ status: true, content: found }) },
            }),
        ),
      ],
      <TeacherSearchMailView typeMail={1} />,
    );
    // Searches with nothing typed, as the fake repository gives the same three mails whatever is
    // asked.
    fireEvent.click(await screen.findByRole('button', { name: 'Tìm kiếm' }));
    await screen.findByText('Họp 1');
    // Read twice, a mail left before it loaded, and one already read.
    for (const [title, result] of [
      ['Họp 1', 1],
      ['Họp 1', 1],
      ['Họp 2', undefined],
      ['Họp 3', 3],
    ] as const) {
      act(() => fireEvent.click(row(title)));
      await act(async () => h.navigation.goBack({ result }));
    }
    h.back();
    // Only mail 1 is left: mail 2 closed without an id, and mail 3 was not unread when opened.
    expect(await popped).toEqual({ changed: false, readIds: [1] });
  });
});
