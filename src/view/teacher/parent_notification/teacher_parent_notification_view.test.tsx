/*
 * Renders the list page inside a real navigator with a fake repository and works it as a user
 * would, by taps, search, pull and scroll. The cases check what only shows with view, bloc and
 * navigation together: the result handed back on leaving, the way home from a lone page, the
 * failure shown after its dialog, and the search that later pages use.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { NotificationResponse } from '../../../models/common/notification/notification_response';
import { getIt } from '../../../services/injection/get_it';
import { AppNavigator } from '../../../services/navigator/app_navigator';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { pageRoute } from '../../../services/navigator/route';
import { provideAuthenticationStub } from '../../../test/authentication_stub';
import { manualBackChannel, renderNavigator } from '../../../test/navigator_harness';
import {
  TeacherParentNotificationBloc,
  type TeacherParentNotificationDeps,
} from './teacher_parent_notification_bloc';
import { TeacherParentNotificationView } from './teacher_parent_notification_view';
import { envelope } from '../../../test/envelope';
import type { JsonObject } from '../../../core/json/json_readers';
import { pullToRefresh, scrollToEnd } from '../../../test/list_gestures';

const notice = (id: number, read: boolean) =>
  NotificationResponse.fromJson({ ID: id, TieuDe: `TB ${id}`, IsDaDoc: read, TB_IsLikeDanhSachNhans: [] });

/**
 * By default the list has one unread notice, 1, and one read notice, 2. A case can pass its own
 * answer, which receives the request body.
 */
function listPage(
  answer: (body: JsonObject) => Promise<unknown> | unknown = () => ({
    content: [notice(1, false), notice(2, true)],
  }),
): ReactNode {
  const repository = {
    getNotification: async (content) => {
      const e = (await answer(content.toJson())) as { status?: boolean; message?: string; content?: unknown };
      return envelope(e);
    },
  } satisfies TeacherParentNotificationDeps['repository'];
  const preferences = {
    token: 'tk',
    memberId: 1,
    userType: 1,
    idHocSinh: undefined,
    idSchoolYear: 3,
    idTeacher: 7,
  };
  return (
    <BlocProvider
      blocs={[
        provideAuthenticationStub(),
        provide(TeacherParentNotificationBloc, () => {
          // The load is added on creation, as the real page does, so the first request needs no
          // gesture from the case.
          const bloc = new TeacherParentNotificationBloc({ repository, preferences });
          bloc.add({ type: 'TeacherParentNotificationViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherParentNotificationView />
    </BlocProvider>
  );
}

/**
 * Looked up anew on each call, because the list is taken down and drawn again around a load.
 */
const items = () => screen.getAllByTestId('notification-item');

describe('the notices to parents', () => {
  // Both ways of leaving must give the same result, although the header runs the view's own
  // handler and the system's back does not.
  it.each([
    { way: "the system's back", leave: (h: ReturnType<typeof renderNavigator>) => h.back() },
    {
      way: "the header's back",
      // The last match is taken, since more than one page may have a back button in the document.
      leave: () => fireEvent.click(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!),
    },
  ])('$way returns the number of unread notices opened', async ({ leave }) => {
    const h = renderNavigator();
    // Assigned inside act and awaited only after leaving, as the push settles when the page is
    // closed.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = h.navigation.push(pageRoute({ build: () => listPage() }));
    });
    await screen.findByText('TB 1');
    fireEvent.click(items()[0]!);
    // The harness shows a route's name as its page, so this text means the detail is open.
    await screen.findByText('teacher_parent_notification_detail_route');
    // The detail returns the notice's id, and that id makes the list mark notice 1 as read.
    act(() => h.navigation.goBack({ result: 1 }));
    await waitFor(() => expect(items()[0]!.getAttribute('data-read')).toBe('true'));
    // A read notice opened counts nothing.
    fireEvent.click(items()[1]!);
    await screen.findByText('teacher_parent_notification_detail_route');
    act(() => h.navigation.goBack({ result: 2 }));
    // Leaving has to wait until the detail is gone, or the back would act on the wrong page.
    await waitFor(() => expect(screen.queryByText('teacher_parent_notification_detail_route')).toBeNull());
    leave(h);
    // Two notices were opened, but notice 2 was read already, so the count is 1 and not 2.
    expect(await result).toBe(1);
  });

  it('as the only page, its back opens the teacher home after half a second', async () => {
    // The view takes its NavigationService from getIt, so the one driving this navigator has to be
    // registered before rendering.
    getIt.reset();
    const navigation = new NavigationService();
    getIt.registerSingleton(NavigationService, navigation);
    // The list is the initial route with nothing beneath it, so canPop is false and the back takes
    // the delayed way. Other routes are drawn as their name.
    render(
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({ build: () => listPage() })}
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => <p>{settings.name}</p> })}
        backChannel={manualBackChannel().backChannel}
      />,
    );
    await screen.findByText('TB 1');
    const started = Date.now();
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The wait is raised to 2000 ms to leave ample room for the delay of 500 ms before the home
    // opens.
    await screen.findByText('home_teacher_page_route', undefined, { timeout: 2000 });
    // The limit is 490 and not 500, which leaves 10 ms for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    // One route left means the home replaced the list instead of being put on top of it.
    expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it('a failed list ends in its message with a retry', async () => {
    const h = renderNavigator();
    act(
      () =>
        void h.navigation.push(
          pageRoute({ build: () => listPage(() => ({ status: false, message: 'Máy chủ bận' })) }),
        ),
    );
    // The failure first opens a dialog. Once it is closed, the message must still stand in the
    // page, in place of the list.
    const ok = await screen.findByRole('button', { name: 'OK' });
    fireEvent.click(ok);
    expect((await screen.findByTestId('failure-view')).textContent).toContain('Máy chủ bận');
  });

  it("a refresh with text in the field starts a list whose later pages keep the refresh's search", async () => {
    // Records search and page of each request in order; the whole sequence is compared at the end.
    const asked: { search: unknown; page: unknown }[] = [];
    const h = renderNavigator();
    const answer = (body: JsonObject) => {
      asked.push({ search: body['SearchTB'], page: body['PageIndex'] });
      // Page 1 has the ids 1 to 10 and any other page 11 to 20. Both are full, so the view sees a
      // reason to ask for more.
      const from = body['PageIndex'] === 1 ? 1 : 11;
      return { content: Array.from({ length: 10 }, (_, i) => notice(from + i, true)) };
    };
    act(() => void h.navigation.push(pageRoute({ build: () => listPage(answer) })));
    await screen.findByText('TB 1');
    const field = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    fireEvent.change(field, { target: { value: 'họp' } });
    fireEvent.submit(screen.getByRole('search'));
    await waitFor(() => expect(asked).toHaveLength(2));
    // A request being recorded does not mean its list is on screen: the spinner stands there while
    // loading. The gesture needs the list, so the case waits for a notice first.
    await screen.findByText('TB 1');
    pullToRefresh(screen.getByRole('list', { name: 'Danh sách thông báo' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    await screen.findByText('TB 1');
    // The refresh leaves the typed text alone, although its own request carries an empty search.
    expect((field as HTMLInputElement).value).toBe('họp');
    scrollToEnd(screen.getByRole('list', { name: 'Danh sách thông báo' }));
    await waitFor(() => expect(items()).toHaveLength(20));
    // The third request drops the search and the fourth follows it. Page 2 would ask for "họp" if
    // it took the text from the field instead of from the loaded list.
    expect(asked).toEqual([
      { search: '', page: 1 },
      { search: 'họp', page: 1 },
      { search: '', page: 1 },
      { search: '', page: 2 },
    ]);
  });
});
