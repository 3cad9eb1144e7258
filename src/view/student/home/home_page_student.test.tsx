/*
 * Runs the student home through the real route, client and stores against a fake school server,
 * and checks what is shown, what is asked and what is kept. Each test may replace the server's
 * answer for a path, mounts the home from stored files or from none, and then acts through clicks
 * or the system back action. The server object is shared by all tests and reset after each one, so
 * replaced answers and recorded calls last for one test. Many tests compare exact lists of calls,
 * so an additional request fails them.
 */
import { writeFilesOwner } from '../../../shared/session/session_records';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { storeAppId } from '../../../app_config';
import { getIt } from '../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import type { NavigationService } from '../../../services/navigator/navigation_service';
import { pageRoute } from '../../../services/navigator/route';
import { notePaymentEnded } from '../../../shared/home_menu/ended_payments';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../test/fake_app';
import { renderAppRoute } from '../../../test/render_app_route';
import {
  fakeStudentSchool,
  expectOnlyLockAskedAfterPayment,
  inboxBeforeRecord,
  SCHOOL,
  schoolYears,
  session,
  studentRecord,
} from '../../../test/home_test_school';
import { childSwitchingMessage } from '../../../widgets/home/home_tab';

const school = fakeStudentSchool();
// Requests that no handler matches are let through instead of failing the test.
beforeAll(() => school.server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => school.reset());
afterAll(() => school.server.close());
// The page's code loads on its first push; load it before the tests so that their waits
// time the page, not the module's first transform.
beforeAll(() => import('./home_student_page'));

/**
 * The files of a returning student whose record is for year 12. Passing an empty object instead
 * makes the home fetch the record and the year list.
 */
const cached = {
  file_info_student: JSON.stringify(studentRecord(12)),
  file_list_school_year: JSON.stringify(schoolYears),
};

/** Mounts the student shell over the fake school; `back` presses the system back action. */
async function mountHome(
  files: Record<string, string> = cached,
  store?: { canUpdate: boolean; storeUrl: string },
  args: Record<string, unknown> = {},
) {
  // The app has to exist before anything is taken from the registry below. The ids added to the
  // session agree with the cached record: year 12, semester 2.
  const platform = await fakeApp(
    { ...session, id_semester: 2, id_hoc_sinh: 2002, id_school_year: 12 },
    files,
  );
  // Set before the route is rendered, because the home looks the version up while it opens.
  // Without a store argument the answer is undefined.
  platform.storeVersion.answer = store;
  // Kept files are the signed-in account's.
  if ('file_info_student' in files) await writeFilesOwner(getIt.get(SharedPreferencesService), []);
  // The home starts loading as soon as it is rendered, so the client must point at the fake school
  // before that.
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  const { navigation, back } = renderAppRoute('home_student_page_route', args);
  return {
    platform,
    navigation,
    prefs: getIt.get(SharedPreferencesService),
    back,
  };
}

/** The loaded home (not the header drawn from the stored files while it loads). */
const homeLoaded = async () => within(await screen.findByTestId('home-student')).findByText('8A1 - Học kỳ 2');

/**
 * Mounts and waits for class 8A1 in semester 2, so it suits only homes that load successfully with
 * the session's year and semester. Tests of failures or of the loading phase call mountHome
 * directly.
 */
async function openHome(...args: Parameters<typeof mountHome>) {
  const home = await mountHome(...args);
  await homeLoaded();
  return home;
}

/**
 * Takes the first element with the code in document order. The code must already be drawn, since a
 * missing one gives null and the click throws.
 */
const tapFeature = (code: number) =>
  act(() => fireEvent.click(document.querySelector(`[data-code="${code}"]`)!));
/**
 * The last button of that name is taken, because a dialog is drawn after the page it covers and
 * the page may have a button with the same label.
 */
const dialogButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The last route is the one on top, so its name tells which screen, if any, covers the home.
 */
const topRoute = (navigation: NavigationService) => navigation.navigatorKey.currentState!.routes.at(-1)!;

describe('HomePageStudent', () => {
  it('shows the header, the grid and the unread count on the inbox tab', async () => {
    await openHome();
    expect(screen.getByText('Trần Minh An')).toBeTruthy();
    expect(screen.getByText('2024-2025')).toBeTruthy();
    expect(document.querySelectorAll('[data-code]')).toHaveLength(12);
    expect((await screen.findByTestId('tab-badge')).textContent).toBe('7');
  });

  it('a returning student sees the stored header before the lock answers, and the grid once it has', async () => {
    // The resolver is taken out of the promise so that the test decides when the lock check
    // answers, and can look at the screen while it is pending.
    let answerLock!: () => void;
    const lockHeld = new Promise<void>((resolve) => (answerLock = resolve));
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () =>
      lockHeld.then(() => HttpResponse.json({ status: true, errorCode: 0 }));
    await mountHome();
    expect(await screen.findByText('8A1 - Học kỳ 2')).toBeTruthy();
    expect(screen.getByText('Trần Minh An')).toBeTruthy();
    expect(screen.getByText('Trường mẫu')).toBeTruthy();
    // No tile is drawn while the lock is unknown, although the header is already there from the
    // stored files; otherwise a tile could be tapped before its state is settled.
    expect(document.querySelectorAll('[data-code]')).toHaveLength(0);
    answerLock();
    await waitFor(() => expect(document.querySelectorAll('[data-code]')).toHaveLength(12));
  });

  // A status of false means that fees are owed. Code 10 is then closed and code 0 still opens,
  // while a status of true opens code 10 as well.
  it.each([
    { lock: false, code: 10, locked: true },
    { lock: false, code: 0, locked: false },
    { lock: true, code: 10, locked: false },
  ])('with the lock status $lock, code $code opens locked: $locked', async ({ lock, code, locked }) => {
    // Replaced before the home opens, because the check is part of its load.
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: lock, errorCode: 0 });
    const { navigation } = await openHome();
    tapFeature(code);
    if (locked) {
      await screen.findByText('Vui lòng thanh toán học phí để mở khóa chức năng này');
      act(() => fireEvent.click(dialogButton('OK')));
      // Closing the message must lead back to the home and not on to the feature that was tapped.
      await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_student_page_route'));
    } else {
      await waitFor(() => expect(topRoute(navigation).settings.name).not.toBe('home_student_page_route'));
    }
  });

  it('a payment ended under a page: once the home shows, the lock alone is asked again, and opens', async () => {
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: false, errorCode: 0 });
    const { navigation } = await openHome();
    // A plain page covers the home, so that the end of the payment is noted while the home is not
    // on top.
    act(() => void navigation.push(pageRoute({ build: () => <p>Thanh toán</p> })));
    // Remembers how many calls there were, so that the later comparisons see only those made after
    // this point.
    const before = school.calls().length;
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: true, errorCode: 0 });
    act(() => notePaymentEnded());
    // Nothing visible marks the absence of a request, so real time is allowed to pass for one to
    // show up before the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(school.calls().slice(before)).toEqual([]);
    act(() => navigation.goBack());
    // The exact list shows that coming back does not reload the whole home: neither the record nor
    // the counters are asked again.
    await waitFor(() => expect(school.calls().slice(before)).toEqual(['CheckKhoaThanhToan']));
    tapFeature(10);
    await waitFor(() => expect(topRoute(navigation).settings.name).not.toBe('home_student_page_route'));
    expect(screen.queryByText('Vui lòng thanh toán học phí để mở khóa chức năng này')).toBeNull();
  });

  it('a year, then back to the year on screen: the next lock check asks the lock alone', async () => {
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: false, errorCode: 0 });
    const { navigation } = await openHome();
    // Holds the answers for this path, so the second pick is made while the first year's record is
    // still pending.
    const records = school.hold('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh');
    // The first pick asks for another year and the second returns to the one on screen, which
    // needs no request; hence the single held call below.
    for (const pick of ['2023-2024', '2024-2025']) {
      act(() => fireEvent.click(screen.getByTestId('school-year')));
      act(() => fireEvent.click(within(screen.getByRole('dialog')).getByText(pick)));
      await act(async () => {});
    }
    await waitFor(() => expect(records.calls).toHaveLength(1));
    // The superseded year's answer ends its run without a success.
    await act(() => records.release(0));
    // Gives the released answer time to be handled, so that a late reaction to it would show in
    // the checks that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await expectOnlyLockAskedAfterPayment(school, navigation);
    expect(topRoute(navigation).settings.name).toBe('home_student_page_route');
  });

  // Codes 55 and 8 are tapped inside the sheet that code 54 opens. Going back from the QR codes
  // returns to the same sheet, so code 8 can be tapped without opening it again.
  it('in the payment sheet of a locked account the QR codes and the history open', async () => {
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: false, errorCode: 0 });
    const { navigation } = await openHome();
    tapFeature(54);
    await screen.findByTestId('menu-sheet');
    tapFeature(55);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('list_qr_code_route'));
    act(() => navigation.goBack());
    tapFeature(8);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('student_history_payment_route'));
  });

  it('picking the year already shown sends nothing; another year fetches it and reloads the home', async () => {
    const { prefs } = await openHome();
    // Empties the record of requests in place, so the calls of the first load do not count in the
    // comparisons below.
    school.posted.length = 0;
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    // The year stands both in the header and in the sheet; the last match is the one in the sheet.
    act(() => fireEvent.click(screen.getAllByText('2024-2025').at(-1)!));
    await act(async () => {});
    expect(school.calls()).toEqual([]);
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    act(() => fireEvent.click(screen.getByText('2023-2024')));
    await screen.findByText('7A1 - Học kỳ 2');
    // The record of the new year must come first, because the reload that follows works from the
    // files it leaves behind.
    expect(school.calls()[0]).toBe('ThongTinHoSoHocSinh');
    // The reloaded home loads from the files just written.
    await waitFor(() =>
      expect(school.calls().slice(1)).toEqual([
        'CheckKhoaThanhToan',
        'CountThongBaoCongNoAPI',
        'CountThongBaoTinTucMobile',
      ]),
    );
    // Both stored ids must move with the year: the record for year 11 is of grade 7, as the class
    // 7A1 shows.
    expect([prefs.idSchoolYear, prefs.idKhoiLop]).toEqual([11, 7]);
  });

  // Each case lists the picks in order, the year ids that may be requested and where the home
  // ends. A pick is either a year name or the test id of a control whose sheet must stay shut
  // during the switch.
  it.each<{
    name: string;
    picks: (string | { sheetShut: 'semester' })[];
    asked: number[];
    ends: { text: string; year: number };
  }>([
    {
      name: 'a year, then back to the year on screen: the home stays on it',
      picks: ['2023-2024', '2024-2025'],
      asked: [11],
      ends: { text: '8A1 - Học kỳ 2', year: 12 },
    },
    {
      name: 'the same year twice: asked once, and it lands',
      picks: ['2023-2024', '2023-2024'],
      asked: [11],
      ends: { text: '7A1 - Học kỳ 2', year: 11 },
    },
    {
      name: 'a year, then the semester sheet: it stays shut with a word, and the year lands',
      picks: ['2023-2024', { sheetShut: 'semester' }],
      asked: [11],
      ends: { text: '7A1 - Học kỳ 2', year: 11 },
    },
  ])('$name', async ({ picks, asked, ends }) => {
    const { prefs } = await openHome();
    // Keeps the year switch pending through all picks, so every later pick meets a switch that has
    // not finished.
    const records = school.hold('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh');
    for (const pick of picks) {
      if (typeof pick === 'string') {
        act(() => fireEvent.click(screen.getByTestId('school-year')));
        act(() => fireEvent.click(within(screen.getByRole('dialog')).getByText(pick)));
      } else {
        act(() => fireEvent.click(screen.getByTestId(pick.sheetShut)));
        const dialog = await screen.findByRole('dialog');
        // During a switch the control answers with a message in place of its choices. It is closed
        // before the loop goes on, as the next pick expects a single dialog.
        expect(within(dialog).getByText(childSwitchingMessage)).toBeTruthy();
        act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
      // Lets the updates of one pick finish before the next one begins.
      await act(async () => {});
    }
    await waitFor(() => expect(records.calls.length).toBeGreaterThan(0));
    await act(async () => {});
    // What the picks asked, before the answer lands and the home reloads.
    expect(records.calls.map((content) => content['idNienHoc'])).toEqual(asked);
    // Releases the only request made. In the first case this answer for year 11 arrives after the
    // user has gone back to year 12, and it must change neither the text nor the stored year.
    await act(() => records.release(0));
    await screen.findByText(ends.text);
    await act(async () => {});
    // The semester stays 2 in every case; only the year may differ.
    expect([prefs.idSchoolYear, prefs.idSemester]).toEqual([ends.year, 2]);
  });

  it('the inbox tapped before the first load has the record waits for it, then asks about it', async () => {
    // Mounted without files, so the record has to be fetched and the tap on the inbox can come
    // before it.
    const content = await inboxBeforeRecord(
      school,
      'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh',
      () => mountHome({}),
      'Họp phụ huynh',
    );
    // These ids belong to the student's record, so the inbox request can hold them only if it
    // waited for that record.
    expect(content).toMatchObject({ IDLopHocSinhNienHoc: 1201, IDHocSinh: 2002, IDNienHoc: 12 });
  });

  it('a failed year switch shows a close-only message and keeps the user signed in', async () => {
    // May be replaced before the home opens, because the cached files supply the first record and
    // this path is asked only when the year is switched.
    school.answers['api/ThongTinHoSoMobile/ThongTinHoSoHocSinh'] = () => ({ status: false });
    const { prefs, navigation } = await openHome();
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    act(() => fireEvent.click(screen.getByText('2023-2024')));
    await screen.findByText('Không tìm thấy dữ liệu cho niên học này');
    act(() => fireEvent.click(dialogButton('OK')));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_student_page_route'));
    // The refusal concerns one year and not the session, so the token stays and the header keeps
    // the old year.
    expect(prefs.token).toBe('tk');
    expect(screen.getByText('2024-2025')).toBeTruthy();
  });

  it('a semester pick reloads the home with the new semester', async () => {
    const { prefs } = await openHome();
    act(() => fireEvent.click(screen.getByTestId('semester')));
    act(() => fireEvent.click(screen.getByText('Học kỳ 1')));
    // The class stays 8A1 while the semester in the same text changes, which shows that the year
    // was not touched.
    await screen.findByText('8A1 - Học kỳ 1');
    expect(prefs.idSemester).toBe(1);
  });

  it('the information tab signs out only after "Có"', async () => {
    const { navigation, prefs, platform } = await openHome();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Thông tin' })));
    const signOut = await screen.findByText('Đăng xuất');
    act(() => fireEvent.click(signOut));
    await screen.findByText('Bạn có chắc chắn muốn đăng xuất không?');
    // Declining must leave everything as it was; the same entry is then tapped again to take the
    // other path.
    act(() => fireEvent.click(dialogButton('Không')));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_student_page_route'));
    expect(prefs.token).toBe('tk');
    act(() => fireEvent.click(screen.getByText('Đăng xuất')));
    const yes = await screen.findByRole('button', { name: 'Có' });
    act(() => fireEvent.click(yes));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('login_page_route'));
    // Signing out removes the token and also the student's stored file, so the next account does
    // not start from this record.
    expect(prefs.token).toBeUndefined();
    expect(platform.files.files.has('file_info_student')).toBe(false);
  });

  it.each([
    { canUpdate: true, offered: true },
    { canUpdate: false, offered: false },
  ])('a store answer that can update: $canUpdate offers the new version: $offered', async (c) => {
    const storeUrl = 'https://store.test/app';
    const { platform, navigation } = await openHome(cached, { canUpdate: c.canUpdate, storeUrl });
    const offer = 'Đã có phiên bản mới của ORVAN-SCHOOL, hãy cập nhật ngay để có trải nghiệm tốt hơn!';
    // The store is looked up once with the app's own id, whether or not an update is then offered.
    expect(platform.storeVersion.lookups).toEqual([storeAppId()]);
    if (!c.offered) {
      // Pending updates are flushed first, so that a dialog opened late would be found by the
      // check for its absence.
      await act(async () => {});
      expect(screen.queryByText(offer)).toBeNull();
      return;
    }
    await screen.findByText(offer);
    act(() => fireEvent.click(dialogButton('Cập nhật')));
    await waitFor(() => expect(platform.storeVersion.opened).toEqual([storeUrl]));
    // Opening the store leaves the offer in place, since the user may come back without updating;
    // only "Để sau" closes it.
    expect(screen.getByText(offer)).toBeTruthy();
    act(() => fireEvent.click(dialogButton('Để sau')));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_student_page_route'));
  });

  it('a route asking for the information tab opens on it, built', async () => {
    // The index 3 selects the information tab. The helper still waits for the home's text, so the
    // home tab loads although another tab is the current one.
    await openHome(cached, undefined, { notify_page_index: 3 });
    expect(await screen.findByText('Phiên bản ứng dụng: 3.0.5')).toBeTruthy();
    expect(document.querySelector('nav [aria-current="page"]')!.textContent).toBe('Thông tin');
  });

  it('a tab is built on its first visit and kept, with its state, while others are shown', async () => {
    await openHome();
    const tab = (label: string) =>
      Array.from(document.querySelectorAll('nav button')).find((b) => b.textContent === label)!;
    act(() => fireEvent.click(tab('Thông tin')));
    const version = await screen.findByText('Phiên bản ứng dụng: 3.0.5');
    act(() => fireEvent.click(tab('Trang chủ')));
    // A tab left behind stays in the document under a hidden ancestor and is not removed.
    expect(version.closest('[hidden]')).not.toBeNull();
    act(() => fireEvent.click(tab('Thông tin')));
    // Compares the node itself and not its text: a tab built again would show the same words in a
    // new element and fail here.
    expect(screen.getByText('Phiên bản ứng dụng: 3.0.5')).toBe(version);
    expect(version.closest('[hidden]')).toBeNull();
  });

  // The badge starts at 4. A numeric result of 3 leaves 1, while a result that is not a number, or
  // none at all, leaves 4.
  it.each([
    { result: 3, badge: '1' },
    { result: 'three', badge: '4' },
    { result: undefined, badge: '4' },
  ])(
    'the tuition notices closing with $result leave the sheet badge at $badge',
    async ({ result, badge }) => {
      const { navigation } = await openHome();
      tapFeature(54);
      const sheet = await screen.findByTestId('menu-sheet');
      // A function, so that each check reads the sheet as it is at that moment; the badge changes
      // only after the notices have closed.
      const badgeOf23 = () => sheet.querySelector('[data-code="23"] span span:last-child')?.textContent;
      expect(badgeOf23()).toBe('4');
      // The notice list answers an empty page, so no failure message covers it.
      school.answers['api/TaiChinhKhoanThu/DanhSachCongNoApi'] = () => ({
        status: true,
        errorCode: 0,
        message: '',
        ThongBaos: [],
      });
      tapFeature(23);
      await waitFor(() => expect(topRoute(navigation).settings.name).toBe('notify_tuition_route'));
      // The notices receive the count shown on the badge, which ties the number passed in to the
      // result handed back.
      expect(topRoute(navigation).settings.arguments).toEqual({ count_noti_tuition: 4 });
      act(() => navigation.goBack({ result }));
      await waitFor(() => expect(badgeOf23()).toBe(badge));
    },
  );
});

describe('HomePageStudent when the load fails', () => {
  const yearsPath = 'api/DanhMucMobile/DanhSachNienHocHocSinh';
  const countPath = 'api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile';
  const generic = 'Đã có lỗi xảy ra. Bạn vui lòng thử lại';
  const elsewhere = 'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại';
  // A function, so that every request, a retry included, gets its own response object.
  const http500 = () => new HttpResponse(null, { status: 500 });

  /** Closes the top dialog by its button or by the system back action. */
  async function closeDialog(close: 'OK' | 'back', back: () => void) {
    const dialog = await screen.findByRole('dialog');
    if (close === 'OK') act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    else back();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // For the year list the home is mounted without files, so that the list must be fetched; the
  // notification count is asked even with stored files, so the cached ones serve there.
  const failures = [
    {
      given: 'the year list answers HTTP 500',
      path: yearsPath,
      answer: http500,
      files: {},
      message: generic,
    },
    {
      given: 'the year list fails with its own message',
      path: yearsPath,
      // A refusal that carries a message has it shown as it is, while the one below without a
      // message falls back to the generic text.
      answer: () => ({ status: false, errorCode: 2, message: 'Máy chủ đang bận' }),
      files: {},
      message: 'Máy chủ đang bận',
    },
    {
      given: 'the notification count fails',
      path: countPath,
      answer: () => ({ status: false, errorCode: 9 }),
      files: cached,
      message: generic,
    },
  ];
  // Every failure is paired with both ways of closing its message, which makes 3 x 2 = 6 tests.
  it.each(failures.flatMap((failure) => (['OK', 'back'] as const).map((close) => ({ ...failure, close }))))(
    '$given, message closed by $close: the failure view stays, and "Thử lại" can load',
    async ({ path, answer, files, message, close }) => {
      school.answers[path] = answer;
      const { back, navigation, prefs } = await mountHome(files);
      expect(within(await screen.findByRole('dialog')).getByText(message)).toBeTruthy();
      await closeDialog(close, back);
      const failure = screen.getByTestId('failure-view');
      // The same message stands in the dialog and in the view beneath, so the reason can still be
      // read after closing.
      expect(within(failure).getByText(message)).toBeTruthy();
      expect(within(failure).getByRole('button', { name: 'Đăng xuất' })).toBeTruthy();
      expect(screen.queryByTestId('home-loading')).toBeNull();
      expect([topRoute(navigation).settings.name, prefs.token]).toEqual(['home_student_page_route', 'tk']);
      // Drops the replaced answer, so the retry meets a working school.
      school.reset();
      act(() => fireEvent.click(within(failure).getByRole('button', { name: 'Thử lại' })));
      await homeLoaded();
    },
  );

  it.each([
    { errorCode: 3, close: 'OK' as const },
    { errorCode: 3, close: 'back' as const },
    { errorCode: 1, close: 'OK' as const },
    { errorCode: 1, close: 'back' as const },
  ])(
    'errorCode $errorCode: the signed-in-elsewhere message closed by $close signs out',
    async ({ errorCode, close }) => {
      // The server sends its own message here, but for codes 1 and 3 the test expects the fixed
      // text about a sign-in elsewhere.
      school.answers[yearsPath] = () => ({ status: false, errorCode, message: 'Phiên đã hết hạn' });
      const { back, navigation, prefs } = await mountHome({});
      expect(within(await screen.findByRole('dialog')).getByText(elsewhere)).toBeTruthy();
      // The session ends when the message is closed and not when it appears, so the token must
      // still be there now.
      expect(prefs.token).toBe('tk');
      await closeDialog(close, back);
      await waitFor(() => expect(topRoute(navigation).settings.name).toBe('login_page_route'));
      expect(prefs.token).toBeUndefined();
    },
  );

  const openInformationTab = () =>
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Thông tin' })));

  it("the information tab shows the load's failure with both actions; its retry loads the home again", async () => {
    school.answers[yearsPath] = http500;
    const { back } = await mountHome({});
    await closeDialog('back', back);
    openInformationTab();
    // Queries by role skip hidden elements, so of the failure views of several tabs only the one
    // on screen is found. A function, because a retry may replace that view.
    const visibleFailure = () => screen.getByRole('alert');
    expect(within(await screen.findByRole('alert')).getByText(generic)).toBeTruthy();
    expect(within(visibleFailure()).getByRole('button', { name: 'Đăng xuất' })).toBeTruthy();
    // The home's load fails again, with its message: the tab fails with it, its sign-out still offered.
    act(() => fireEvent.click(within(visibleFailure()).getByRole('button', { name: 'Thử lại' })));
    // The retry on this tab runs the home's load, so the failure message appears once more and has
    // to be closed before the view beneath is used.
    await closeDialog('back', back);
    expect(within(visibleFailure()).getByRole('button', { name: 'Đăng xuất' })).toBeTruthy();
    school.reset();
    act(() => fireEvent.click(within(visibleFailure()).getByRole('button', { name: 'Thử lại' })));
    // After the working retry the tab shows its content without being opened again, and the home
    // has loaded as well.
    expect(await screen.findByText('Phiên bản ứng dụng: 3.0.5')).toBeTruthy();
    await homeLoaded();
  });

  // The home's view follows the message the failure showed; the account tab asks as its own
  // sign-out entry does.
  it.each([
    { tab: 'home', asks: false },
    { tab: 'information', asks: true },
  ])('"Đăng xuất" on the $tab failure view signs out, asking first: $asks', async ({ tab, asks }) => {
    school.answers[yearsPath] = http500;
    const { back, navigation, prefs, platform } = await mountHome({});
    // The message covers the failure view, so it is closed first; for this error closing does not
    // sign out.
    await closeDialog('back', back);
    if (tab === 'information') openInformationTab();
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    act(() => fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Đăng xuất' })));
    if (asks) {
      await screen.findByText('Bạn có chắc chắn muốn đăng xuất không?');
      // While the question is open nothing has been signed out yet; only the confirmation does
      // that.
      expect(prefs.token).toBe('tk');
      act(() => fireEvent.click(dialogButton('Có')));
    }
    // Both tabs end at the login page without a token; they differ only in whether the user is
    // asked first.
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('login_page_route'));
    expect(prefs.token).toBeUndefined();
    expect(platform.files.files.has('file_list_school_year')).toBe(false);
  });
});
