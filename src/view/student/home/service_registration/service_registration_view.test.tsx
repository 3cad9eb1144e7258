/*
 * Checks the registration view against a real bloc and a scripted repository, from badge texts and
 * the footer total to dialogs and sign-out. The two pure helpers are tested with tables, without
 * rendering. The screen tests share a helper that mounts the view, starts the bloc and waits for
 * the service list, after which they press controls or add events and read the result from the
 * page or the recorded calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { signedInElsewhereMessage } from '../../../../constants/messages';
import { CurrencyFormat } from '../../../../shared/utils/currency_format';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { ServiceRegistrationBloc } from './bloc/service_registration_bloc';
import { serviceRegistrationSuccess } from './bloc/service_registration_state';
import { badgeText, ServiceRegistrationView, ticksTotal } from './service_registration_view';
import { fakeSchool, month, service, serviceBloc } from './service_registration_test_kit';

/**
 * Each period key equals its month number here, and tests pick months by index, so the order of
 * this array matters.
 */
const months = [month(3, 3, 2025), month(5, 5, 2025), month(6, 6, 2025), month(9, 9, 2025)];

/**
 * The default clock is 10 March 2025, and the tests below expect March alone to be shown at first.
 * The replies are spread last, so a test may also replace the months.
 */
async function open(replies: Parameters<typeof fakeSchool>[0], now = new Date(2025, 2, 10)) {
  await fakeApp();
  const school = fakeSchool({ months: [{ status: true, content: months }], ...replies });
  let bloc: ServiceRegistrationBloc | undefined;
  const mounted = mountScreen({
    blocs: [
      provide(ServiceRegistrationBloc, () => {
        bloc = serviceBloc(school.repository, now);
        bloc.add({ type: 'ServiceRegistrationStarted' });
        return bloc;
      }),
    ],
    screen: <ServiceRegistrationView />,
  });
  // The list is drawn only in the success state, so a test whose first load fails cannot use this
  // helper.
  await screen.findByTestId('service-list');
  // The provider's factory has run by now, since the list could not appear without the bloc; that
  // is why the assertion holds.
  return { ...mounted, bloc: bloc!, sent: school.sent };
}

describe('service badges', () => {
  // A collected service ignores the server text, an empty or missing text falls back to the label
  // of the status, and the unlisted status 7 gets the undetermined label.
  it.each([
    { status: 3, paid: true, text: 'Đã nộp', badge: 'Đã thu' },
    { status: 2, paid: false, text: 'Chờ nhà trường duyệt', badge: 'Chờ nhà trường duyệt' },
    { status: 2, paid: false, text: '', badge: 'Chờ duyệt' },
    { status: 3, paid: false, text: undefined, badge: 'Đã đăng ký' },
    { status: 7, paid: false, text: undefined, badge: 'Không xác định' },
  ])('status $status, paid $paid, server text "$text": "$badge"', ({ status, paid, text, badge }) => {
    expect(badgeText(service(1, { status, paid, text }))).toBe(badge);
  });
});

describe('the footer total', () => {
  const [march, may] = [month(3, 3, 2025), month(5, 5, 2025)];
  // In the second case the 90000 entry comes first but belongs to June, which is not shown, so the
  // March entry sets the price at 150000. In the fourth, key 0 is in the tick set and still adds
  // nothing.
  it.each([
    {
      given: 'one plan listed under two shown months',
      services: [service(11, { idDotThu: 3, thang: 3 }), service(11, { idDotThu: 5, thang: 5 })],
      shown: [march, may],
      ticks: [11],
      total: 100000,
    },
    {
      given: 'a plan under a month shown and one not shown',
      services: [
        service(11, { idDotThu: 6, thang: 6, amount: 90000 }),
        service(11, { idDotThu: 3, thang: 3, amount: 150000 }),
      ],
      shown: [march],
      ticks: [11],
      total: 150000,
    },
    {
      given: 'a tick whose service is not shown',
      services: [service(11, { idDotThu: 3, thang: 3 }), service(12, { idDotThu: 6, thang: 6 })],
      shown: [march],
      ticks: [11, 12],
      total: 100000,
    },
    {
      given: 'services without a key',
      services: [service(0, { idDotThu: 3, thang: 3 }), service(0, { idDotThu: 3, thang: 3, amount: 5 })],
      shown: [march],
      ticks: [0],
      total: 0,
    },
    {
      given: 'a plan ticked twice in a month',
      services: [service(11, { idDotThu: 3, thang: 3 }), service(11, { idDotThu: 3, thang: 3 })],
      shown: [march],
      ticks: [11],
      total: 100000,
    },
  ])('$given: $total', ({ services, shown, ticks, total }) => {
    // March and May are registrable in each case; what differs is which of them are shown.
    expect(ticksTotal(serviceRegistrationSuccess([march, may], shown, services, new Set(ticks)))).toBe(total);
  });
});

describe('ServiceRegistrationView', () => {
  it('a card without its key cannot be ticked', async () => {
    await open({
      services: [
        {
          status: true,
          content: [
            service(0, { idDotThu: 3, thang: 3, name: 'Xe đưa đón' }),
            service(12, { idDotThu: 3, thang: 3 }),
          ],
        },
      ],
    });
    const card = screen.getByRole('checkbox', { name: /Xe đưa đón/ });
    expect((card as HTMLButtonElement).disabled).toBe(true);
    // The month box skips the keyless card, so the count of 1 below is service 12 alone.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Chọn tất cả Tháng 3/2025' }));
    expect(screen.getByText('Tổng tiền (1 dịch vụ)')).toBeTruthy();
    expect(card.getAttribute('aria-checked')).toBe('false');
  });

  it('shows the first month chip and "+ 2"; removing the only chip shows the empty text', async () => {
    const { bloc } = await open({ services: [{ status: true, content: [] }] });
    // Sent as June, March, May on purpose: the groups are expected as March, May, June, so the
    // selection has to be sorted on its way to the view.
    act(() =>
      bloc.add({
        type: 'ServiceRegistrationMonthsChanged',
        selectedMonths: [months[2]!, months[0]!, months[1]!],
      }),
    );
    // The group heading carries the same text, so the selector narrows the search to the chip.
    expect(screen.getByText('Tháng 3/2025', { selector: '[class*=chip]' })).toBeTruthy();
    expect(screen.getByText('+ 2')).toBeTruthy();
    expect(screen.getAllByTestId('month-group').map((g) => g.getAttribute('aria-label'))).toEqual([
      'Tháng 3/2025',
      'Tháng 5/2025',
      'Tháng 6/2025',
    ]);
    // Back to a single month first, because the chip button removes just the first month and two
    // others would remain.
    act(() => bloc.add({ type: 'ServiceRegistrationMonthsChanged', selectedMonths: [months[0]!] }));
    fireEvent.click(screen.getByRole('button', { name: 'Bỏ Tháng 3/2025' }));
    expect(screen.getByText('Vui lòng chọn tháng để xem danh sách dịch vụ')).toBeTruthy();
  });

  it('a ticked card shows the footer with the exact total; a same-month service of another period is listed', async () => {
    await open({
      services: [
        {
          status: true,
          content: [
            service(11, { idDotThu: 3, thang: 3, amount: 150000, name: 'Bán trú' }),
            service(12, { idDotThu: 40, thang: 3, amount: 30000.5, name: 'Nước uống' }),
            service(13, { idDotThu: 3, thang: 3, status: 2 }),
          ],
        },
      ],
    });
    const group = screen.getByTestId('month-group');
    // Service 12 belongs to period 40 but has month number 3, so it joins the March group and
    // makes the count 3.
    expect(within(group).getByText('Tổng 3 khoản thu')).toBeTruthy();
    // Services 11 and 12 have status 1; service 13 has status 2 and is counted as pending.
    expect(within(group).getByText('Chưa đăng ký 2')).toBeTruthy();
    fireEvent.click(within(group).getByRole('checkbox', { name: /Bán trú/ }));
    fireEvent.click(within(group).getByRole('checkbox', { name: /Nước uống/ }));
    expect(screen.getByText('Tổng tiền (2 dịch vụ)')).toBeTruthy();
    // 150000 + 30000.5 = 180000.5; the expected text comes from the same formatter, so the half
    // must survive the sum.
    expect(screen.getByTestId('service-total').textContent).toBe(CurrencyFormat.formatVND(180000.5));
    expect(screen.getByRole('button', { name: 'ĐĂNG KÝ DỊCH VỤ (2)' })).toBeTruthy();
    // The month's box takes only its own period's services.
    fireEvent.click(within(group).getByRole('checkbox', { name: 'Chọn tất cả Tháng 3/2025' }));
    // Both tickable cards were ticked, so the box asks to untick period 3: service 11 is dropped
    // and service 12 of period 40 stays.
    expect(screen.getByText('Tổng tiền (1 dịch vụ)')).toBeTruthy();
  });

  it('"Đồng ý" registers once however often it is pressed', async () => {
    const { sent } = await open({
      services: [{ status: true, content: [service(11, { idDotThu: 3, thang: 3 })] }],
    });
    fireEvent.click(screen.getByRole('checkbox', { name: /Dịch vụ 11/ }));
    fireEvent.click(screen.getByRole('button', { name: 'ĐĂNG KÝ DỊCH VỤ (1)' }));
    // Pressed again before the dialog is awaited, to show that the second press opens no other
    // confirmation.
    fireEvent.click(screen.getByRole('button', { name: 'ĐĂNG KÝ DỊCH VỤ (1)' }));
    const dialog = await screen.findByRole('dialog', { name: 'Xác nhận đăng ký' });
    expect(dialog.textContent).toContain('Bạn có chắc chắn muốn đăng ký 1 dịch vụ đã chọn?');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đồng ý' }));
    const done = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(done.textContent).toContain('Đăng ký dịch vụ thành công!');
    // The services are read again only after this message is closed, which accounts for the last
    // call in the list below.
    fireEvent.click(within(done).getByRole('button', { name: 'Ok' }));
    await waitFor(() =>
      expect(sent.map((s) => s.call)).toEqual(['months', 'services', 'register', 'services']),
    );
  });

  it('a refusal shows under "Lỗi" and the ticks stay', async () => {
    await open({
      services: [{ status: true, content: [service(11, { idDotThu: 3, thang: 3 })] }],
      register: [{ status: false, message: 'Hết chỗ' }],
    });
    fireEvent.click(screen.getByRole('checkbox', { name: /Dịch vụ 11/ }));
    fireEvent.click(screen.getByRole('button', { name: 'ĐĂNG KÝ DỊCH VỤ (1)' }));
    // The confirmation is the only dialog at this point, so it needs no name to be found.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Đồng ý' }));
    const error = await screen.findByRole('dialog', { name: 'Lỗi' });
    expect(error.textContent).toContain('Hết chỗ');
    // The progress dialog has to go as well, otherwise it would stay beside the error.
    await waitFor(() => expect(screen.queryByText('Đang đăng ký dịch vụ...')).toBeNull());
    fireEvent.click(within(error).getByRole('button', { name: 'OK' }));
    // The count still reads 1, so the refused registration kept the tick.
    expect(screen.getByText('Tổng tiền (1 dịch vụ)')).toBeTruthy();
  });

  it.each([3, 1])('code %i signs out once the message closes', async (errorCode) => {
    await fakeApp();
    // The very first call is refused, so no list appears and the view is mounted here by hand.
    const school = fakeSchool({ months: [{ status: false, errorCode, message: 'x' }] });
    const { signOuts, navigation } = mountScreen({
      blocs: [
        provide(ServiceRegistrationBloc, () => {
          const bloc = serviceBloc(school.repository);
          bloc.add({ type: 'ServiceRegistrationStarted' });
          return bloc;
        }),
      ],
      screen: <ServiceRegistrationView />,
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(signedInElsewhereMessage);
    // The failure body with its reload button stands behind the dialog.
    expect(screen.getByRole('button', { name: 'Tải lại' })).toBeTruthy();
    // Going back closes the dialog, and the sign-out is expected exactly once after that.
    act(() => navigation.goBack());
    await waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
  });
});
