/*
 * Enters text in the forms people really write it and checks two ends: what the field then shows,
 * and, where a form is sent, what the request carries. The helpers paste, once and nextBody feed a
 * field in one event, share a costly opening between cases, and capture the next matching POST.
 * Except for the composing keyboard test, each block keeps one session for all its cases, so a
 * case starts from the screen the last one left, and has to clear or replace the field's content
 * itself.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { toPreschoolChild } from './parent_child_steps';
import { answerFeesPaid, lookUpAdmissions, signedInParent, signInTeacherHome } from './sign_in_steps';
import { ownTeacherToken } from './teacher_steps';
import {
  amountFractionRefused as fractionWord,
  amountNotOneRefused as notOneWord,
} from '../src/view/student/home/payment/payment/currency_input_formatter';

// Amounts, points and phones pasted or typed into the real screens in the forms a Vietnamese
// user writes them, with the forms that already read right as controls; the Enter of a
// composing keyboard; a name searched with its accents written either way.

/** Pastes `text` into an emptied field: one input event holding the whole text. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Emptied first, because insertText puts the text at the caret or over the selection: on a
  // filled field the formatter would read old and new text mixed together.
  await field.fill('');
  await field.focus();
  // insertText fires no keydown or keyup, so what a field does on key events plays no part in a
  // paste.
  await page.keyboard.insertText(text);
}

/** Runs `steps` once, on the first call; later calls wait for the same run. */
function once(steps: () => Promise<void>): () => Promise<void> {
  // The promise is kept rather than a done flag, so a call made while the steps are still running
  // waits for them too. A failed run is kept as well: later calls reject with the same error
  // instead of trying again.
  let run: Promise<void> | undefined;
  return () => (run ??= steps());
}

/** The body of the next POST whose address ends with `path`. */
const nextBody = (page: Page, path: string) =>
  page
    .waitForRequest((request) => request.url().endsWith(path) && request.method() === 'POST')
    .then((request) => JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);

// One session serves all these cases. Those that go as far as the QR sheet must therefore come
// back to the top-up screen before they end.
describe('a pasted top-up amount', () => {
  let session: AppSession;
  let page: Page;
  let topUp: Locator;
  let field: Locator;

  beforeAll(async () => {
    session = await openApp({
      storage: signedInParent({ own: true }),
      watch: (watched) => void answerFeesPaid(watched),
    });
    page = session.page;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    await page.locator('[data-code="54"]').click();
    await page.getByTestId('menu-sheet').locator('[data-code="70"]').click();
    const balances = page.getByTestId('balance-history');
    await balances.getByRole('button', { name: 'Nạp tiền: Nạp tiền thanh toán' }).click();
    topUp = page.getByTestId('recharge-new');
    field = topUp.getByPlaceholder('Nhập số tiền cần nạp...');
  });
  afterAll(() => session.close());

  it.each([
    { written: '500.000,00', shown: '500.000' },
    { written: '500,000.00 VND', shown: '500.000' },
    { written: '1.250.000,0', shown: '1.250.000' },
    { written: '500 000 đ', shown: '500.000' },
    // Controls: these already read right.
    { written: '500.000', shown: '500.000' },
    { written: '500.000đ', shown: '500.000' },
    { written: '500000', shown: '500.000' },
  ])('$written reads $shown', async ({ written, shown }) => {
    // Decimals made of zeros change nothing, whichever mark is used: 500.000,00 and 500,000.00 VND
    // are both 500000, shown as 500.000. A currency sign or spaces between the groups are dropped
    // as well.
    await paste(page, field, written);
    await expect.poll(() => field.inputValue()).toBe(shown);
    // Read after the value has settled, since a count does not wait for an alert that is still to
    // come.
    expect(await topUp.getByRole('alert').count()).toBe(0);
  });

  it.each([
    { written: '1.250.000,50', word: fractionWord },
    { written: '200000.5', word: fractionWord },
    { written: '500.000 - 600.000', word: notOneWord },
    { written: '0903 123 456', word: notOneWord },
  ])('$written is refused with its word and the field keeps what it held', async ({ written, word }) => {
    // A good amount goes in first and is then selected whole, so the refused text would replace it
    // if it were let through. The helper paste is not used for the second text because it empties
    // the field, and there would be nothing left to keep.
    await paste(page, field, '20.000');
    await field.focus();
    await field.selectText();
    await page.keyboard.insertText(written);
    // A fraction other than zero gets one word, as with 1.250.000,50. A range, or groups that do
    // not form an amount, as in 0903 123 456, gets the other.
    await topUp.getByRole('alert').filter({ hasText: word }).waitFor();
    expect(await field.inputValue()).toBe('20.000');
    expect(await field.getAttribute('aria-invalid')).toBe('true');
  });

  it('typed key by key, 500000,00 reads as pasted and 500000,5 is refused whole with its word', async () => {
    await field.fill('');
    await field.pressSequentially('500000,00');
    // Typed decimals stay visible, while the same text pasted shows as 500.000. The missing alert
    // is what tells that it still counts as a whole amount.
    await expect.poll(() => field.inputValue()).toBe('500.000,00');
    expect(await topUp.getByRole('alert').count()).toBe(0);
    await field.fill('');
    await field.pressSequentially('500000,5');
    await topUp.getByRole('alert').filter({ hasText: fractionWord }).waitFor();
    // A refused typed amount stays in the field for the user to correct, unlike a refused paste,
    // which leaves the earlier value.
    expect(await field.inputValue()).toBe('500.000,5');
    // While the amount is refused no payment method is offered, so the top-up cannot go on.
    expect(await topUp.getByRole('button', { name: /Chuyển khoản QR/ }).count()).toBe(0);
  });

  // The payer's own thousands separators are theirs, so the amount sent is the one typed.
  it.each([
    { keys: '10.000.000', shown: '10.000.000', amount: 10_000_000, confirmed: '10.000.000 đ' },
    { keys: '1,000,000', shown: '1,000,000', amount: 1_000_000, confirmed: '1.000.000 đ' },
  ])('$keys typed key by key reads $confirmed and sends it', async ({ keys, shown, amount, confirmed }) => {
    await field.fill('');
    // On the way to 1,000,000 the field holds 1,0 and 1,00, which look like decimals; the end
    // result must still be one million and not 1.
    await field.pressSequentially(keys);
    await expect.poll(() => field.inputValue()).toBe(shown);
    expect(await topUp.getByRole('alert').count()).toBe(0);
    await topUp.getByRole('button', { name: /Chuyển khoản QR/ }).click();
    await topUp.getByRole('button', { name: 'Nạp tiền', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: 'Xác nhận thanh toán' });
    // The dialog writes the amount with dots whatever the payer typed: 1,000,000 in the field is
    // confirmed as 1.000.000 đ.
    await expect.poll(() => confirm.textContent()).toContain(`Số tiền:${confirmed}`);
    // Starts listening before the click and is awaited after it, so a request sent at once is not
    // missed.
    const body = nextBody(page, 'PayNapTienThanhToanApi');
    await confirm.getByRole('button', { name: 'THANH TOÁN' }).click();
    // The amount must go out as a number: the string "1000000" would fail here. Other fields of
    // Content are ignored by toMatchObject.
    expect((await body)['Content']).toMatchObject({ TongTienPhaiThu: amount });
    // Back to the field for the next amount.
    const sheet = page.getByTestId('top-up-qr-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
  });

  // An edit inside a grouped amount keeps the other digits, its caret where it was made.
  it.each([
    {
      keys: '1000000',
      edit: ['Home', 'ArrowRight', 'Backspace', '2'],
      shown: '2.000.000',
      amount: 2_000_000,
    },
    { keys: '10.000.000', edit: ['Backspace'], shown: '10.000.00', amount: undefined },
  ])(
    '$keys typed, then $edit: reads $shown, and the amount sent is $amount',
    async ({ keys, edit, shown, amount }) => {
      await field.fill('');
      await field.pressSequentially(keys);
      // In the first case 1000000 is shown as 1.000.000; Home and ArrowRight put the caret behind
      // the 1, Backspace removes it and 2 takes its place, which gives 2.000.000.
      for (const key of edit) await field.press(key);
      await expect.poll(() => field.inputValue()).toBe(shown);
      await shot(page, `top_up_edited_${keys}`);
      const qr = topUp.getByRole('button', { name: /Chuyển khoản QR/ });
      // Deleting the last digit of 10.000.000 leaves 10.000.00, whose last group has two digits.
      // Regrouping it would quietly turn it into 1.000.000, so it stays as typed, is refused, and
      // no payment method is offered.
      if (amount === undefined) {
        await topUp.getByRole('alert').filter({ hasText: notOneWord }).waitFor();
        expect(await qr.count()).toBe(0);
        return;
      }
      // The new 2 is the first character, so a caret at 1 is right behind it; one that had jumped
      // to the end would read 9.
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(1);
      expect(await topUp.getByRole('alert').count()).toBe(0);
      await qr.click();
      await topUp.getByRole('button', { name: 'Nạp tiền', exact: true }).click();
      const confirm = page.getByRole('dialog', { name: 'Xác nhận thanh toán' });
      await expect.poll(() => confirm.textContent()).toContain(`Số tiền:${shown} đ`);
      const body = nextBody(page, 'PayNapTienThanhToanApi');
      await confirm.getByRole('button', { name: 'THANH TOÁN' }).click();
      expect((await body)['Content']).toMatchObject({ TongTienPhaiThu: amount });
      const sheet = page.getByTestId('top-up-qr-sheet');
      await sheet.waitFor();
      // Going back closes the sheet and keeps the top-up screen, which the next case needs in the
      // shared session.
      await page.goBack();
      await sheet.waitFor({ state: 'detached' });
    },
  );

  it('shows the refusal under the field, and an amount read from a paste is the one sent', async () => {
    // The field may still hold an amount from the case before; selecting it makes the insertion
    // replace it.
    await field.focus();
    await field.selectText();
    await page.keyboard.insertText('1.250.000,50');
    await topUp.getByRole('alert').filter({ hasText: fractionWord }).waitFor();
    await expectAccessible(page, 'top-up refused amount');
    await shot(page, 'top_up_amount_refused');

    // A good paste has to clear the earlier refusal as well: the alert must go before the payment
    // method can be picked.
    await paste(page, field, '500.000,00');
    await expect.poll(() => field.inputValue()).toBe('500.000');
    await topUp.getByRole('alert').waitFor({ state: 'detached' });
    await topUp.getByRole('button', { name: /Chuyển khoản QR/ }).click();
    await topUp.getByRole('button', { name: 'Nạp tiền', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: 'Xác nhận thanh toán' });
    const body = nextBody(page, 'PayNapTienThanhToanApi');
    await confirm.getByRole('button', { name: 'THANH TOÁN' }).click();
    expect((await body)['Content']).toMatchObject({ TongTienPhaiThu: 500_000 });
  });
});

describe('a pasted card top-up', () => {
  let session: AppSession | undefined;
  let page: Page;
  let topUp: Locator;
  let field: Locator;

  // Run by the first case through once and not in a beforeAll. The session stays undefined if
  // opening the app fails, hence the optional call in afterAll.
  const opened = once(async () => {
    session = await openApp({
      storage: signedInParent({ own: true }),
      watch: (watched) => void answerFeesPaid(watched),
    });
    page = session.page;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    // The screen is pushed by its route name and not reached through tiles. If the hook is absent
    // the optional call does nothing, and the wait for the balance below is what fails.
    await page.evaluate(() => window.e2ePushNamed?.('recharge_history_route'));
    const wallet = page.getByTestId('recharge-history');
    await wallet.getByText('Số dư', { exact: true }).waitFor();
    await wallet.getByRole('button', { name: 'Nạp tiền', exact: true }).click();
    topUp = page.getByTestId('recharge');
    field = topUp.getByLabel('Số tiền cần nạp');
    await field.waitFor();
  });
  afterAll(() => session?.close());

  it.each([
    { written: '100.000,00', shown: '100.000', word: undefined },
    { written: '100,000.00 VND', shown: '100.000', word: undefined },
    { written: '100.000đ', shown: '100.000', word: undefined },
    { written: '100000', shown: '100.000', word: undefined },
    { written: '100.000,50', shown: '', word: fractionWord },
  ])('$written reads "$shown"', async ({ written, shown, word }) => {
    await opened();
    await paste(page, field, written);
    // 100.000,50 ends as an empty field because paste cleared it first, and a refusal keeps what
    // the field held.
    await expect.poll(() => field.inputValue()).toBe(shown);
    // The first four forms must raise no alert; the last must show the word for fractions.
    if (word === undefined) expect(await topUp.getByRole('alert').count()).toBe(0);
    else await topUp.getByRole('alert').filter({ hasText: word }).waitFor();
  });
});

describe('a pasted donation', () => {
  let session: AppSession;
  let page: Page;
  let donation: Locator;
  let field: Locator;

  beforeAll(async () => {
    session = await openApp({ storage: signedInParent(), watch: (watched) => void answerFeesPaid(watched) });
    page = session.page;
    // The donation belongs to the fees of the preschool child, so that child is chosen before the
    // payment sheet is opened.
    await toPreschoolChild(page);
    await page.locator('[data-code="54"]').click();
    await page.getByTestId('menu-sheet').locator('[data-code="16"]').click();
    const screen = page.getByTestId('student-payment');
    await screen.getByText('Các khoản thu', { exact: true }).waitFor();
    donation = screen.getByTestId('donation-row');
    // Kept as a locator inside the row, so the alerts counted below are those of the donation and
    // not of the rest of the screen.
    field = donation.getByRole('textbox', { name: 'Số tiền Quỹ khuyến học' });
  });
  afterAll(() => session.close());

  it.each([
    { written: '50.000,00', shown: '50.000', word: undefined },
    { written: '50,000.00 VND', shown: '50.000', word: undefined },
    { written: '50.000', shown: '50.000', word: undefined },
    { written: '50.000đ', shown: '50.000', word: undefined },
    { written: '50.000,50', shown: '', word: fractionWord },
  ])('$written reads "$shown"', async ({ written, shown, word }) => {
    // Each case replaces the last one's amount: 50,000.00 VND and 50.000đ both come out as 50.000,
    // while 50.000,50 leaves the cleared field empty.
    await paste(page, field, written);
    await expect.poll(() => field.inputValue()).toBe(shown);
    if (word === undefined) expect(await donation.getByRole('alert').count()).toBe(0);
    else {
      await donation.getByRole('alert').filter({ hasText: word }).waitFor();
      await shot(page, 'donation_amount_refused');
    }
  });
});

describe('admissions points and phones', () => {
  let session: AppSession | undefined;
  let page: Page;
  // Functions and not locators, because page has no value until opened has run.
  const records = () => page.getByRole('region', { name: 'Hồ sơ học sinh' });
  const years = () => page.getByRole('region', { name: 'Thông tin năm học trước' });
  const phones = ['Số điện thoại', 'Số điện thoại mẹ', 'Số điện thoại cha'];

  // The steps that sign in check as they go, so the first case opens the file for all.
  const opened = once(async () => {
    session = await openApp();
    page = session.page;
    await lookUpAdmissions(page, 'Nguyễn Minh An', 'Tuyển sinh vào lớp 6');
    await page.getByRole('button', { name: 'Cập nhật' }).click();
    await page.getByText('Trạng thái đăng ký hồ sơ').first().waitFor();
    // The phones are on the form's next page, and the wait below makes sure that it is shown
    // before a case looks for them.
    await page.getByRole('button', { name: 'Trang sau' }).click();
    await records().getByRole('textbox', { name: 'Nơi sinh' }).waitFor();
  });
  afterAll(() => session?.close());

  it.each([
    { written: '+84 903-123-456', kept: '0903123456' },
    { written: '+84903123456', kept: '0903123456' },
    { written: '0084 903 123 456', kept: '0903123456' },
    { written: '84 903 123 456', kept: '0903123456' },
    // Controls: the national forms already kept their digits.
    { written: '0903 123 456', kept: '0903123456' },
    { written: '0903.123.456', kept: '0903123456' },
  ])('$written pasted into each phone field reads $kept', async ({ written, kept }) => {
    await opened();
    for (const name of phones) {
      // exact is needed because "Số điện thoại" is also the start of the mother's and father's
      // labels; without it the first name would match three fields.
      const field = records().getByRole('textbox', { name, exact: true });
      await paste(page, field, written);
      // The country code becomes a single 0 and the separators go: +84 903-123-456 is 84903123456
      // in digits, which is kept as 0903123456. The field's name is passed as the message, so a
      // failure says which of the three it was.
      expect(await field.inputValue(), name).toBe(kept);
    }
  });

  it('"84" typed in front of the nine digits reads 0 too', async () => {
    await opened();
    const field = records().getByRole('textbox', { name: 'Số điện thoại mẹ' });
    await field.fill('');
    // Key by key the field goes through many partial numbers, from 8 up to all eleven digits, and
    // has to end where the paste does.
    await field.pressSequentially('84903123456');
    expect(await field.inputValue()).toBe('0903123456');
  });

  it.each([
    { typed: '0,5', error: false },
    { typed: '1,5', error: false },
    { typed: '9,5', error: false },
    { typed: '05', error: true },
    // Controls: the dot and whole points already read right; above 10 is refused.
    { typed: '0.5', error: false },
    { typed: '8', error: false },
    { typed: '11', error: true },
  ])('"Điểm khuyến khích" typed $typed keeps it; an error: $error', async ({ typed, error }) => {
    await opened();
    // The first of these cases turns to the previous-year page and the later ones find it open.
    // Turning again would leave it.
    if ((await years().count()) === 0) await page.getByRole('button', { name: 'Trang sau' }).click();
    const field = years().getByRole('textbox', { name: 'Điểm khuyến khích' });
    await field.fill('');
    await field.pressSequentially(typed);
    // The text is never rewritten, even when refused: 05 and 11 stay as typed with the error
    // shown, and 0,5 keeps its comma.
    expect(await field.inputValue()).toBe(typed);
    expect(await years().getByText('Điểm không hợp lệ').count()).toBe(error ? 1 : 0);
  });

  it('sends the phones with their 0 and the comma points as numbers with a dot', async () => {
    await opened();
    // The points cases above leave the form on the previous-year page, and this step back counts
    // on it to reach the phones. The order of the tests in this block therefore matters.
    await page.getByRole('button', { name: 'Trang trước' }).click();
    await paste(
      page,
      records().getByRole('textbox', { name: 'Số điện thoại', exact: true }),
      '+84 903-123-456',
    );
    await paste(page, records().getByRole('textbox', { name: 'Số điện thoại mẹ' }), '+84 912 345 678');
    await paste(page, records().getByRole('textbox', { name: 'Số điện thoại cha' }), '84 987 654 321');
    await page.getByRole('button', { name: 'Trang sau' }).click();
    const encouragement = years().getByRole('textbox', { name: 'Điểm khuyến khích' });
    await encouragement.fill('');
    await encouragement.pressSequentially('0,5');
    // The trailing space in the pattern asks for a subject name after the label; the first such
    // field is enough.
    const subject = years()
      .getByRole('textbox', { name: /^Điểm TKCN / })
      .first();
    await subject.fill('');
    await subject.pressSequentially('8,5');
    expect(await subject.inputValue()).toBe('8,5');
    await shot(page, 'admissions_comma_points');

    // Armed before the update button is pressed, since the request can go out at once.
    const body = nextBody(page, 'GetAddUpdateHocSinhTuyenSinhAPI');
    await page.getByRole('button', { name: 'Cập nhật' }).click();
    const file = (await body)['HocSinhTuyenSinh'] as {
      HoSoHocSinh: Record<string, unknown>;
      NamHocTruoc: { DiemKhuyenKhich: unknown; KetQuaMonHoc: { DiemCuoiNam: unknown }[] };
    };
    // Each phone was written with a country code, and a different number in each shows that none
    // ends up in another's place.
    expect(file.HoSoHocSinh).toMatchObject({
      DienThoai: '0903123456',
      DienThoaiMe: '0912345678',
      DienThoaiCha: '0987654321',
    });
    // The encouragement point goes out as the number 0.5, while a subject's final point goes as
    // the string "8.5"; in both the comma has become a dot.
    expect(file.NamHocTruoc.DiemKhuyenKhich).toBe(0.5);
    // toContain looks through all the subjects, so the test does not depend on the place of the
    // edited one in the list.
    expect(file.NamHocTruoc.KetQuaMonHoc.map((subject) => subject.DiemCuoiNam)).toContain('8.5');
  });
});

describe('the Enter of a composing keyboard', () => {
  it('ends the word and posts nothing; the next Enter sends the notice', async () => {
    // This session belongs to the one test, so the finally below closes it even when a check fails
    // halfway.
    const session = await openApp({ watch: (page) => void ownTeacherToken(page) });
    try {
      const { page } = session;
      const home = await signInTeacherHome(page);
      await home.locator('[data-code="1"]').click();
      await page
        .getByTestId('teacher-parent-notification')
        .getByTestId('notification-item')
        .first()
        .waitFor();
      await page.getByRole('button', { name: 'Soạn thông báo' }).click();
      const form = page.getByTestId('add-notification');
      await form.getByText('Tất cả', { exact: true }).waitFor();
      await form.getByPlaceholder('Nhập tiêu đề:').fill('Họp phụ huynh');
      await form.getByRole('button', { name: /Mức độ quan trọng/ }).click();
      await page.getByText('Cao', { exact: true }).click();
      await form.getByText('Cao', { exact: true }).waitFor();
      const content = form.getByPlaceholder('Nhập nội dung:');
      // "hojp" is how "họp" looks in Telex keys before it is composed, the state in which the
      // keyboard sends its own Enter.
      await content.fill('Kính mời quý phụ huynh dự hojp');

      const posted: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('AddThongBaoMobile')) posted.push(request.url());
      });
      // The Enter a Telex keyboard sends as it ends the word being composed.
      await content.evaluate((input) => {
        // Dispatched by hand because an ordinary press does not carry isComposing. Both keydown
        // and keyup are sent, so a handler on either is put to the test, and bubbling lets one on
        // a parent element see them.
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', isComposing: true, bubbles: true }));
      });
      // Showing that nothing is sent takes a real wait: 200 ms give a wrong post time to appear
      // before the list is read.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(posted).toEqual([]);
      expect(await page.getByText('Thêm thông báo thành công').count()).toBe(0);

      // The finished word replaces the half-composed one; the Enter that follows is a plain key
      // press and must send.
      await content.fill('Kính mời quý phụ huynh dự họp');
      const sent = page.waitForRequest((request) => request.url().endsWith('AddThongBaoMobile'));
      await content.press('Enter');
      await sent;
      // The list has been collecting since before the composing Enter, so a length of 1 covers
      // both key presses together.
      expect(posted).toHaveLength(1);
    } finally {
      await session.close();
    }
  });
});

describe('a name searched in "Nhập điểm"', () => {
  let session: AppSession | undefined;
  let grid: Locator;

  // Class, subject and score column are chosen in turn before the grid is started. Each dialog has
  // to be gone before the next button is pressed, or it could still cover it.
  const opened = once(async () => {
    session = await openApp();
    const { page } = session;
    const home = await signInTeacherHome(page);
    await home.locator('[data-code="6"]').click();
    const selection = page.locator('[data-route="teacher_input_score"]');
    // Matched by its beginning, so the button is found whether or not its name goes on with a
    // chosen value.
    await selection.getByRole('button', { name: /^Lớp/ }).click();
    const classes = page.getByRole('dialog', { name: '- CHỌN LỚP NHẬP ĐIỂM -' });
    await classes.getByTestId('class-item').filter({ hasText: '8A2' }).click();
    await classes.waitFor({ state: 'detached' });
    await selection.getByRole('button', { name: /^Môn học/ }).click();
    const subjects = page.getByRole('dialog', { name: '- CHỌN MÔN NHẬP ĐIỂM -' });
    await subjects.getByRole('button', { name: 'Ngữ văn' }).click();
    await subjects.waitFor({ state: 'detached' });
    await selection.getByRole('button', { name: /^Điểm hệ số/ }).click();
    const types = page.getByRole('dialog', { name: '- CHỌN ĐIỂM HỆ SỐ -' });
    // The column is picked in two steps: this opens the group, and the TX2 column is then chosen
    // inside it.
    await types.getByRole('button', { name: 'ĐĐGtx' }).click();
    await types.getByRole('button', { name: 'Điểm đánh giá thường xuyên - TX2' }).click();
    await types.waitFor({ state: 'detached' });
    await selection.getByRole('button', { name: 'Bắt đầu nhập điểm' }).click();
    grid = page.locator('[data-route="teacher_start_input_score"]');
    await grid.getByTestId('score-row').first().waitFor();
  });
  afterAll(() => session?.close());

  // "Hà" precomposed (U+00E0) and with the combining grave (U+0300).
  it.each([
    { given: 'precomposed', search: 'H\u00e0', rows: 1 },
    { given: 'with a combining grave', search: 'Ha\u0300', rows: 1 },
    { given: 'in capitals, combining', search: 'HA\u0300', rows: 1 },
  ])('"Hà" $given finds $rows row', async ({ search, rows }) => {
    await opened();
    const box = grid.getByRole('searchbox', { name: 'Tìm kiếm' });
    await box.fill(search);
    await expect.poll(() => grid.getByTestId('score-row').count()).toBe(rows);
    // The row shows the name precomposed even when the search used the combining mark. innerText
    // needs a single match, which the count before it has made sure of.
    if (rows > 0) expect(await grid.getByTestId('score-row').innerText()).toContain('H\u00e0');
  });
});
