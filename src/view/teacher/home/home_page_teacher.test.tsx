/*
 * Runs the teacher's home against a fake school server, from the stored sign-in to the loaded
 * screen, and checks the tiles, the switches of class and year, and the failures. A test opens the
 * home through one helper that prepares preferences, the user file and the server address before
 * rendering the route. Tests that need a failure replace the answer of one server path first, and
 * the reset after each test puts the shared server back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../../services/injection/get_it';
import type { NavigationService } from '../../../services/navigator/navigation_service';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../../shared/utils/file_utils';
import { fakeApp } from '../../../test/fake_app';
import { renderAppRoute } from '../../../test/render_app_route';
import { fakeStudentSchool, inboxBeforeRecord, SCHOOL, teacherAnswers } from '../../../test/home_test_school';
import { signedInElsewhereMessage } from '../../../constants/messages';
import { yearNotFoundMessage } from '../../../shared/home_menu/home_context';

const school = fakeStudentSchool(teacherAnswers);
beforeAll(() => school.server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => school.reset());
afterAll(() => school.server.close());
// Loads the page's module ahead of the tests, so the time it takes does not eat into the first
// test's wait for the screen.
beforeAll(() => import('./home_teacher_page'));

/**
 * The order matters: the fake app comes first because the file and the registry are used right
 * after it, and the route is rendered last because the home starts loading then. It returns
 * without waiting for that load, which the failure tests rely on.
 */
async function openHome(files: Record<string, string> = {}) {
  const platform = await fakeApp(
    {
      token: 'tk',
      member_id: 2001,
      user_type: 1,
      url_media: 'http://m',
      domain_url: SCHOOL,
      id_teacher: 301,
      id_class_school_year: 0,
    },
    files,
  );
  await FileUtils.writeFile(JSON.stringify({ memberID: 2001, token: 'tk', firstName: 'Lan' }), 'file_user');
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  const { navigation } = renderAppRoute('home_teacher_page_route');
  return { platform, navigation, prefs: getIt.get(SharedPreferencesService) };
}

/**
 * Opens the home and waits for the homeroom class label, the sign that the load succeeded.
 */
const loaded = async () => {
  const home = await openHome();
  // The label has two spaces. Testing Library collapses whitespace in the page's text by default,
  // which would keep this string from matching, so the normalizer returns the text untouched.
  await screen.findByText('Lớp  9A1', { normalizer: (text) => text });
  return home;
};
const topRoute = (navigation: NavigationService) => navigation.navigatorKey.currentState!.routes.at(-1)!;
/**
 * Takes the last match in document order, for when more than one copy of a tile is in the
 * document.
 */
const tile = (code: number) => Array.from(document.querySelectorAll(`[data-code="${code}"]`)).at(-1)!;
/**
 * An empty badge text becomes undefined too, so a tile without a count reads the same whether its
 * span is missing or blank.
 */
const badgeOf = (code: number) => tile(code).querySelector('span span:last-child')?.textContent || undefined;

describe('HomePageTeacher', () => {
  it('shows the teacher, the year, the semester, the homeroom class, the counters and the inbox count', async () => {
    await loaded();
    expect(screen.getByText('Nguyễn Thị Lan')).toBeTruthy();
    expect(screen.getByTestId('school-year').textContent).toBe('2024-2025');
    expect(screen.getByTestId('semester').textContent).toBe('Học kỳ 2');
    expect(badgeOf(15)).toBe('3');
    expect(badgeOf(1)).toBe('3');
    // Awaited, unlike the tile badges, because the inbox count may arrive after the class label.
    expect((await screen.findByTestId('tab-badge')).textContent).toBe('7');
    expect(screen.getByText('Lịch dạy')).toBeTruthy();
  });

  // Both tiles start at 3. Reading 2 leaves 1, while reading all 3 leaves 0, which shows no badge
  // at all.
  it.each([
    { code: 15, route: 'teacher_mail_route', args: { count_mail: 3 }, read: 2, badge: '1' },
    {
      code: 1,
      route: 'teacher_parent_notification_route',
      args: { count_noti_parent: 3 },
      read: 3,
      badge: undefined,
    },
  ])(
    'code $code opens $route; $read read leaves the badge at $badge',
    async ({ code, route, args, read, badge }) => {
      const { navigation } = await loaded();
      act(() => fireEvent.click(tile(code)));
      await waitFor(() =>
        expect(topRoute(navigation).settings).toMatchObject({ name: route, arguments: args }),
      );
      // The opened page reports how many items were read as its pop result, and the home subtracts
      // that from the tile's badge.
      act(() => navigation.goBack({ result: read }));
      await waitFor(() => expect(badgeOf(code)).toBe(badge));
    },
  );

  it('picking the other class reopens the home with it', async () => {
    const { navigation, prefs } = await loaded();
    act(() => fireEvent.click(screen.getByTestId('class')));
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByText('8A2')));
    await waitFor(() => expect(topRoute(navigation).settings.arguments).toEqual({ notify_page_index: 0 }));
    await screen.findByText('Lớp  8A2', { normalizer: (text) => text });
    // A single route means the reopened home replaced the old one instead of being stacked over
    // it.
    expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1);
    expect(prefs.idLopHoc).toBe(82);
  });

  it('a year switch picks the homeroom class of the new year', async () => {
    const { prefs } = await loaded();
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    act(() => fireEvent.click(screen.getByText('2023-2024')));
    await screen.findByText('Lớp  8A1', { normalizer: (text) => text });
    // All three stored ids move together: the year to 11, the class to 81 and that class's record
    // within the year to 1101.
    expect([prefs.idSchoolYear, prefs.idLopHoc, prefs.idClassSchoolYearTeacher]).toEqual([11, 81, 1101]);
  });

  it("the inbox tapped before the first load has the teacher's year waits for it, then asks about it", async () => {
    const content = await inboxBeforeRecord(
      school,
      'api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien',
      openHome,
      'Họp hội đồng',
    );
    // The stored preferences set up by openHome hold no year, so a request with year 12 shows that
    // the inbox took it from the home's load.
    expect(content).toMatchObject({ IDNienHoc: 12, IDGiaoVien: 301 });
  });

  it('the avatar opens the profile', async () => {
    const { navigation } = await loaded();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hồ sơ' })));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('teacher_profile_route'));
    await screen.findByTestId('teacher-profile-view');
  });
});

describe('HomePageTeacher when the load fails', () => {
  it('a refused year list shows its message in a dialog, then "Thử lại" that loads again', async () => {
    // Set before the home opens, since the load asks for the year list at once.
    school.answers['api/DanhMucMobile/DanhSachNienHoc'] = () => ({
      status: false,
      errorCode: 5,
      message: 'Không có niên học',
    });
    await openHome();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Không có niên học')).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    const failure = await screen.findByTestId('failure-view');
    expect(within(failure).getByRole('button', { name: 'Đăng xuất' })).toBeTruthy();
    // Restores the normal answers while the failure is still on screen, so the retry can succeed.
    school.reset();
    act(() => fireEvent.click(within(failure).getByRole('button', { name: 'Thử lại' })));
    await screen.findByText('Lớp  9A1', { normalizer: (text) => text });
  });

  it('errorCode 3 signs the teacher out once the message closes', async () => {
    // One refused counter is enough to end the session. The dialog shows the app's own text for
    // this code, not the server's "x".
    school.answers['api/MailBox/DemMailChuaDocAPI'] = () => ({ status: false, errorCode: 3, message: 'x' });
    const { prefs } = await openHome();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(signedInElsewhereMessage)).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(prefs.token).toBeUndefined());
  });

  it('a failed class switch shows a close-only message and does not reload the home', async () => {
    // Two classes of one name: no single class to switch to.
    school.answers['api/DanhMucMobile/DanhSachLopHocDiemDanh'] = () => ({
      status: true,
      content: [
        { idLopHocNienHoc: 1201, tenLop: '8A2', idLopHoc: 82, IsChuNhiem: false, idCapHoc: 3 },
        { idLopHocNienHoc: 1203, tenLop: '8A2', idLopHoc: 83, IsChuNhiem: false, idCapHoc: 3 },
        { idLopHocNienHoc: 1202, tenLop: '9A1', idLopHoc: 91, IsChuNhiem: true, idCapHoc: 3 },
      ],
    });
    const { navigation, prefs } = await loaded();
    // Kept to compare by identity later: a reloaded home would be a different route object even
    // with the same name.
    const home = topRoute(navigation);
    // Drops the requests of the first load, so the empty list expected below speaks for the switch
    // alone.
    school.posted.length = 0;
    act(() => fireEvent.click(screen.getByTestId('class')));
    // The name appears twice in the dialog, so a lookup for a single match would throw; either
    // entry leads to the same message.
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getAllByText('8A2')[0]!));
    const dialog = await screen.findByText(yearNotFoundMessage);
    act(() =>
      fireEvent.click(within(dialog.closest('[role="dialog"]')!).getByRole('button', { name: 'OK' })),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives a reload that might follow the dialog's closing a chance to start before the checks
    // that none did.
    await act(async () => {});
    expect(topRoute(navigation)).toBe(home);
    expect(school.calls()).toEqual([]);
    // The token is still there and the class is still 91, so the failure neither signed the
    // teacher out nor stored half a switch.
    expect([prefs.token, prefs.idLopHoc]).toEqual(['tk', 91]);
    expect(screen.getByTestId('class').textContent).toBe('Lớp  9A1');
  });
});
