import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { isFeatureLocked, lockedFeatureMessage, parentMenu } from '../src/shared/home_menu/feature_actions';
import { openApp, type AppSession } from './browser';
import { switchChild } from './parent_child_steps';
import {
  primaryTeacher,
  sampleManager,
  sampleStudent,
  sampleTeacher,
  signedInParent,
  signInFromStart,
} from './sign_in_steps';

// A newcomer with the README's accounts opens every tile of each home and of its sheets:
// none leads to a developer page, none is locked but on the parent's unpaid child, and
// the console stays free of warnings. One page per account; back after each tile.

interface Opened {
  readonly tile: string;
  readonly noPath: boolean;
  readonly locked: boolean;
}

const layers = (page: Page) => page.locator('[data-route]').count();

/** Back until only the `base` layers are left. */
async function backTo(page: Page, base: number): Promise<void> {
  for (let tries = 0; (await layers(page)) > base && tries < 5; tries++) {
    const before = await layers(page);
    await page.goBack();
    await expect.poll(() => layers(page)).toBeLessThan(before);
  }
  expect(await layers(page)).toBe(base);
}

/** What the screen just opened shows once it has drawn. */
async function read(page: Page, name: string): Promise<Opened> {
  // What a screen shows first (a developer page, a lock message) is drawn by now.
  await page.waitForTimeout(400);
  const noPath = (await page.getByText(/No path for/).count()) > 0;
  const locked = (await page.getByText(lockedFeatureMessage).count()) > 0;
  return { tile: name, noPath, locked };
}

/** Taps `tile`, reads what opened, and comes back. */
async function open(page: Page, tile: Locator, name: string): Promise<Opened> {
  const base = await layers(page);
  await tile.click();
  await expect.poll(() => layers(page), { timeout: 8000 }).toBeGreaterThan(base);
  const opened = await read(page, name);
  await backTo(page, base);
  return opened;
}

/** Every tile of the home, and each entry of the sheets its tiles open. */
async function walkHome(page: Page, home: Locator, tiles = '[data-code]'): Promise<Opened[]> {
  await home.locator(tiles).first().waitFor();
  const codes = await home
    .locator(tiles)
    .evaluateAll((all) =>
      all.map((tile) => tile.getAttribute('data-code') ?? tile.getAttribute('data-report') ?? ''),
    );
  // A home replaced while it was read has no tile: a walk of none would prove nothing.
  expect(codes.length).toBeGreaterThan(0);
  const opened: Opened[] = [];
  for (const [index, code] of codes.entries()) {
    const tile = home.locator(tiles).nth(index);
    const base = await layers(page);
    await tile.click();
    await expect.poll(() => layers(page), { timeout: 8000 }).toBeGreaterThan(base);
    const sheet = page.getByTestId('menu-sheet');
    if ((await sheet.count()) === 0) {
      opened.push(await read(page, code));
      await backTo(page, base);
      continue;
    }
    const entries = await sheet
      .locator('[data-code]')
      .evaluateAll((all) => all.map((entry) => entry.getAttribute('data-code') ?? ''));
    await backTo(page, base);
    opened.push({ tile: code, noPath: false, locked: false });
    for (const entry of entries) {
      await tile.click();
      await sheet.locator(`[data-code="${entry}"]`).waitFor();
      opened.push(await open(page, sheet.locator(`[data-code="${entry}"]`), `${code}/${entry}`));
      await backTo(page, base);
    }
  }
  return opened;
}

/** The home's child switched to `name`; the home has reopened with his tiles. */
async function toChild(page: Page, home: Locator, name: string): Promise<void> {
  await switchChild(page, name);
  await home.locator('[data-code]').first().waitFor();
}

/**
 * Every fee of the child's list paid by QR transfer, which the sample school confirms at
 * its third status poll (one each 5 s of the page's clock); back to the home.
 */
async function payEveryFee(page: Page): Promise<void> {
  const base = await layers(page);
  await page.locator('[data-code="54"]').click();
  await page.getByTestId('menu-sheet').locator('[data-code="16"]').click();
  const fees = page.getByTestId('student-payment');
  await fees.getByText('Các khoản thu', { exact: true }).waitFor();
  const rows = fees.getByTestId('fee-row');
  for (let i = 0; i < (await rows.count()); i++) {
    const box = rows.nth(i).getByRole('checkbox');
    // The row's label takes the tap: the drawn box covers the input.
    if (!(await box.isChecked())) await rows.nth(i).locator('label').click();
    await expect.poll(() => box.isChecked()).toBe(true);
  }
  await fees.getByRole('button', { name: 'TIẾP TỤC' }).click();
  const checkout = page.getByTestId('validate-payment');
  await checkout.getByRole('button', { name: /Chuyển khoản QR/ }).click();
  await checkout.getByRole('button', { name: 'THANH TOÁN' }).click();
  await page.getByTestId('qr-sheet').getByText('Thông tin thanh toán').waitFor();
  const success = page.getByTestId('success-sheet');
  for (let poll = 0; poll < 3 && (await success.count()) === 0; poll++) await page.clock.runFor(5_000);
  await success.getByText('Giao dịch thành công').waitFor();
  await success.getByRole('button', { name: 'Đóng' }).click();
  await page.getByTestId('menu-sheet').getByRole('button', { name: 'Đóng' }).click();
  await expect.poll(() => layers(page)).toBe(base);
}

const preschoolTeacher = { ...sampleTeacher, userName: 'gv.mamnon', password: 'MamNon@1' };
const parent = { label: 'Phụ Huynh', userName: 'ph.mau', password: 'PhuHuynh@1' };

describe('every tile of the sample accounts', () => {
  let session: AppSession | undefined;
  let warnings: string[] = [];
  afterEach(() => session?.close());

  async function signedIn(account: { label: string; userName: string; password: string }) {
    warnings = [];
    session = await openApp({
      watch: (page) =>
        page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text())),
    });
    await signInFromStart(session.page, account);
    return session.page;
  }

  it.each([
    { account: sampleStudent, testId: 'home-student', name: 'Trần Minh An', tiles: '[data-code]' },
    { account: sampleTeacher, testId: 'home-teacher', name: 'Nguyễn Thị Lan', tiles: '[data-code]' },
    { account: preschoolTeacher, testId: 'home-teacher', name: 'Phạm Thị Hoa', tiles: '[data-code]' },
    { account: primaryTeacher, testId: 'home-teacher', name: 'Huỳnh Ngọc Diệp', tiles: '[data-code]' },
    { account: sampleManager, testId: 'home-management', name: 'DANH SÁCH BÁO CÁO', tiles: '[data-report]' },
  ])('$account.userName opens every tile, none locked', async ({ account, testId, name, tiles }) => {
    const page = await signedIn(account);
    const home = page.getByTestId(testId);
    await home.getByText(name).waitFor();
    const opened = await walkHome(page, home, tiles);
    expect(opened.filter((tile) => tile.noPath || tile.locked)).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('the parent opens every tile of the first child, and meets the lock only on the unpaid child', async () => {
    const page = await signedIn(parent);
    const home = page.getByTestId('home-parent');
    await home.getByText('Trần Thu Hà').waitFor();
    const paid = await walkHome(page, home);
    expect(paid.filter((tile) => tile.noPath || tile.locked)).toEqual([]);

    await toChild(page, home, 'Trần Gia Bảo');
    const unpaid = await walkHome(page, home);
    expect(unpaid.filter((tile) => tile.noPath)).toEqual([]);
    // The lock holds the entries its rule holds, and no other.
    const code = (tile: Opened) => Number(tile.tile.split('/').at(-1));
    expect(unpaid.filter((tile) => tile.locked).map((tile) => tile.tile)).toEqual(
      unpaid.filter((tile) => isFeatureLocked(code(tile), false, parentMenu)).map((tile) => tile.tile),
    );
    expect(unpaid.some((tile) => tile.locked)).toBe(true);
    expect(warnings).toEqual([]);
  });

  it("the parent pays the preschool child's fees, and once his home loads again every tile of his opens", async () => {
    const problems: string[] = [];
    // A token of its own: what it pays stays this session's.
    session = await openApp({
      storage: signedInParent({ own: true }),
      clock: true,
      watch: (page) => {
        page.on('console', (message) => {
          if (message.type() === 'warning' || message.type() === 'error') problems.push(message.text());
        });
        page.on('pageerror', (error) => problems.push(error.message));
      },
    });
    const { page } = session;
    const home = page.getByTestId('home-parent');
    await home.getByText('Trần Thu Hà').waitFor();
    await toChild(page, home, 'Trần Gia Bảo');
    await payEveryFee(page);
    // The home holds the lock it read when it loaded; a load after the payment reads it open.
    await toChild(page, home, 'Trần Thu Hà');
    await toChild(page, home, 'Trần Gia Bảo');
    const paid = await walkHome(page, home);
    expect(paid.filter((tile) => tile.noPath || tile.locked)).toEqual([]);
    expect(paid.map((tile) => tile.tile)).toEqual(expect.arrayContaining(['26', '27', '28']));
    expect(problems).toEqual([]);
  });
});
