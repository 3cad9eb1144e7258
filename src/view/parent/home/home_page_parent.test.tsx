/*
 * Runs the parent's home through its real route against a fake school server, and checks what is
 * shown, what is asked and what is stored. Each test may replace single answers by their path,
 * mounts the home, and then taps as a parent would. Results are read from the screen, the
 * navigator's routes, the preferences and the server's list of calls. The server and its answers
 * are shared by the tests, so an answer the first load needs must be replaced before mounting, and
 * one meant for a later step after the home has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../../services/injection/get_it';
import type { NavigationService } from '../../../services/navigator/navigation_service';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../test/fake_app';
import { renderAppRoute } from '../../../test/render_app_route';
import {
  fakeStudentSchool,
  expectOnlyLockAskedAfterPayment,
  inboxBeforeRecord,
  SCHOOL,
  children,
  parentAnswers,
} from '../../../test/home_test_school';
import { childSwitchingMessage } from '../../../widgets/home/home_tab';
import { pageRoute } from '../../../services/navigator/route';
import { notePaymentEnded } from '../../../shared/home_menu/ended_payments';

/**
 * Shared by all the tests below, which replace entries of its answers and read its posted
 * requests; the reset after each test keeps one test's answers out of the next.
 */
const school = fakeStudentSchool(parentAnswers);
// With bypass, a request the fake server has no handler for goes on as a normal request and does
// not fail the test by itself.
beforeAll(() => school.server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => school.reset());
afterAll(() => school.server.close());
// The page's code loads on its first push; load it before the tests so that their waits
// time the page, not the module's first transform.
beforeAll(() => import('./home_parent_page'));

/**
 * Serves as the sign that a locked tile was refused: the tests wait for it to appear, close it,
 * and wait for it to go.
 */
const lockText = 'Vui lòng thanh toán học phí để mở khóa chức năng này';

/**
 * Signs a parent in through the stored preferences and renders the home's route. It returns
 * without waiting for the load, which the tests of the loading and failing home need. Entries in
 * prefs come last in the object, so they replace the defaults above them.
 */
async function mountHome(prefs: Record<string, string | number> = {}) {
  const platform = await fakeApp({
    token: 'tk',
    member_id: 2003,
    user_type: 3,
    url_media: 'http://m',
    domain_url: SCHOOL,
    ...prefs,
  });
  // The base address has to be set before the route is rendered, because the home's load begins as
  // soon as its bloc is made.
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  const { navigation } = renderAppRoute('home_parent_page_route');
  return { platform, navigation, prefs: getIt.get(SharedPreferencesService) };
}

/** The loaded home (not the header drawn from the stored files while it loads). */
const homeLoaded = async () => within(await screen.findByTestId('home-parent')).findByText('9B2 - Học kỳ 2');

/**
 * Fits only a home whose first load succeeds with class 9B2 and semester 2, the text homeLoaded
 * waits for. Tests with a failing first load use mountHome.
 */
async function openHome(prefs: Record<string, string | number> = {}) {
  const home = await mountHome(prefs);
  await homeLoaded();
  return home;
}

/**
 * A code can be on the page more than once, for instance in the grid and in an opened sheet; the
 * last one in document order is tapped. A code that is not drawn at all makes the click throw.
 */
const tapFeature = (code: number) =>
  act(() => fireEvent.click(Array.from(document.querySelectorAll(`[data-code="${code}"]`)).at(-1)!));
/**
 * The last button of that name is taken, so one in a newly opened dialog wins over an equal name
 * earlier in the page.
 */
const dialogButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Read anew at each call, so it can be polled inside waitFor while a navigation is under way.
 */
const topRoute = (navigation: NavigationService) => navigation.navigatorKey.currentState!.routes.at(-1)!;

describe('HomePageParent', () => {
  it('shows the last child with its year, class and semester, the red dot, the grid and the badge', async () => {
    // Uses mountHome and not openHome, because the ring is there only until the unread count has
    // arrived.
    await mountHome();
    // No count yet: the inbox tab shows the small ring.
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeTruthy();
    await homeLoaded();
    expect(screen.getByText('Trần Thu Hà')).toBeTruthy();
    expect(screen.getByText('Trường mẫu')).toBeTruthy();
    expect(screen.getByTestId('school-year').textContent).toBe('2024-2025');
    expect(screen.getByTestId('children-dot')).toBeTruthy();
    // The codes are read in document order, so this pins the order of the tiles as well as which
    // ones are drawn.
    expect(
      Array.from(document.querySelectorAll('[data-code]')).map((e) => Number(e.getAttribute('data-code'))),
    ).toEqual([24, 2, 12, 17, 10, 6, 21, 18, 20, 19, 14, 54, 62]);
    // The badge is awaited by itself, since homeLoaded waits for the header's text and not for the
    // count.
    expect((await screen.findByTestId('tab-badge')).textContent).toBe('7');
  });

  // These are the two sides of the limit: 99 is still written out, and 100 is the first count
  // shown as 99+.
  it.each([
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
  ])('an unread count of $count shows $text', async ({ count, text }) => {
    // Replaced before openHome, as the count is asked for during the first load.
    school.answers['api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile'] = () => ({
      status: true,
      SoLuong: count,
    });
    await openHome();
    expect((await screen.findByTestId('tab-badge')).textContent).toBe(text);
  });

  it('with one child: no red dot, and its one entry only closes the picker', async () => {
    // The one child left is HS42, the child the default answers also make current, so homeLoaded
    // still finds its text.
    school.answers['api/DanhMucMobile/GetHocSinhPhuHuynh'] = () => ({
      status: true,
      Content: [children[1]!],
    });
    const { navigation } = await openHome();
    expect(screen.queryByTestId('children-dot')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn học sinh' })));
    const list = await screen.findByTestId('children-list');
    // Emptied in place after the load, so that calls() below lists only what the tap on the entry
    // sends.
    school.posted.length = 0;
    act(() => fireEvent.click(within(list).getByText('HS42')));
    // The home's route being on top again is the sign that the picker has closed; only then does
    // an empty call list mean that the pick asked nothing.
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_parent_page_route'));
    expect(school.calls()).toEqual([]);
  });

  it('choosing the other child stores it with its own year and reloads the home for it', async () => {
    const { navigation, prefs } = await openHome();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn học sinh' })));
    const list = await screen.findByTestId('children-list');
    // Two entries are listed and the second is marked as current, which is the child the first
    // load settled on.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-current')),
    ).toEqual([null, 'true']);
    act(() => fireEvent.click(within(list).getByText('Trần Minh Khôi')));
    // The new child's class appears in the header once the switch has landed.
    await screen.findByText('5A2 - Học kỳ 2');
    expect(screen.getByText('Trần Minh Khôi')).toBeTruthy();
    // The home is opened anew with page index 0, so the reloaded shell starts on the home page.
    await waitFor(() =>
      expect(topRoute(navigation).settings).toMatchObject({
        name: 'home_parent_page_route',
        arguments: { notify_page_index: 0 },
      }),
    );
    // A single route shows that the reloaded home replaced the old one and was not pushed on top
    // of it.
    expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1);
    // The child, year, grade and level are stored together: child 41 comes with its own year 52,
    // not with year 92 of the child left.
    expect([prefs.idHocSinh, prefs.idSchoolYear, prefs.idKhoiLop, prefs.idCapHoc]).toEqual([41, 52, 5, 1]);
    // The reloaded home asks for the new child's years, lock and counts.
    await waitFor(() =>
      expect(school.calls().slice(-4)).toEqual([
        'DanhSachNienHocHocSinh',
        'CheckKhoaThanhToan',
        'CountThongBaoCongNoAPI',
        'CountThongBaoTinTucMobile',
      ]),
    );
    // Fourth from the end is the first of the four calls above, the years request, and its body
    // names the new child.
    expect(JSON.parse(school.posted.at(-4)!.text).Content.IDHocSinh).toBe(41);
  });

  // The key that is present tells the kind of step. A child or a year is picked in its sheet,
  // while sheetShut taps a button whose sheet must stay closed and show a message in its place.
  type Step = { child: string } | { year: string } | { sheetShut: 'school-year' | 'semester' };
  // A child switch asks for the years first and a year switch goes straight to the record, so
  // holding that path stops each switch at its first request.
  const yearsPath = 'api/DanhMucMobile/DanhSachNienHocHocSinh';
  const recordPath = 'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh';

  // In each row, asked counts the requests on the held path before any answer is let go, and ends
  // gives the header's text with the stored child and year ids.
  it.each<{
    name: string;
    held: string;
    steps: Step[];
    asked: number;
    ends: { text: string; ids: number[] };
  }>([
    {
      name: 'a child, then back to the child on screen: the home stays on it',
      held: yearsPath,
      steps: [{ child: 'Trần Minh Khôi' }, { child: 'Trần Thu Hà' }],
      asked: 1,
      ends: { text: '9B2 - Học kỳ 2', ids: [42, 92] },
    },
    {
      name: 'a child, then the year sheet: it stays shut with a word, and the child lands',
      held: yearsPath,
      steps: [{ child: 'Trần Minh Khôi' }, { sheetShut: 'school-year' }],
      asked: 1,
      ends: { text: '5A2 - Học kỳ 2', ids: [41, 52] },
    },
    {
      name: 'a child, then the semester sheet: it stays shut with a word, and the child lands',
      held: yearsPath,
      steps: [{ child: 'Trần Minh Khôi' }, { sheetShut: 'semester' }],
      asked: 1,
      ends: { text: '5A2 - Học kỳ 2', ids: [41, 52] },
    },
    {
      name: 'a year, then the semester sheet: it stays shut with a word, and the year lands',
      held: recordPath,
      steps: [{ year: '2023-2024' }, { sheetShut: 'semester' }],
      asked: 1,
      ends: { text: '9B1 - Học kỳ 2', ids: [42, 91] },
    },
    {
      name: 'a year, then back to the year on screen: the home stays on it',
      held: recordPath,
      steps: [{ year: '2023-2024' }, { year: '2024-2025' }],
      asked: 1,
      ends: { text: '9B2 - Học kỳ 2', ids: [42, 92] },
    },
  ])('$name', async ({ held, steps, asked, ends }) => {
    const { prefs } = await openHome();
    // Held only after the home has loaded; held earlier, the first load would wait on the same
    // path.
    const answers = school.hold(held, 1);
    // The steps run one after another while the first switch is still waiting for its answer, so
    // each later step meets a home in the middle of a switch.
    for (const step of steps) {
      if ('child' in step) {
        act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn học sinh' })));
        act(() => fireEvent.click(within(screen.getByTestId('children-list')).getByText(step.child)));
      } else if ('year' in step) {
        act(() => fireEvent.click(screen.getByTestId('school-year')));
        act(() => fireEvent.click(within(screen.getByRole('dialog')).getByText(step.year)));
      } else {
        // The dialog that opens must carry the switching message; it is closed with OK so that the
        // next check finds no dialog.
        act(() => fireEvent.click(screen.getByTestId(step.sheetShut)));
        const dialog = await screen.findByRole('dialog');
        expect(within(dialog).getByText(childSwitchingMessage)).toBeTruthy();
        act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
      }
      // Lets pending promises run, then waits until the sheet or message is gone, so the next step
      // does not tap into one that is closing.
      await act(async () => {});
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // First waits for any request, then gives a surplus one the chance to come, and only then
    // counts. Waiting directly for the exact number would pass at the first request and miss a
    // second.
    await waitFor(() => expect(answers.calls.length).toBeGreaterThan(0));
    await act(async () => {});
    // What the picks asked, before the answer lands and the home reloads.
    expect(answers.calls).toHaveLength(asked);
    // Answers the first held request. In the rows that return to the child or year on screen, this
    // answer belongs to a pick given up and must change nothing.
    await act(() => answers.release(0));
    await screen.findByText(ends.text);
    // In those rows the expected text is on screen already, so the wait above ends at once; this
    // turn lets a late write happen before the preferences are read.
    await act(async () => {});
    expect([prefs.idHocSinh, prefs.idSchoolYear]).toEqual(ends.ids);
  });

  // The same two ways back as above, but looking at what follows: a switch given up must not leave
  // the home in a state where the next lock check reloads more than the lock.
  it.each<{ name: string; held: string; steps: Step[] }>([
    {
      name: 'a child, then back to the child on screen',
      held: yearsPath,
      steps: [{ child: 'Trần Minh Khôi' }, { child: 'Trần Thu Hà' }],
    },
    {
      name: 'a year, then back to the year on screen',
      held: recordPath,
      steps: [{ year: '2023-2024' }, { year: '2024-2025' }],
    },
  ])('$name: the next lock check asks the lock alone', async ({ held, steps }) => {
    // The lock is refused from the first load on, so the home starts out locked.
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: false, errorCode: 0 });
    const { navigation } = await openHome();
    const answers = school.hold(held, 1);
    for (const step of steps) {
      if ('child' in step) {
        act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn học sinh' })));
        act(() => fireEvent.click(within(screen.getByTestId('children-list')).getByText(step.child)));
      } else if ('year' in step) {
        act(() => fireEvent.click(screen.getByTestId('school-year')));
        act(() => fireEvent.click(within(screen.getByRole('dialog')).getByText(step.year)));
      }
      await act(async () => {});
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // One held request means that the switch has started and that the way back has asked nothing
    // of its own.
    await waitFor(() => expect(answers.calls).toHaveLength(1));
    // The superseded switch's answer ends its run without a success.
    await act(() => answers.release(0));
    // The superseded run shows nothing that could be waited for, so a short fixed pause gives it
    // time to end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await expectOnlyLockAskedAfterPayment(school, navigation);
  });

  // The home is passed as mountHome, not openHome, because the inbox has to be tapped before the
  // record has arrived. The ids checked at the end come from that record, so an inbox request sent
  // too early could not carry them.
  it("the inbox tapped before the first load has the child's record waits for it, then asks about it", async () => {
    const content = await inboxBeforeRecord(school, recordPath, mountHome, 'Họp phụ huynh');
    expect(content).toMatchObject({ IDLopHocSinhNienHoc: 9201, IDHocSinh: 42, IDNienHoc: 92 });
  });

  it('a failed child switch shows a close-only message, keeps the child and the session', async () => {
    const { navigation, prefs } = await openHome();
    // Replaced after openHome, so that the first load still gets its years and just the switch is
    // refused. No error code is given, which keeps this apart from the refusals that sign out.
    school.answers['api/DanhMucMobile/DanhSachNienHocHocSinh'] = () => ({
      status: false,
      message: 'Không có niên học',
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn học sinh' })));
    act(() => fireEvent.click(within(screen.getByTestId('children-list')).getByText('Trần Minh Khôi')));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Không có niên học')).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives a late navigation or write time to show itself before the checks that nothing has
    // changed.
    await act(async () => {});
    expect(topRoute(navigation).settings.name).toBe('home_parent_page_route');
    expect(screen.getByText('9B2 - Học kỳ 2')).toBeTruthy();
    // The token is still there and the child is still 42, so neither a sign-out nor a half-made
    // switch took place.
    expect([prefs.token, prefs.idHocSinh]).toEqual(['tk', 42]);
  });

  it('a year switch reloads the home with that year; the year shown sends nothing', async () => {
    const { prefs } = await openHome();
    // The first load's requests are dropped, so that the empty list checked below speaks for the
    // pick alone.
    school.posted.length = 0;
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    // The shown year stands both on the home's button and in the sheet; the last match is the
    // sheet's entry. The next pick, 2022-2023, is on the page once and needs no such choice.
    act(() => fireEvent.click(screen.getAllByText('2024-2025').at(-1)!));
    // Lets a wrongly sent request go out before the list is expected to be empty.
    await act(async () => {});
    expect(school.calls()).toEqual([]);
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    act(() => fireEvent.click(screen.getByText('2022-2023')));
    await screen.findByText('9B0 - Học kỳ 2');
    // The year's id and the grade from its record are both stored.
    expect([prefs.idSchoolYear, prefs.idKhoiLop]).toEqual([90, 9]);
  });

  it('the semester picker offers two semesters and reloads with the one chosen', async () => {
    const { prefs } = await openHome();
    act(() => fireEvent.click(screen.getByTestId('semester')));
    // The whole-year choice is known to the app as a stored value but is not offered in this
    // picker.
    expect(screen.queryByText('Cả năm')).toBeNull();
    act(() => fireEvent.click(screen.getByText('Học kỳ 1')));
    await screen.findByText('9B2 - Học kỳ 1');
    // Waiting for the header first makes sure the reload has happened before the stored semester
    // is read.
    expect(prefs.idSemester).toBe(1);
  });

  it('locked fees: only "Thanh toán" opens in the grid, and in its sheet what pays', async () => {
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: false, errorCode: 0 });
    const { navigation } = await openHome();
    // Two ordinary tiles of the grid are refused while the fees are locked. The message has to be
    // gone before the next tap, or the second search would find the first message again.
    for (const code of [6, 21]) {
      tapFeature(code);
      await screen.findByText(lockText);
      act(() => fireEvent.click(dialogButton('OK')));
      await waitFor(() => expect(screen.queryByText(lockText)).toBeNull());
    }
    // Tile 54 opens its sheet in spite of the lock; inside it, 71 is refused, while 53 and 8 go on
    // to their pages.
    tapFeature(54);
    const sheet = await screen.findByTestId('menu-sheet');
    expect(within(sheet).getByText(/Lịch sử/)).toBeTruthy();
    tapFeature(71);
    await screen.findByText(lockText);
    act(() => fireEvent.click(dialogButton('OK')));
    await waitFor(() => expect(screen.queryByText(lockText)).toBeNull());
    tapFeature(53);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('unlock_payment_route'));
    // Going back uncovers the sheet, which is still open, so tile 8 can be tapped without opening
    // it again.
    act(() => navigation.goBack());
    tapFeature(8);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('student_history_payment_route'));
    // The history page is given the name of the year shown, not its id.
    expect(topRoute(navigation).settings.arguments).toMatchObject({ nam_hoc: '2024-2025' });
  });

  // Both cases must end in exactly one lock request; they differ in when it is sent, at once for a
  // home in view and on return for a covered one.
  it.each([
    { given: 'the checkout page over the home leaves', covered: true },
    { given: 'the home is in view', covered: false },
  ])('a payment that ends while $given: the lock alone is asked again, and opens', async ({ covered }) => {
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: false, errorCode: 0 });
    const { navigation } = await openHome();
    tapFeature(54);
    await screen.findByTestId('menu-sheet');
    // A plain page pushed over the home plays the checkout, since all that matters is that the
    // home is covered.
    if (covered) act(() => void navigation.push(pageRoute({ build: () => <p>Thanh toán</p> })));
    // The number of calls so far marks where the new ones begin, so the load's own lock check is
    // not counted.
    const before = school.calls().length;
    // The server's answer changes before the payment is announced, because a home in view asks
    // again right away.
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: true, errorCode: 0 });
    act(() => notePaymentEnded());
    if (covered) {
      // That nothing is asked cannot be waited for, so a fixed pause stands between the
      // announcement and the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(school.calls().slice(before)).toEqual([]);
      act(() => navigation.goBack());
    }
    // The whole list is compared, so a home that reloaded its years or counts as well would fail
    // here.
    await waitFor(() => expect(school.calls().slice(before)).toEqual(['CheckKhoaThanhToan']));
    // The sheet opened under the old answer runs with the new one.
    tapFeature(71);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('service_registration_route'));
    expect(screen.queryByText(lockText)).toBeNull();
    // Showing again with no payment ended since asks nothing.
    act(() => navigation.goBack());
    // Covers and uncovers the home once more. Without another ended payment this must not send a
    // second lock request.
    act(() => void navigation.push(pageRoute({ build: () => null })));
    act(() => navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The registration page's own months may land late; the home asked the lock alone.
    const page = 'GetThangDangKy';
    // The months request belongs to the registration page opened above and may or may not have
    // landed, so it is taken out before comparing.
    expect(
      school
        .calls()
        .slice(before)
        .filter((call) => call !== page),
    ).toEqual(['CheckKhoaThanhToan']);
  });

  it("paid fees open the parent's own routes", async () => {
    const { navigation } = await openHome();
    // Tile 21 is one of those refused in the locked-fees test; with the default answers it opens
    // its page.
    tapFeature(21);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('parent_check_in_route'));
  });

  it('a locked learning tile at a marked school keeps its sheet closed', async () => {
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: false, errorCode: 0 });
    // Only the stored address changes. mountHome still points the HTTP client at the fake school,
    // so the requests are answered as before while the home sees the other address.
    await openHome({ domain_url: 'http://tavix.school.test/' });
    tapFeature(64);
    await screen.findByText(lockText);
    // Checked after the message has appeared, so the tap has already been handled when the sheet
    // is looked for.
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
  });

  // The badge is the count less what was read: 3 - 2 leaves 1, and 3 - 3 leaves 0, for which no
  // badge is drawn.
  it.each([
    { read: 2, badge: '1' },
    { read: 3, badge: undefined },
  ])('3 tuition notices, $read read: the badge shows $badge', async ({ read, badge }) => {
    const { navigation } = await openHome();
    tapFeature(54);
    const sheet = await screen.findByTestId('menu-sheet');
    // A function rather than a stored element, because the badge is looked up again after the home
    // redraws it, and may be gone by then.
    const badgeOf23 = () => sheet.querySelector('[data-code="23"] span span:last-child')?.textContent;
    expect(badgeOf23()).toBe('3');
    // The notice list answers an empty page, so no failure message covers it.
    school.answers['api/TaiChinhKhoanThu/DanhSachCongNoApi'] = () => ({
      status: true,
      errorCode: 0,
      message: '',
      ThongBaos: [],
    });
    tapFeature(23);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('notify_tuition_route'));
    // The page is told how many notices there were when it was opened.
    expect(topRoute(navigation).settings.arguments).toEqual({ count_noti_tuition: 3 });
    // The page's result is the number of notices read, and the home takes it from its count
    // without asking the server again.
    act(() => navigation.goBack({ result: read }));
    await waitFor(() => expect(badgeOf23()).toBe(badge));
  });

  it('the avatar opens the profile', async () => {
    const { navigation } = await openHome();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hồ sơ' })));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('profile_view_route'));
  });
});

describe('HomePageParent when the load fails', () => {
  it('a refused children list shows its message, then the failure view with retry and sign-out', async () => {
    // Code 2 is not one of the codes that end the session, so the server's own message is shown
    // and the parent can try again.
    school.answers['api/DanhMucMobile/GetHocSinhPhuHuynh'] = () => ({
      status: false,
      errorCode: 2,
      message: 'Máy chủ đang bận',
    });
    const { prefs } = await mountHome();
    const dialog = await screen.findByRole('dialog');
    // The message lies over the page as a dialog, and the failure view is what remains once it is
    // closed.
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    const failure = await screen.findByTestId('failure-view');
    expect(within(failure).getByText('Máy chủ đang bận')).toBeTruthy();
    expect(within(failure).getByRole('button', { name: 'Đăng xuất' })).toBeTruthy();
    expect(prefs.token).toBe('tk');
    // Puts the default answers back, so that the retry loads the home as a normal first load
    // would.
    school.reset();
    act(() => fireEvent.click(within(failure).getByRole('button', { name: 'Thử lại' })));
    await homeLoaded();
  });

  // Codes 1 and 3 on the children list, and code 1 on the semester, count as a session taken over
  // elsewhere. The server's own text, here x, gives way to a fixed message.
  it.each([
    { path: 'api/DanhMucMobile/GetHocSinhPhuHuynh', errorCode: 3 },
    { path: 'api/DanhMucMobile/GetHocSinhPhuHuynh', errorCode: 1 },
    { path: 'api/MobileSchool/GetHocKyHienTai', errorCode: 1 },
  ])('errorCode $errorCode on $path signs out once its message is closed', async ({ path, errorCode }) => {
    school.answers[path] = () => ({ status: false, errorCode, message: 'x' });
    const { navigation, prefs } = await mountHome();
    const dialog = await screen.findByRole('dialog');
    expect(
      within(dialog).getByText(
        'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
      ),
    ).toBeTruthy();
    // The sign-out waits for this tap: the login route and the cleared token are checked after it.
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('login_page_route'));
    expect(prefs.token).toBeUndefined();
  });
});
