import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { storeAppId } from '../../../app_config';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { AppNavigator } from '../../../services/navigator/app_navigator';
import { generateRoute } from '../../../services/navigator/generate_route';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { pageRoute } from '../../../services/navigator/route';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../test/fake_app';
import { fakeStudentSchool, SCHOOL, schoolYears, session, studentRecord } from './student_test_school';

const school = fakeStudentSchool();
beforeAll(() => school.server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => school.reset());
afterAll(() => school.server.close());

const cached = {
  file_info_student: JSON.stringify(studentRecord(12)),
  file_list_school_year: JSON.stringify(schoolYears),
};

async function openHome(
  files: Record<string, string> = cached,
  store?: { canUpdate: boolean; storeUrl: string },
  args: Record<string, unknown> = {},
) {
  const platform = await fakeApp(
    { ...session, id_semester: 2, id_hoc_sinh: 2002, id_school_year: 12 },
    files,
  );
  platform.storeVersion.answer = store;
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  const navigation = getIt.get(NavigationService);
  render(
    <BlocProvider blocs={[provide(AuthenticationBloc, () => new AuthenticationBloc())]}>
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({
          settings: { name: 'home_student_page_route' },
          build: generateRoute({ name: 'home_student_page_route', arguments: args }).build,
        })}
        onGenerateRoute={generateRoute}
      />
    </BlocProvider>,
  );
  await screen.findByText('8A1 - Học kỳ 2');
  return { platform, navigation, prefs: getIt.get(SharedPreferencesService) };
}

const tapFeature = (code: number) =>
  act(() => fireEvent.click(document.querySelector(`[data-code="${code}"]`)!));
const dialogButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const topRoute = (navigation: NavigationService) => navigation.navigatorKey.currentState!.routes.at(-1)!;

describe('HomePageStudent', () => {
  it('shows the header, the grid and the unread count on the inbox tab', async () => {
    await openHome();
    expect(screen.getByText('Trần Minh An')).toBeTruthy();
    expect(screen.getByText('2024-2025')).toBeTruthy();
    expect(document.querySelectorAll('[data-code]')).toHaveLength(12);
    expect((await screen.findByTestId('tab-badge')).textContent).toBe('7');
  });

  it.each([
    { lock: false, code: 10, locked: true },
    { lock: false, code: 0, locked: false },
    { lock: true, code: 10, locked: false },
  ])('with the lock status $lock, code $code opens locked: $locked', async ({ lock, code, locked }) => {
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: lock, errorCode: 0 });
    const { navigation } = await openHome();
    tapFeature(code);
    if (locked) {
      await screen.findByText('Vui lòng thanh toán học phí để mở khóa chức năng này');
      act(() => fireEvent.click(dialogButton('OK')));
      await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_student_page_route'));
    } else {
      await waitFor(() => expect(topRoute(navigation).settings.name).not.toBe('home_student_page_route'));
    }
  });

  it('in the payment sheet of a locked account only the history opens', async () => {
    school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: false, errorCode: 0 });
    const { navigation } = await openHome();
    tapFeature(54);
    await screen.findByTestId('menu-sheet');
    tapFeature(23);
    await screen.findByText('Vui lòng thanh toán học phí để mở khóa chức năng này');
    act(() => fireEvent.click(dialogButton('OK')));
    tapFeature(8);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('student_history_payment_route'));
  });

  it('picking the year already shown sends nothing; another year fetches it and reloads the home', async () => {
    const { prefs } = await openHome();
    school.posted.length = 0;
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    act(() => fireEvent.click(screen.getAllByText('2024-2025').at(-1)!));
    await act(async () => {});
    expect(school.calls()).toEqual([]);
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    act(() => fireEvent.click(screen.getByText('2023-2024')));
    await screen.findByText('7A1 - Học kỳ 2');
    expect(school.calls()[0]).toBe('ThongTinHoSoHocSinh');
    // The reloaded home loads from the files just written.
    await waitFor(() =>
      expect(school.calls().slice(1)).toEqual([
        'CheckKhoaThanhToan',
        'CountThongBaoCongNoAPI',
        'CountThongBaoTinTucMobile',
      ]),
    );
    expect([prefs.idSchoolYear, prefs.idKhoiLop]).toEqual([11, 7]);
  });

  it('a failed year switch shows a close-only message and keeps the user signed in', async () => {
    school.answers['api/ThongTinHoSoMobile/ThongTinHoSoHocSinh'] = () => ({ status: false });
    const { prefs, navigation } = await openHome();
    act(() => fireEvent.click(screen.getByTestId('school-year')));
    act(() => fireEvent.click(screen.getByText('2023-2024')));
    await screen.findByText('Không tìm thấy dữ liệu cho niên học này');
    act(() => fireEvent.click(dialogButton('OK')));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_student_page_route'));
    expect(prefs.token).toBe('tk');
    expect(screen.getByText('2024-2025')).toBeTruthy();
  });

  it('a semester pick reloads the home with the new semester', async () => {
    const { prefs } = await openHome();
    act(() => fireEvent.click(screen.getByTestId('semester')));
    act(() => fireEvent.click(screen.getByText('Học kỳ 1')));
    await screen.findByText('8A1 - Học kỳ 1');
    expect(prefs.idSemester).toBe(1);
  });

  it('a failed load offers a retry that loads again', async () => {
    school.answers['api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile'] = () => ({
      status: false,
      errorCode: 9,
    });
    await openHome().catch(() => undefined);
    await screen.findByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    school.reset();
    act(() => fireEvent.click(dialogButton('Thử lại')));
    await screen.findByText('8A1 - Học kỳ 2');
  });

  it('signed in elsewhere: OK signs out and opens the sign-in screen', async () => {
    school.answers['api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile'] = () => ({
      status: false,
      errorCode: 3,
    });
    await openHome().catch(() => undefined);
    await screen.findByText(
      'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
    );
    act(() => fireEvent.click(dialogButton('OK')));
    const navigation = getIt.get(NavigationService);
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('login_page_route'));
    expect(getIt.get(SharedPreferencesService).token).toBeUndefined();
  });

  it('the information tab signs out only after "Có"', async () => {
    const { navigation, prefs, platform } = await openHome();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Thông tin' })));
    const signOut = await screen.findByText('Đăng xuất');
    act(() => fireEvent.click(signOut));
    await screen.findByText('Bạn có chắc chắn muốn đăng xuất không?');
    act(() => fireEvent.click(dialogButton('Không')));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_student_page_route'));
    expect(prefs.token).toBe('tk');
    act(() => fireEvent.click(screen.getByText('Đăng xuất')));
    const yes = await screen.findByRole('button', { name: 'Có' });
    act(() => fireEvent.click(yes));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('login_page_route'));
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
    expect(platform.storeVersion.lookups).toEqual([storeAppId()]);
    if (!c.offered) {
      await act(async () => {});
      expect(screen.queryByText(offer)).toBeNull();
      return;
    }
    await screen.findByText(offer);
    act(() => fireEvent.click(dialogButton('Cập nhật')));
    await waitFor(() => expect(platform.storeVersion.opened).toEqual([storeUrl]));
    expect(screen.getByText(offer)).toBeTruthy();
    act(() => fireEvent.click(dialogButton('Để sau')));
    await waitFor(() => expect(topRoute(navigation).settings.name).toBe('home_student_page_route'));
  });

  it('a route asking for the information tab opens on it, built', async () => {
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
    expect(version.closest('[hidden]')).not.toBeNull();
    act(() => fireEvent.click(tab('Thông tin')));
    expect(screen.getByText('Phiên bản ứng dụng: 3.0.5')).toBe(version);
    expect(version.closest('[hidden]')).toBeNull();
  });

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
      const badgeOf23 = () => sheet.querySelector('[data-code="23"] span span:last-child')?.textContent;
      expect(badgeOf23()).toBe('4');
      tapFeature(23);
      await waitFor(() => expect(topRoute(navigation).settings.name).toBe('notify_tuition_route'));
      expect(topRoute(navigation).settings.arguments).toEqual({ count_noti_tuition: 4 });
      act(() => navigation.goBack({ result }));
      await waitFor(() => expect(badgeOf23()).toBe(badge));
    },
  );
});
