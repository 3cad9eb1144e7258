/*
 * Leafs through a child's school record in the browser, first in the older form, then in the 2022
 * form after a switch to the other child. A record is opened from the home and handled as a pair
 * of locators, the screen and the book in it. Each swipe moves one page on and waits for the
 * matching dot, after which the test reads that page's text and colours.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, type AppSession } from './browser';
import { answerFeesPaid, signedInParent } from './sign_in_steps';
import { switchChild } from './parent_child_steps';

// The sample parent's current child Trần Thu Hà (9A3) has a school record of the older
// form over two years; the other child Trần Minh Khôi (5A2) one of the 2022 form.

const blue = 'rgb(0, 87, 200)';
/**
 * Both colours are spelled as getComputedStyle reports them, because toBe compares the strings
 * exactly. A hex value would not match.
 */
const red = 'rgb(200, 23, 11)';

/**
 * The page dots are looked up in the screen and the pages in the book, so swipe needs both.
 */
interface Book {
  readonly screen: Locator;
  readonly book: Locator;
}

/** A swipe to the next page: a horizontal scroll over the book, as a finger's would be. */
async function swipe(page: Page, { screen, book }: Book, pageIndex: number) {
  // boundingBox gives null for an element that is not visible, and the scroll distance depends on
  // its width.
  const box = await book.boundingBox();
  if (!box) throw new Error('the book is not shown');
  // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // book first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls by one book width, whatever pageIndex says: a book 400 pixels wide moves by 400. The
  // index is used just for the check below, so callers must take the pages in order, 1, then 2,
  // then 3.
  await page.mouse.wheel(box.width, 0);
  // The wheel call returns without waiting for the scroll to end, so the dot is polled until it is
  // the current one.
  await expect
    .poll(() => screen.getByTestId('page-dot').nth(pageIndex).getAttribute('data-current'))
    .toBe('true');
}

/**
 * Needs the home on display, since the record is opened from its tile there.
 */
async function openRecord(page: Page): Promise<Book> {
  await page.locator('[data-code="12"]').first().click();
  const screen = page.locator('[data-route="school_profile_route"]');
  const book = screen.getByRole('region', { name: 'Học bạ' });
  await book.waitFor();
  return { screen, book };
}

describe('the school record', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('turns the pages of the older form, then shows the 2022 form of the other child', async () => {
    session = await openApp({ storage: signedInParent(), watch: (page) => void answerFeesPaid(page) });
    const { page } = session;
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();

    const record = await openRecord(page);
    const { screen, book } = record;
    const cover = book.getByTestId('record-cover');
    expect(await cover.getByText('BỘ GIÁO DỤC VÀ ĐÀO TẠO').isVisible()).toBe(true);
    expect(await cover.getByText('TRẦN THU HÀ').isVisible()).toBe(true);
    await shot(page, 'school-record-cover');
    await expectAccessible(page, 'school record cover');

    await swipe(page, record, 1);
    // Dots and pages share a zero-based index: 0 is the cover, 1 the page after it.
    const particulars = book.getByTestId('book-page').nth(1);
    await particulars.getByText('THÔNG TIN KHÁC VÀ QUAN HỆ GIA ĐÌNH').waitFor();
    expect(await particulars.getByText('QUÁ TRÌNH HỌC TẬP').isVisible()).toBe(true);
    expect(await particulars.innerText()).toContain('05/09/2010');
    await shot(page, 'school-record-particulars');
    await expectAccessible(page, 'school record particulars');

    await swipe(page, record, 2);
    const year = book.getByTestId('book-page').nth(2);
    await year.getByText('1. TỔNG KẾT CÁC MÔN').waitFor();
    expect(await year.getByText('2. TỔNG HỢP KẾT QUẢ ĐÁNH GIÁ').isVisible()).toBe(true);
    // Without exact, a cell such as "14.9" would match too, and evaluate fails when several cells
    // do.
    const failing = year.getByRole('cell', { name: '4.9', exact: true });
    expect(await failing.evaluate((cell) => getComputedStyle(cell).color)).toBe(red);
    const third = screen.getByTestId('page-dot').nth(2);
    expect(await third.evaluate((dot) => getComputedStyle(dot).backgroundColor)).toBe(blue);
    await shot(page, 'school-record-year');
    await expectAccessible(page, 'school record year');

    await screen.getByRole('button', { name: 'Quay lại' }).click();
    await switchChild(page, 'Trần Minh Khôi');
    // The class label of the other child shows that the home has changed over, so the record
    // opened next is his.
    await page.getByTestId('semester').getByText('5A2 - Học kỳ 2').waitFor();
    const other = await openRecord(page);
    expect(await other.book.getByTestId('record-cover').getByText('TRẦN MINH KHÔI').isVisible()).toBe(true);
    await swipe(page, other, 1);
    await shot(page, 'school-record-2022-particulars');
    await swipe(page, other, 2);
    // The earlier year follows the 2018 curriculum and has no year-end block.
    const earlier = other.book.getByTestId('book-page').nth(2);
    expect(await earlier.getByText('2. Phẩm chất chủ yếu').isVisible()).toBe(true);
    expect(await earlier.innerText()).toContain('Chiều cao: 0');
    await shot(page, 'school-record-2022-earlier');
    await swipe(page, other, 3);
    const yearEnd = other.book.getByTestId('book-page').nth(3);
    await yearEnd.getByText('TỔNG HỢP ĐÁNH GIÁ CUỐI NĂM').waitFor();
    expect(await yearEnd.getByText('2. Các năng lực').isVisible()).toBe(true);
    await shot(page, 'school-record-2022');
    await expectAccessible(page, 'school record 2022 year');
  });
});
