/*
 * Walks a password change by a signed-in student and password recovery from the sign-in screen.
 * The change tests start from openChange, which goes through the home to the form. The recovery
 * tests start signed out, choose the sample school and follow a wizard whose path depends on the
 * account entered: one goes straight to the choice of email, another first has to pick an account
 * and answer identity questions. Each test opens its own session, closed afterwards, and `shot`
 * takes pictures along the way when asked to.
 */
import { mkdirSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storedPreference, type AppSession } from './browser';
import { chooseSampleSchool, signedInStudent } from './sign_in_steps';

// Pictures of each screen for a look by eye, when SHOTS names a folder.
const shots = process.env['SHOTS'];
// `recursive` creates missing parent folders and accepts a folder that already exists, so repeated
// runs can use the same one.
if (shots) mkdirSync(shots, { recursive: true });
/**
 * Does nothing without a folder, so tests call it freely. Callers await it, or the next step could
 * change the screen before the picture is taken.
 */
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
};

describe('password change and recovery', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  async function openChange() {
    session = await openApp({ storage: signedInStudent() });
    const { page } = session;
    await page.getByTestId('home-student').waitFor();
    await page.getByRole('button', { name: 'Thông tin' }).click();
    await page.getByText('Đổi mật khẩu').click();
    const view = page.getByTestId('change-password-view');
    await view.waitFor();
    return { page, view };
  }

  it('a mismatch is refused; a valid change signs out to sign-in', async () => {
    const { page, view } = await openChange();
    await shot(page, 'change_password');
    await view.getByPlaceholder('Mật khẩu cũ').fill('HocSinh@1');
    // `exact` is needed: by default a placeholder matches on part of its text in any case, so this
    // one would also find "Xác nhận mật khẩu mới" and the fill would fail on two fields.
    await view.getByPlaceholder('Mật khẩu mới', { exact: true }).fill('Moi@2025');
    // Differs from the new password in its last digit alone, 2026 against 2025.
    await view.getByPlaceholder('Xác nhận mật khẩu mới').fill('Moi@2026');
    await view.getByRole('button', { name: 'Xác nhận' }).click();
    // A locator is looked up anew at each use, so this one serves for the mismatch message and
    // later for the success message.
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Xác nhận mật khẩu không khớp').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Only the confirmation is typed again. The other two fields must have kept their text through
    // the refusal, or the second attempt could not succeed.
    await view.getByPlaceholder('Xác nhận mật khẩu mới').fill('Moi@2025');
    await view.getByRole('button', { name: 'Xác nhận' }).click();
    await dialog.getByText('Đổi mật khẩu thành công! Vui lòng đăng nhập lại').waitFor();
    await shot(page, 'change_password_success');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.locator('[data-route="login_page_route"]').waitFor();
    // Polled because the sign-in screen may show before the token is removed from storage.
    await expect.poll(() => storedPreference(page, 'token')).toBeUndefined();
    expect(await storedPreference(page, 'member_id')).toBeUndefined();
  });

  it("a wrong old password shows the school's message and keeps the session", async () => {
    const { page, view } = await openChange();
    await view.getByPlaceholder('Mật khẩu cũ').fill('Sai@1');
    await view.getByPlaceholder('Mật khẩu mới', { exact: true }).fill('Moi@2025');
    // Both new entries agree here, so the form's own mismatch check lets them through and the old
    // password is what gets refused.
    await view.getByPlaceholder('Xác nhận mật khẩu mới').fill('Moi@2025');
    await view.getByRole('button', { name: 'Xác nhận' }).click();
    await page.getByRole('dialog').getByText('Mật khẩu cũ không đúng').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The form is still open behind the closed message, so the student was not sent to sign-in.
    expect(await view.isVisible()).toBe(true);
  });

  it('"Bạn quên mật khẩu?" recovers to the end, and sign-in shows the account name', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByRole('button', { name: 'Bạn quên mật khẩu?' }).click();
    const wizard = page.getByTestId('forgot-password-view');
    await wizard.waitFor();
    await shot(page, 'recovery_lookup');
    await wizard.getByPlaceholder('Nhập tên đăng nhập/ số định danh/ mã học sinh').fill('hs.mau');
    await wizard.getByRole('button', { name: 'Xác nhận' }).click();
    // This account goes straight to the choice of email, with no account to pick and no identity
    // questions.
    await wizard.getByText('Chọn email nhận mã xác nhận').waitFor();
    // The account name is masked after its prefix: "hs.mau" is shown as "hs.***".
    await wizard.getByText('Học sinh · hs.***').waitFor();
    await shot(page, 'recovery_choose_method');
    await wizard.getByRole('button', { name: 'Gửi mã' }).click();
    await wizard.getByText('Nhập mã xác nhận').waitFor();
    await wizard.getByText('Mã có hiệu lực trong 5 phút').waitFor();
    // The countdown changes every second, so any number of seconds is accepted.
    await wizard.getByText(/Gửi lại mã sau \d+s/).waitFor();
    await shot(page, 'recovery_code');
    await wizard.getByLabel('Mã xác nhận').fill('123456');
    // This button fills in the new password. The test types none, checks the value that appears
    // and confirms the form as it stands.
    await wizard.getByRole('button', { name: 'Tạo mật khẩu giúp tôi' }).click();
    await wizard.getByText('Hãy ghi lại mật khẩu này trước khi xác nhận').waitFor();
    expect(await wizard.getByPlaceholder('Mật khẩu mới', { exact: true }).inputValue()).toBe('GoiY@2025');
    await shot(page, 'recovery_new_password');
    await wizard.getByRole('button', { name: 'Xác nhận' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Đổi mật khẩu thành công! Vui lòng đăng nhập lại').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await wizard.waitFor({ state: 'detached' });
    // The name typed in the wizard's first step is carried over to the sign-in form.
    expect(await page.getByTestId('login-page').getByPlaceholder('Tên đăng nhập').inputValue()).toBe(
      'hs.mau',
    );
  });

  it('an account choice leads to the identity questions; back retraces the steps', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByRole('button', { name: 'Bạn quên mật khẩu?' }).click();
    const wizard = page.getByTestId('forgot-password-view');
    await wizard.getByPlaceholder('Nhập tên đăng nhập/ số định danh/ mã học sinh').fill('ph.mau');
    await wizard.getByRole('button', { name: 'Xác nhận' }).click();
    await wizard.getByText('Chọn tài khoản cần khôi phục mật khẩu').waitFor();
    await shot(page, 'recovery_select_account');
    // The dot and stars are escaped to match the masked name "ph.***" literally; a bare star would
    // mean repetition.
    await wizard.getByRole('button', { name: /ph\.\*\*\*/ }).click();
    // The chosen account has no email, so the wizard asks for proof of identity before it takes an
    // address.
    await wizard
      .getByText('Tài khoản chưa có email. Vui lòng xác minh thông tin để nhận mã qua email khác.')
      .waitFor();
    await shot(page, 'recovery_identity');
    await wizard.getByPlaceholder('Họ và tên').fill('Trần Văn Hùng');
    await wizard.getByRole('button', { name: 'Xác nhận' }).click();
    await wizard.getByText('Nhập email để nhận mã xác nhận').waitFor();
    await shot(page, 'recovery_enter_email');
    // One step back from the email entry has to land on the identity questions, not on the start
    // of the wizard.
    await wizard.getByRole('button', { name: 'Quay lại' }).click();
    // `exact` singles out the heading, because the sentence shown in this step contains the same
    // words within it.
    await wizard.getByText('Xác minh thông tin', { exact: true }).waitFor();
    // The answer given before is still filled in, so going back costs the user no typing.
    expect(await wizard.getByPlaceholder('Họ và tên').inputValue()).toBe('Trần Văn Hùng');
  });

  it('an address no longer usable returns to the first step with the identifier kept', async () => {
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await page.getByRole('button', { name: 'Bạn quên mật khẩu?' }).click();
    const wizard = page.getByTestId('forgot-password-view');
    // The button bears the account type selected at the start; clicking it opens the choice of
    // types.
    await wizard.getByRole('button', { name: 'Phụ Huynh' }).click();
    // The text may be on the page more than once, and a click needs a single match, so the last in
    // page order is taken.
    await page.getByText('Giáo Viên', { exact: true }).last().click();
    await wizard.getByPlaceholder('Nhập tên đăng nhập/ số định danh/ mã học sinh').fill('gv.mau');
    await wizard.getByRole('button', { name: 'Xác nhận' }).click();
    // The lookup itself succeeds for this account; the refusal comes only when the code is to be
    // sent.
    await wizard.getByRole('button', { name: 'Gửi mã' }).click();
    await page
      .getByRole('dialog')
      .getByText('Email này không còn dùng được. Vui lòng thực hiện lại')
      .waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The wizard names its current step in `data-step`, which tells the first step apart without
    // relying on its texts.
    expect(await wizard.getAttribute('data-step')).toBe('lookup');
    expect(await wizard.getByPlaceholder('Nhập tên đăng nhập/ số định danh/ mã học sinh').inputValue()).toBe(
      'gv.mau',
    );
  });
});
