/*
 * Walks a signed-in parent through the service registration screen: registering, cancelling, being
 * refused, and choosing which fee months are shown. Each test calls openServices, which opens a
 * new session and goes from the parent's home through the menu to the screen; afterEach closes
 * that session. The first test is one chain on a single page, where each block relies on the state
 * the block before it left, so the blocks can't be reordered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent } from './sign_in_steps';

// The sample parent's Trần Thu Hà under a token of her own. The sample school offers four
// fee months around today; this month's "Nước uống" (30.000 ₫) is not registered, "Xe đưa
// đón" is registered, and the school refuses to register the school bus.
describe('service registration', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  async function openServices() {
    session = await openApp({
      storage: signedInParent({ own: true }),
      // The fee answer is routed while the app opens, before the home asks for it, so the fee lock
      // can't hold shut the tiles tapped below.
      watch: (page) => void answerFeesPaid(page),
    });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    await page.locator('[data-code="54"]').click();
    await page.getByTestId('menu-sheet').locator('[data-code="71"]').click();
    const screen = page.getByTestId('service-registration');
    await screen.getByTestId('month-group').first().waitFor();
    return { page, screen };
  }

  // Adds seven hours and reads the result with the UTC getters, which gives the date at UTC+7
  // whatever zone the machine runs in. At 18:00 UTC on 31 January the shifted time is 01:00 on 1
  // February, so thisMonth says "Tháng 2".
  const now = new Date(Date.now() + 7 * 3_600_000);
  const thisMonth = `Tháng ${now.getUTCMonth() + 1}/${now.getUTCFullYear()}`;
  const card = (screen: ReturnType<AppSession['page']['getByTestId']>, name: string) =>
    screen.getByTestId('service-card').filter({ hasText: name });

  it('registers a service, then cancels another', async () => {
    const { page, screen } = await openServices();
    await page.getByText('ĐĂNG KÝ DỊCH VỤ', { exact: true }).first().waitFor();
    await screen.getByRole('region', { name: thisMonth }).waitFor();
    await expectAccessible(page, 'service registration');
    await shot(page, 'service registration');

    await card(screen, 'Nước uống').click();
    await screen.getByText('Tổng tiền (1 dịch vụ)').waitFor();
    // `\s` also matches a no-break space, which currency formatting may put before the ₫; a plain
    // space in the pattern would fail on it.
    expect(await screen.getByTestId('service-total').innerText()).toMatch(/^30\.000\s₫$/);
    await screen.getByRole('button', { name: 'ĐĂNG KÝ DỊCH VỤ (1)' }).click();
    const confirm = page.getByRole('dialog', { name: 'Xác nhận đăng ký' });
    await confirm.getByRole('button', { name: 'Đồng ý' }).click();
    const done = page.getByRole('dialog', { name: 'Thông báo' });
    await done.getByText('Đăng ký dịch vụ thành công!').waitFor();
    await done.getByRole('button', { name: 'Ok' }).click();
    await card(screen, 'Nước uống').getByText('Chờ duyệt').waitFor();

    await card(screen, 'Xe đưa đón').getByRole('button', { name: 'Hủy đăng ký' }).click();
    const ask = page.getByRole('dialog', { name: 'Xác nhận hủy' });
    expect(await ask.innerText()).toContain("Bạn có chắc chắn muốn hủy đăng ký dịch vụ 'Xe đưa đón'?");
    await ask.getByRole('button', { name: 'Đồng ý' }).click();
    const cancelled = page.getByRole('dialog', { name: 'Thông báo' });
    await cancelled.getByText('Hủy đăng ký dịch vụ thành công!').waitFor();
    await cancelled.getByRole('button', { name: 'Ok' }).click();
    // The card has to read as not registered before it is ticked again below, because the refusal
    // case starts from this state.
    await card(screen, 'Xe đưa đón').getByText('Chưa đăng ký').waitFor();

    // The school refuses the bus: its message, and the tick stays.
    await card(screen, 'Xe đưa đón').click();
    await screen.getByRole('button', { name: 'ĐĂNG KÝ DỊCH VỤ (1)' }).click();
    await page
      .getByRole('dialog', { name: 'Xác nhận đăng ký' })
      .getByRole('button', { name: 'Đồng ý' })
      .click();
    const error = page.getByRole('dialog', { name: 'Lỗi' });
    await error.getByText('Dịch vụ xe đưa đón đã hết chỗ, vui lòng liên hệ nhà trường').waitFor();
    await error.getByRole('button', { name: 'OK' }).click();
    await screen.getByText('Tổng tiền (1 dịch vụ)').waitFor();
  });

  it('the month sheet adds months; applying none shows the empty text', async () => {
    const { page, screen } = await openServices();
    await screen.getByRole('button', { name: 'Chọn tháng thu phí' }).click();
    const sheet = page.getByTestId('month-sheet');
    await sheet.getByText('CHỌN THÁNG THU PHÍ').waitFor();
    await expectAccessible(page, 'month sheet');
    await shot(page, 'service months');
    const rows = sheet.getByRole('checkbox');
    expect(await rows.count()).toBe(4);
    // The three groups expected below are the one month shown from the start plus rows 0 and 3.
    await rows.nth(0).click();
    await rows.nth(3).click();
    await sheet.getByRole('button', { name: 'ÁP DỤNG' }).click();
    await screen.getByText('+ 2').waitFor();
    expect(await screen.getByTestId('month-group').count()).toBe(3);

    await screen.getByRole('button', { name: 'Chọn tháng thu phí' }).click();
    const ticked = sheet.getByRole('checkbox', { checked: true });
    // Each click takes a row out of the `checked` locator, so the first match is clicked and the
    // count read again: 3, 2, 1, 0. Stepping through indexes would skip rows.
    while ((await ticked.count()) > 0) await ticked.first().click();
    await sheet.getByRole('button', { name: 'ÁP DỤNG' }).click();
    await screen.getByText('Vui lòng chọn tháng để xem danh sách dịch vụ').waitFor();
  });
});
