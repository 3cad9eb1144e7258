import { afterEach, describe, expect, inject, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, timed, type AppSession } from './browser';
import { toPreschoolChild } from './parent_child_steps';
import { answerFeesPaid, signedInParent } from './sign_in_steps';

// A megabyte of text from the server in one field of the fee list (the sample school adds
// the line "Học thêm buổi chiều" for a session that asks): the screen draws and answers a
// tap as it does with short texts.
describe('a megabyte of server text in the fee list', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  const dong = (text: string) => Number(text.replace(/[^\d-]/g, ''));

  it.each([
    { field: 'TenKhoanThu', shown: 'fee name' },
    { field: 'GhiChu', shown: 'fee note' },
    { field: 'TenKhoanThuChi', shown: 'deduction name' },
  ])('a long $shown: the row shows its start and a tap answers within a second', async ({ field }) => {
    const storage = signedInParent({ own: true });
    const token = JSON.parse(storage['token']!) as string;
    const asked = await fetch(`${inject('schoolOrigin')}/school/sample/tuition/big-text`, {
      method: 'POST',
      body: JSON.stringify({ token, field }),
    });
    expect(await asked.json()).toEqual({ status: true });

    session = await openApp({ storage, watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    // The child who owes fees.
    await toPreschoolChild(page);
    await page.locator('[data-code="54"]').click();
    await page.getByTestId('menu-sheet').locator('[data-code="16"]').click();
    const screen = page.getByTestId('student-payment');
    const row = screen.getByTestId('fee-row').filter({ hasText: /học thêm buổi chiều/i });
    await row.waitFor({ timeout: 15_000 });
    expect((await screen.innerText()).length).toBeLessThan(20_000);

    const toPay = screen.getByTestId('amount-to-pay');
    const before = dong(await toPay.innerText());
    const took = await timed(async () => {
      await row.locator('label').first().click();
      await expect.poll(async () => dong(await toPay.innerText()), { timeout: 5_000 }).toBe(before + 250_000);
    });
    expect(took).toBeLessThan(1_000);
    await expectAccessible(page, `fees with a long ${field}`);
    await shot(page, `fees with a long ${field}`);
  });
});
