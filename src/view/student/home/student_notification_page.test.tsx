import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../core/bloc/bloc_react';
import { NotificationResponse } from '../../../models/common/notification/notification_response';
import { renderNavigator } from '../../../test/navigator_harness';
import { pushScreen } from '../../../test/push_screen';
import type { InboxCalls } from '../../../widgets/notification/notification_inbox_bloc';
import { StudentNotificationBloc, StudentNotificationPage } from './student_notification_page';
import { type Envelope, envelope } from '../../../test/envelope';

const notices = [1, 2].map((id) =>
  NotificationResponse.fromJson({
    ID: id,
    TieuDe: `Thông báo ${id}`,
    IsDaDoc: false,
    TB_IsLikeDanhSachNhans: [],
  }),
);

function openInbox(list: () => Envelope) {
  const h = renderNavigator();
  const repository: InboxCalls = {
    getCategoryNotification: async () => envelope({ content: [] }),
    getNotification: async () => envelope(list()),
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
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Đã xảy ra lỗi')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a notice read there lowers the badge once its detail returns the ID', async () => {
    const { h, showBadge } = openInbox(() => ({ content: notices }));
    await screen.findByText('Thông báo 1');
    await waitFor(() => expect(showBadge).toHaveBeenLastCalledWith(5));
    fireEvent.click(screen.getByText('Thông báo 1'));
    await waitFor(() => expect(h.overlays()).toBe(2));
    act(() => h.navigation.goBack({ result: 1 }));
    await waitFor(() => expect(showBadge).toHaveBeenLastCalledWith(4));
    expect(screen.getAllByTestId('notification-item')[0]!.getAttribute('data-read')).toBe('true');
  });
});
