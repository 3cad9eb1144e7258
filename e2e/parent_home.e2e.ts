/*
 * Walks the parent's home: the child shown first, a switch of child or year, the time while a
 * switch is still loading, and a tile locked by unpaid fees. Most tests start from openHome, which
 * seeds a signed-in parent and waits for the current child's name; the last one signs in by hand.
 * The tests compare what the page shows with the ids the app stores, since both must follow a
 * switch. Two of them slow the year list of one child to act between the pick and its answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, storedPreference, type AppSession } from './browser';
import { chooseSampleSchool, signedInParent, signIn } from './sign_in_steps';
import { slowAnswers } from './slow_answers';
import { switchChild } from './parent_child_steps';

// The sample parent follows three children: Trần Thu Hà (9A3 at "Trường mẫu", fees paid),
// current after sign-in as the last of the list, Trần Minh Khôi (5A2 at another school,
// fees paid) and a preschool child, Trần Gia Bảo (Lá 2, fees unpaid).
describe('the parent home', () => {
  let session: AppSession | undefined;
  // The promise is returned so that the runner waits for the close before the next test opens its
  // own app.
  afterEach(() => session?.close());

  async function openHome() {
    session = await openApp({ storage: signedInParent() });
    const home = session.page.getByTestId('home-parent');
    await home.getByText('Trần Thu Hà').waitFor();
    return { page: session.page, home };
  }

  it('shows the last child with the red dot, its year and class', async () => {
    const { page, home } = await openHome();
    expect(await home.getByTestId('children-dot').isVisible()).toBe(true);
    expect(await page.getByTestId('school-year').innerText()).toBe('2024-2025');
    expect(await page.getByTestId('semester').innerText()).toBe('9A3 - Học kỳ 2');
    expect(await home.locator('[data-code]').count()).toBe(13);
    // Polled because the id may be stored a little after the name appears.
    await expect.poll(() => storedPreference(page, 'id_hoc_sinh')).toBe(3102);
    expect(await storedPreference(page, 'id_khoi_lop')).toBe(9);
  });

  it('"Chọn học sinh" picks the other child and the home reloads with its name and class', async () => {
    const { page } = await openHome();
    await page.getByRole('button', { name: 'Chọn học sinh' }).click();
    const list = page.getByTestId('children-list');
    await list.getByText('Trần Minh Khôi').click();
    await page.locator('[data-route="home_parent_page_route"] [data-testid="home-parent"]').waitFor();
    const home = page.getByTestId('home-parent');
    await home.getByText('Trần Minh Khôi').waitFor();
    await page.getByTestId('semester').getByText('5A2 - Học kỳ 2').waitFor();
    expect(await home.getByText('Trường Tiểu học mẫu').count()).toBe(1);
    // The stored id moves from 3102 to 3101 along with the name on screen.
    expect(await storedPreference(page, 'id_hoc_sinh')).toBe(3101);
    // The new child's own year, not the previous child's.
    expect(await storedPreference(page, 'id_school_year')).toBe(22);
    // This child's fees are paid: the students' and parents' news open.
    await page.locator('[data-code="6"]').click();
    await page.locator('[data-route="news_route"]').getByTestId('news-item').first().waitFor();
    await expectAccessible(page, 'parent news list');
  });

  it('another child picked, then the child shown again before it answers: the home stays on her', async () => {
    const { page, home } = await openHome();
    // Only requests for child 3101 are slowed. The child picked second is answered at the usual
    // speed, so the answer to the first pick comes in late.
    const slow = await slowAnswers(
      page,
      'api/DanhMucMobile/DanhSachNienHocHocSinh',
      (c) => c['IDHocSinh'] === 3101,
    );
    // Picks 3101, then goes back to 3102 while the first answer is still held.
    for (const child of ['Trần Minh Khôi', 'Trần Thu Hà']) {
      await page.getByRole('button', { name: 'Chọn học sinh' }).click();
      await page.getByTestId('children-list').getByText(child).click();
      // The list has to be gone before the next round, so that the button opens a new one instead
      // of the click meeting the old.
      await page.getByTestId('children-list').waitFor({ state: 'detached' });
    }
    // Without this wait the checks could run before the late answer and pass without testing
    // anything.
    await slow.arrived();
    // Success here means that nothing changes, so there is no event to wait for. The pause gives a
    // wrong switch time to show itself.
    await page.waitForTimeout(300);
    expect(await home.getByText('Trần Thu Hà').count()).toBe(1);
    expect(await page.getByTestId('semester').innerText()).toBe('9A3 - Học kỳ 2');
    expect(await storedPreference(page, 'id_hoc_sinh')).toBe(3102);
  });

  it('while another child loads the year sheet stays shut with a word, and the child then shows', async () => {
    const { page } = await openHome();
    // Only the delay matters here, so the returned handle is not kept.
    await slowAnswers(page, 'api/DanhMucMobile/DanhSachNienHocHocSinh', (c) => c['IDHocSinh'] === 3101);
    await page.getByRole('button', { name: 'Chọn học sinh' }).click();
    await page.getByTestId('children-list').getByText('Trần Minh Khôi').click();
    // Clicked while the years of child 3101 are still on their way, which is when the sheet must
    // not open.
    await page.getByTestId('school-year').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Đang chuyển sang học sinh đã chọn, vui lòng đợi trong giây lát').waitFor();
    await expectAccessible(page, 'year sheet shut while a child loads');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The child is not picked again: the switch under way finishes by itself after the message is
    // closed.
    await page.getByTestId('semester').getByText('5A2 - Học kỳ 2').waitFor();
    expect(await storedPreference(page, 'id_hoc_sinh')).toBe(3101);
    // The same year as in an undisturbed switch to this child, so the early tap on the year
    // changed nothing.
    expect(await storedPreference(page, 'id_school_year')).toBe(22);
  });

  it('a year switch reloads the home with that year', async () => {
    const { page } = await openHome();
    await page.getByTestId('school-year').click();
    await page.getByRole('dialog').getByText('2022-2023').click();
    // The class follows the year: two years back from 2024-2025, 9A3 becomes 7A3, and the stored
    // id_khoi_lop goes from 9 to 7.
    await page.getByTestId('semester').getByText('7A3 - Học kỳ 2').waitFor();
    expect(await page.getByTestId('school-year').innerText()).toBe('2022-2023');
    // The reload replaces the page: one home once the old one has gone.
    await expect.poll(() => page.locator('[data-route="home_parent_page_route"]').count()).toBe(1);
    expect(await storedPreference(page, 'id_school_year')).toBe(10);
    expect(await storedPreference(page, 'id_khoi_lop')).toBe(7);
  });

  it('"Thanh toán" opens its sheet; on the unpaid child a locked tile asks for the fees', async () => {
    const { page } = await openHome();
    await page.locator('[data-code="54"]').click();
    const sheet = page.getByTestId('menu-sheet');
    // innerText gives the line break of the label as "\n", so this also checks that it is set on
    // two lines.
    expect(await sheet.locator('[data-code="8"]').innerText()).toBe('Lịch sử\ngiao dịch');
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    // The sheet's tiles carry `data-code` too, and the tile below is looked up in the whole page,
    // so the sheet must be gone first.
    await sheet.waitFor({ state: 'detached' });
    // Returns only once the home has reopened on this child, so the next click cannot land on the
    // home being left.
    await switchChild(page, 'Trần Gia Bảo');
    // The same tile opens the news for a child whose fees are paid.
    await page.locator('[data-code="6"]').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Vui lòng thanh toán học phí để mở khóa chức năng này').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('signed in through the sign-in screen, the parent reaches a loaded home', async () => {
    // No storage is given, so the app starts signed out and the school has to be chosen first.
    session = await openApp();
    const { page } = session;
    await chooseSampleSchool(page);
    await signIn(page, { label: 'Phụ Huynh', userName: 'ph.mau', password: 'PhuHuynh@1' });
    await page.getByTestId('home-parent').getByText('Trần Thu Hà').waitFor();
    expect(await page.getByTestId('semester').innerText()).toBe('9A3 - Học kỳ 2');
  });
});
