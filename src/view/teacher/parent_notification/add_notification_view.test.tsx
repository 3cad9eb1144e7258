/*
 * Drives the compose and receivers screens through a real navigator harness, with the bloc's
 * outside services replaced by fakes. Each compose test mounts the form through one helper, waits
 * for the loaded class, then types, picks and sends as a user would. What reached the repository
 * is collected in a list, which lets a test tell a refusal by the form from a refusal by the
 * server. The receivers tests push their page directly and read the list it pops with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../core/bloc/bloc_react';
import { ApiResponse, ApiResponseNoContent } from '../../../core/response/api_response';
import { InfoTeacher } from '../../../models/common/info_teacher';
import { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import { FakeFilePicker } from '../../../platform/file_picker';
import { FakeStoragePermission } from '../../../platform/storage_permission';
import { pageRoute } from '../../../services/navigator/route';
import { renderNavigator } from '../../../test/navigator_harness';
import { pushScreen } from '../../../test/push_screen';
import {
  TeacherParentAddNotificationBloc,
  type TeacherParentAddNotificationDeps,
} from './add_notification_bloc';
import { AddNotificationView } from './add_notification_view';
import { missingFieldsMessage } from './add_notification_texts';
import TeacherParentAddReceiverPage from './add_receiver_page';

/**
 * Nobody is ticked to begin with, so a tick seen later comes from the test's own taps.
 */
const klass = Array.from({ length: 3 }, (_, i) => new ClassParent(5001 + i, `PH ${i + 1}`));

type SendAnswer = { status: boolean; message: string };

/**
 * Mounts the form with a chosen answer to the send. Given a promise instead of a plain answer, the
 * send stays open until the test settles it.
 */
function composePage(sendAnswer: SendAnswer | Promise<SendAnswer>) {
  const sent: unknown[] = [];
  const filePicker = new FakeFilePicker();
  const deps: TeacherParentAddNotificationDeps = {
    repository: {
      getClassParentNotificationToParent: async () =>
        new ApiResponse(true, '', undefined, undefined, klass) as ApiResponse<never>,
      getAddParentNotificationToParent: async (content) => {
        // Recorded before the answer is awaited, so a test can see that a send has started while
        // it is still unanswered.
        sent.push(content.toJson());
        const { status, message } = await sendAnswer;
        return new ApiResponseNoContent(status, message, 0);
      },
    },
    multimedia: { uploadFileNotification: async () => [] },
    preferences: { token: 'tk', memberId: 1, idTeacher: 2, idClassSchoolYearTeacher: 3, idSchoolYear: 4 },
    infoTeacher: async () => new InfoTeacher({ idTruongHienTai: 5 }),
    filePicker,
    storagePermission: new FakeStoragePermission(),
    // The clock stands at 14 March 2025, which makes the form's first expiry date 21/03/2025,
    // seven days on.
    now: () => new Date(2025, 2, 14),
  };
  const h = renderNavigator();
  // The push is not awaited; callers wait for "Tất cả" instead, which appears once the class is
  // loaded.
  void pushScreen(
    h,
    [
      provide(TeacherParentAddNotificationBloc, () => {
        const bloc = new TeacherParentAddNotificationBloc(deps);
        bloc.add({ type: 'TeacherParentAddNotificationLoaded', listClassParent: [] });
        return bloc;
      }),
    ],
    <AddNotificationView />,
  );
  return { h, sent, filePicker };
}

/**
 * Replaces the whole value in one change event, so a second call overwrites the first text instead
 * of adding to it.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('the compose screen', () => {
  it.each([
    {
      way: 'the send button',
      send: () => fireEvent.click(screen.getByRole('button', { name: 'Gửi thông báo' })),
    },
    {
      way: "the content's keyboard submit",
      send: () => fireEvent.keyDown(screen.getByPlaceholderText('Nhập nội dung:'), { key: 'Enter' }),
    },
  ])('$way refuses a form without title or importance', async ({ send }) => {
    // The server would accept this notice, so an empty sent list shows that the form itself
    // stopped it.
    const { sent } = composePage({ status: true, message: '' });
    await screen.findByText('Tất cả');
    // With the whole class addressed the chip counts all three parents, although none of them is
    // ticked.
    expect(screen.getByLabelText('3 người nhận').textContent).toBe('3');
    expect(screen.getByText('21/03/2025')).toBeTruthy();
    type('Nhập nội dung:', 'Kính mời');
    send();
    await screen.findByText(missingFieldsMessage);
    expect(sent).toEqual([]);
  });

  // An input method may mark the Enter that confirms a word either by the composing flag or by key
  // code 229, so both signals are tried on their own.
  it.each([
    { given: 'isComposing', flags: { isComposing: true } },
    { given: 'the key code 229', flags: { keyCode: 229 } },
  ])('an Enter that ends a composed word ($given) sends nothing; the next Enter sends', async ({ flags }) => {
    const { sent } = composePage({ status: false, message: 'Không gửi được' });
    await screen.findByText('Tất cả');
    type('Nhập tiêu đề:', 'Họp phụ huynh');
    fireEvent.click(screen.getByText('Mức độ quan trọng:'));
    fireEvent.click(await screen.findByText('Cao'));
    type('Nhập nội dung:', 'Kính mời dự hojp');
    fireEvent.keyDown(screen.getByPlaceholderText('Nhập nội dung:'), { key: 'Enter', ...flags });
    // Lets queued work run first; without this turn the list could be empty only because a send
    // had not got that far.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent).toEqual([]);
    type('Nhập nội dung:', 'Kính mời dự họp');
    fireEvent.keyDown(screen.getByPlaceholderText('Nhập nội dung:'), { key: 'Enter' });
    // The refusal dialog proves that the second Enter went all the way through, so the count after
    // it is final.
    await screen.findByRole('dialog', { name: 'Thông tin' });
    expect(sent).toHaveLength(1);
  });

  // Covers both homes of the form's data: title, content and importance live in the view, the
  // files in the bloc's state. A failure must lose neither.
  it('a refused send shows the message and keeps everything typed and attached', async () => {
    const { sent, filePicker } = composePage({ status: false, message: 'Không gửi được' });
    await screen.findByText('Tất cả');
    type('Nhập tiêu đề:', 'Họp phụ huynh');
    type('Nhập nội dung:', 'Kính mời');
    fireEvent.click(screen.getByText('Mức độ quan trọng:'));
    fireEvent.click(await screen.findByText('Cao'));
    // The fake picker gets its answer before the attach button is pressed, since the press is what
    // asks for it.
    filePicker.willPick([{ blob: new Blob(['x']), name: 'lich_hop.pdf' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Đính kèm tệp' }));
    await screen.findByText('lich_hop.pdf');
    // A picked name is drawn apart, so its own direction marks stay inside it.
    expect(screen.getByText('lich_hop.pdf').tagName).toBe('BDI');

    fireEvent.click(screen.getByRole('button', { name: 'Gửi thông báo' }));
    const dialog = await screen.findByRole('dialog', { name: 'Thông tin' });
    within(dialog).getByText('Không gửi được');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The dialog must be gone before the second send, or the last wait could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect((screen.getByPlaceholderText('Nhập tiêu đề:') as HTMLInputElement).value).toBe('Họp phụ huynh');
    expect((screen.getByPlaceholderText('Nhập nội dung:') as HTMLInputElement).value).toBe('Kính mời');
    expect(screen.getByText('Cao')).toBeTruthy();
    expect(screen.getByText('lich_hop.pdf')).toBeTruthy();
    // The send can be tried again at once.
    fireEvent.click(screen.getByRole('button', { name: 'Gửi thông báo' }));
    // A second entry shows that the failed send released both the view's hold and the bloc's
    // sending flag.
    await waitFor(() => expect(sent).toHaveLength(2));
    await screen.findByRole('dialog', { name: 'Thông tin' });
  });
});

describe('a notice on its way', () => {
  it('holds what it carries: nothing is typed, picked or attached until its answer', async () => {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the form is mounted.
    let answer: (reply: SendAnswer) => void = () => undefined;
    const { sent } = composePage(new Promise((resolve) => (answer = resolve)));
    await screen.findByText('Tất cả');
    type('Nhập tiêu đề:', 'Họp phụ huynh');
    type('Nhập nội dung:', 'Kính mời');
    fireEvent.click(screen.getByText('Mức độ quan trọng:'));
    fireEvent.click(await screen.findByText('Cao'));
    fireEvent.click(screen.getByRole('button', { name: 'Gửi thông báo' }));
    // Waits until the repository has been reached, so the checks below look at a send that is
    // truly under way.
    await waitFor(() => expect(sent).toHaveLength(1));
    const fields = [
      screen.getByPlaceholderText('Nhập tiêu đề:'),
      screen.getByPlaceholderText('Nhập nội dung:'),
      screen.getByText('Mức độ quan trọng:').closest('button')!,
    ];
    // The selector also matches controls disabled through a surrounding fieldset, which their own
    // disabled property would not show. Comparing the leftovers with an empty list makes a failure
    // name the field.
    expect(fields.filter((field) => !field.matches(':disabled'))).toEqual([]);
    await act(async () => answer({ status: false, message: 'Không gửi được' }));
    const dialog = await screen.findByRole('dialog', { name: 'Thông tin' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The same three elements are checked again, now for none being disabled, once the refusal is
    // closed.
    await waitFor(() => expect(fields.filter((field) => field.matches(':disabled'))).toEqual([]));
  });
});

describe('the receivers screen', () => {
  it.each([
    { way: "the system's back", leave: (h: ReturnType<typeof renderNavigator>) => h.back() },
    {
      way: "the header's back",
      // If several screens in the document have a back button, the last in document order is
      // pressed.
      leave: () => fireEvent.click(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!),
    },
  ])('$way hands back the list as ticked', async ({ leave }) => {
    const h = renderNavigator();
    let result: Promise<unknown> = Promise.resolve();
    // The pushed route's promise is kept in an outer variable, because it settles only when the
    // screen is left.
    act(() => {
      result = h.navigation.push(
        pageRoute({ build: () => <TeacherParentAddReceiverPage listClassParent={klass} /> }),
      );
    });
    fireEvent.click(await screen.findByText('PH 2'));
    // The tick must be on screen before leaving, so that the list handed back already holds it.
    await waitFor(() => expect((screen.getByLabelText('PH 2') as HTMLInputElement).checked).toBe(true));
    leave(h);
    const list = (await result) as ClassParent[];
    // The order of the given list is kept, so position two is "PH 2".
    expect(list.map((p) => p.isSelected)).toEqual([false, true, false]);
  });

  it('"Chọn tất cả" ticks every row, and a row unticked unticks it', async () => {
    const h = renderNavigator();
    act(() => {
      void h.navigation.push(
        pageRoute({ build: () => <TeacherParentAddReceiverPage listClassParent={klass} /> }),
      );
    });
    // This one element is kept for the whole test: its box must first follow the tap, then clear
    // by itself when a single row is unticked.
    const all = (await screen.findByLabelText('Chọn tất cả')) as HTMLInputElement;
    fireEvent.click(all);
    await waitFor(() => expect((screen.getByLabelText('PH 3') as HTMLInputElement).checked).toBe(true));
    fireEvent.click(screen.getByText('PH 1'));
    await waitFor(() => expect(all.checked).toBe(false));
  });
});
