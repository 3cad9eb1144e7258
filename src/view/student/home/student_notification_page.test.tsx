/*
 * Runs the student inbox page inside a test navigator, with a fake repository in place of the
 * server. Each test supplies the function that answers a list request, then drives the page
 * through taps, searches and scrolling. Results are read from three places: the screen, the number
 * of overlays on the navigator and the last count handed to the badge callback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../core/bloc/bloc_react';
import { NotificationResponse } from '../../../models/common/notification/notification_response';
import { renderNavigator } from '../../../test/navigator_harness';
import { pushScreen } from '../../../test/push_screen';
import type { InboxCalls } from '../../../widgets/notification/notification_inbox_bloc';
import { StudentNotificationBloc, StudentNotificationPage } from './student_notification_page';
import { type Envelope, envelope } from '../../../test/envelope';
import type { JsonObject } from '../../../core/json/json_readers';
import { scrollToEnd } from '../../../test/list_gestures';

/**
 * Both start unread, so opening one is a change that the badge and the row can show.
 */
const notices = [1, 2].map((id) =>
  NotificationResponse.fromJson({
    ID: id,
    TieuDe: `Thông báo ${id}`,
    IsDaDoc: false,
    TB_IsLikeDanhSachNhans: [],
  }),
);

/**
 * Mounts the inbox with the given list answer. The function receives the request as JSON, so a
 * test can record what was asked or answer by page number.
 */
function openInbox(list: (body: JsonObject) => Envelope) {
  const h = renderNavigator();
  // The unread count is a constant 5 whatever the list holds, so a badge of 4 cannot come from
  // asking again.
  const repository: InboxCalls = {
    getCategoryNotification: async () => envelope({ content: [] }),
    getNotification: async (content) => envelope(list(content.toJson())),
    getCountNotification: async () => envelope({ content: 5 }),
  };
  const preferences = {
    token: 'tk',
    memberId: 1,
    userType: 2,
    idHocSinh: 1,
    idSchoolYear: 3,
    idTeacher: undefined,
  };
  const showBadge = vi.fn();
  const bloc = new StudentNotificationBloc({ repository, preferences, classYearId: async () => 9 });
  void pushScreen(
    h,
    [
      provide(StudentNotificationBloc, () => {
        // The first load is queued as the provider creates the bloc, as no test sends it by hand.
        bloc.add({ type: 'StudentNotificationViewLoad' });
        return bloc;
      }),
    ],
    <StudentNotificationPage showBadge={showBadge} />,
  );
  return { h, bloc, showBadge };
}

describe("the student's inbox", () => {
  it('after a failure shows its message, then "Đã xảy ra lỗi" rather than a spinner', async () => {
    openInbox(() => ({ status: false, errorCode: 5, message: 'Máy chủ bận' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The error text is checked once the dialog has gone, since it is what remains on the page
    // after the message.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Đã xảy ra lỗi')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a notice read there lowers the badge once its detail returns the ID', async () => {
    const { h, showBadge } = openInbox(() => ({ content: notices }));
    await screen.findByText('Thông báo 1');
    // The count has to arrive before the tap: the lowering to 4 starts from this 5.
    await waitFor(() => expect(showBadge).toHaveBeenLastCalledWith(5));
    fireEvent.click(screen.getByText('Thông báo 1'));
    // Two overlays are the inbox and the detail opened over it.
    await waitFor(() => expect(h.overlays()).toBe(2));
    // Pops the detail with the ID of the notice opened, which marks that row read and takes the
    // badge from 5 to 4.
    act(() => h.navigation.goBack({ result: 1 }));
    await waitFor(() => expect(showBadge).toHaveBeenLastCalledWith(4));
    expect(screen.getAllByTestId('notification-item')[0]!.getAttribute('data-read')).toBe('true');
  });
});

describe('a notice without "ID"', () => {
  it('is shown but opens nothing', async () => {
    const lost = NotificationResponse.fromJson({ TieuDe: 'Không mã', TB_IsLikeDanhSachNhans: [] });
    const { h } = openInbox(() => ({ content: [lost, ...notices] }));
    const item = (await screen.findByText('Không mã')).closest('button')!;
    expect(item.disabled).toBe(true);
    expect(screen.getByText('Không mã').tagName).toBe('BDI');
    fireEvent.click(item);
    // Lets pending promises settle, so a detail opened asynchronously would be counted by the next
    // check.
    await act(async () => undefined);
    expect(h.overlays()).toBe(1);
  });
});

describe('a later page of the student inbox', () => {
  // Ten notices with consecutive IDs: page(1) gives 1 to 10 and page(11) gives 11 to 20, so the
  // two pages never share an ID.
  const page = (from: number) =>
    Array.from({ length: 10 }, (_, i) =>
      NotificationResponse.fromJson({
        ID: from + i,
        TieuDe: `TB ${from + i}`,
        IsDaDoc: true,
        TB_IsLikeDanhSachNhans: [],
      }),
    );

  it('keeps the search of its first page after a notice is opened and closed', async () => {
    const asked: { search: unknown; page: unknown }[] = [];
    const { h } = openInbox((body) => {
      asked.push({ search: body['SearchTB'], page: body['PageIndex'] });
      return { content: page(body['PageIndex'] === 1 ? 1 : 11) };
    });
    await screen.findByText('TB 1');
    const field = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    fireEvent.change(field, { target: { value: 't' } });
    fireEvent.submit(screen.getByRole('search'));
    // One request from the first load and one from the search; tapping earlier could hit a row of
    // the unfiltered list.
    await waitFor(() => expect(asked).toHaveLength(2));
    fireEvent.click(await screen.findByText('TB 1'));
    await waitFor(() => expect(h.overlays()).toBe(2));
    act(() => h.navigation.goBack({ result: 1 }));
    // Coming back empties the field, so what is typed there and what the list was searched with
    // now differ.
    await waitFor(() => expect((field as HTMLInputElement).value).toBe(''));
    scrollToEnd(screen.getByRole('list', { name: 'Danh sách thông báo' }));
    await waitFor(() => expect(screen.getAllByTestId('notification-item')).toHaveLength(20));
    // Exactly three requests: returning from the detail asks for nothing, and page 2 carries the
    // search of the page 1 it continues, not the empty field.
    expect(asked).toEqual([
      { search: '', page: 1 },
      { search: 't', page: 1 },
      { search: 't', page: 2 },
    ]);
  });
});
