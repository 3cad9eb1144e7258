/*
 * Tests the unlock screen and the QR list with a real StudentPaymentBloc over a repository of
 * canned answers. `open` parses those answers with the app's own response models, puts the screen
 * above a home page and waits for the first load, so each test starts from a drawn screen. Tests
 * then press buttons, let frames pass for the dialogs, and judge leaving by the number of routes
 * left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { provide } from '../../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../../core/json/json_readers';
import {
  ResponseGetMoKhoaThanhToan,
  ResponseListQrCode,
  ResponseMoKhoaThanhToan,
} from '../../../../../models/student/payment_model/payment_responses';
import type { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../../test/fake_app';
import { openOverPage } from '../../../../../test/open_over_page';
import { settleFrames } from '../../../../../test/settle_frames';
import { infoStudentFile, paymentSession } from '../payment_fixture';
import { StudentPaymentBloc, nothingToPayMessage } from '../student_payment_bloc';
import { ListQrCodeView, noQrCodesMessage } from './list_qr_code_view';
import { UnlockPaymentStudentView, unlockedMessage } from './unlock_payment_student_view';

// A one-pixel PNG, bare and behind a data-URL prefix.
const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * An answer that is not given is parsed from an empty object, except the unlock, which succeeds by
 * default. A test therefore names just the answer it is about.
 */
async function open(
  screenType: 'unlock' | 'qr',
  answers: { status?: JsonObject; unlock?: () => Promise<JsonObject>; qr?: JsonObject },
) {
  await fakeApp(paymentSession, { file_info_student: infoStudentFile });
  const unlocks: number[] = [];
  // Holds just the three calls these screens need, hence the cast; a call to another repository
  // method would throw.
  const repository = {
    getMoKhoaThanhToan: () => Promise.resolve(ResponseGetMoKhoaThanhToan.fromJson(answers.status ?? {})),
    moKhoaThanhToan: async (content: { toJson(): JsonObject }) => {
      // Recorded before the answer is awaited, so a request counts even while it is still pending.
      unlocks.push((content.toJson() as { IDThanhToanOnline: number }).IDThanhToanOnline);
      return ResponseMoKhoaThanhToan.fromJson(
        await (answers.unlock?.() ?? Promise.resolve({ Succeeded: true })),
      );
    },
    getListQrCode: () => Promise.resolve(ResponseListQrCode.fromJson(answers.qr ?? {})),
  } as unknown as PaymentRepository;
  // Made outside the provider so that tests can hold on to it and call settle after their own
  // events.
  const bloc = new StudentPaymentBloc(repository, getIt.get(SharedPreferencesService));
  const { navigation } = await openOverPage({
    firstPage: 'home',
    rootBlocs: [provide(AuthenticationBloc, () => new AuthenticationBloc())],
    blocs: [provide(StudentPaymentBloc, () => bloc)],
    screen: screenType === 'unlock' ? <UnlockPaymentStudentView /> : <ListQrCodeView />,
    start: async () => {
      bloc.add({ type: screenType === 'unlock' ? 'GetMoKhoaThanhToan' : 'GetListQrCode' });
      await bloc.settle();
    },
  });
  // A function, so the count is read at the time of the check. A number taken here would stay at
  // its value from the opening.
  const routes = () => navigation.navigatorKey.currentState!.routes.length;
  return { bloc, unlocks, routes };
}

/**
 * `over` is spread last and wins over the defaults. There is no IDThanhToanOnline among them,
 * which the test of the id 0 relies on.
 */
const record = (over: JsonObject) => ({
  Succeeded: true,
  Data: { TrangThaiGiaoDich: 'Đang chờ', NgayThu: '2024-03-05T10:20:00', SoTien: 1850000, ...over },
});

describe('the unlock screen', { timeout: 15_000 }, () => {
  // Three cases because null has to behave like false: red status and a button. Just true gives
  // green and hides the button.
  it.each([
    { IsMoKhoa: true, colour: 'rgb(30, 126, 52)', button: false },
    { IsMoKhoa: false, colour: 'rgb(220, 53, 69)', button: true },
    { IsMoKhoa: null, colour: 'rgb(220, 53, 69)', button: true },
  ])(
    '"IsMoKhoa" $IsMoKhoa: the status in $colour, the button shown $button',
    async ({ IsMoKhoa, colour, button }) => {
      await open('unlock', { status: record({ IsMoKhoa }) });
      const card = screen.getByTestId('unlock-card');
      expect(within(card).getByText('Đang chờ').style.color).toBe(colour);
      // Day first: 2024-03-05 is read as 5 March, and the time of day is dropped.
      expect(within(card).getByText('05/03/2024')).toBeTruthy();
      expect(within(card).queryByRole('button', { name: 'Mở khóa' }) !== null).toBe(button);
    },
  );

  it('a record without a status shows the placeholder', async () => {
    // An id alone is not enough to draw a card: the status is what is missing here.
    await open('unlock', { status: { Succeeded: true, Data: { IDThanhToanOnline: 3 } } });
    expect(screen.getByText('Không có khoản thanh toán nào.')).toBeTruthy();
  });

  it('"Mở khóa" takes one press until answered, sends 0 without an id, then leaves', async () => {
    // Filled in when the unlock request is made. Keeping its resolve function outside holds the
    // request open for as long as the test wants.
    let answer: (value: JsonObject) => void = () => undefined;
    const { unlocks, routes, bloc } = await open('unlock', {
      status: record({ IsMoKhoa: false }),
      unlock: () => new Promise((resolve) => (answer = resolve)),
    });
    const press = screen.getByRole('button', { name: 'Mở khóa' });
    fireEvent.click(press);
    // Comes while the first request is unanswered, so a screen without a guard would record a
    // second unlock.
    fireEvent.click(press);
    await act(async () => {
      // Data of 0 beside a true Succeeded is still a success, although 0 is falsy.
      answer({ Succeeded: true, Data: 0 });
      await bloc.settle();
    });
    // Proves two things at once: one entry for two presses, and 0 as the id of a record that has
    // none.
    expect(unlocks).toEqual([0]);
    await settleFrames(2);
    expect(screen.getByRole('dialog').textContent).toContain(unlockedMessage);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // One route is the home page by itself, so both the dialog and the unlock screen have gone.
    // Closing the dialog alone would leave two.
    await waitFor(() => expect(routes()).toBe(1));
  });
});

describe('an unlock answered without "Succeeded"', { timeout: 15_000 }, () => {
  // Without a Succeeded of true the unlock counts as failed, even with a number in Data. The
  // server's Message is shown when there is one, and the general text otherwise.
  it.each<{ answer: JsonObject; message: string }>([
    { answer: { Data: 45 }, message: 'Có lỗi xảy ra. Vui lòng thử lại sau!' },
    { answer: { Succeeded: null, Message: 'Chưa xử lý' }, message: 'Chưa xử lý' },
  ])('$answer says "$message", not that it unlocked', async ({ answer, message }) => {
    await open('unlock', { status: record({ IsMoKhoa: false }), unlock: () => Promise.resolve(answer) });
    fireEvent.click(screen.getByRole('button', { name: 'Mở khóa' }));
    await settleFrames(2);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(message);
    // Checked as well as the message, so a dialog carrying both texts would not pass.
    expect(dialog.textContent).not.toContain(unlockedMessage);
  });
});

describe('the QR list', { timeout: 15_000 }, () => {
  it('draws each partner, the same picture with or without a prefix, none for an empty one', async () => {
    await open('qr', {
      qr: {
        Succeeded: true,
        Data: [
          { ID: 1, Partner: 'A', Img: pixel },
          { ID: 2, Partner: 'B', Img: `data:image/png;base64,${pixel}` },
          { ID: 3, Partner: 'C', Img: '' },
        ],
      },
    });
    const src = (name: string) => (screen.getByRole('img', { name }) as HTMLImageElement).src;
    // Equal sources mean the bare picture gets the prefix and the prefixed one does not get it
    // twice.
    expect(src('Mã QR A')).toBe(src('Mã QR B'));
    expect(screen.queryByRole('img', { name: 'Mã QR C' })).toBeNull();
    // Partner C has no picture but keeps its card, so the count is three and not two.
    expect(screen.getAllByTestId('qr-code-card')).toHaveLength(3);
  });

  it('an empty list says there are no codes', async () => {
    await open('qr', { qr: { Succeeded: true, Data: [] } });
    expect(screen.getByText(noQrCodesMessage)).toBeTruthy();
  });

  it('"ErrorCode" "23" as text says there is nothing to pay and "OK" leaves', async () => {
    // The code comes as text and without a Message, so the words in the dialog must be the app's
    // own, found from the code.
    const { routes } = await open('qr', { qr: { Succeeded: false, ErrorCode: '23' } });
    await settleFrames(2);
    expect(screen.getByRole('dialog').textContent).toContain(nothingToPayMessage);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(routes()).toBe(1));
  });
});
