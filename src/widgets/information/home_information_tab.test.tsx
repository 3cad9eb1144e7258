/*
 * Mounts the student, parent and teacher homes against one fake school server and checks what the
 * account tab shows while the home's first load runs, succeeds or is refused. The `homes` table
 * drives both suites: it gives a route, starting preferences, server answers and the two request
 * paths a test may hold or refuse. A test first installs the home's answers in the shared
 * `school`, then opens the app, since rendering the route starts the load. The leftover files of
 * another account check that a stale record is not shown in place of the one being fetched.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import type { NavigationService } from '../../services/navigator/navigation_service';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../shared/utils/file_utils';
import { fakeApp } from '../../test/fake_app';
import {
  defaultAnswers,
  fakeStudentSchool,
  parentAnswers,
  SCHOOL,
  session,
  studentRecord,
  teacherAnswers,
  type Answer,
} from '../../test/home_test_school';
import { renderAppRoute } from '../../test/render_app_route';

// Each home's account tab, over the record that home's load fetches: one school answering as
// the home's own at a time.
const school = fakeStudentSchool({});
// With 'bypass', a request that no handler matches goes on to the network instead of failing the
// test by itself.
beforeAll(() => school.server.listen({ onUnhandledRequest: 'bypass' }));
// The tests write into the one shared `school`, so it is reset between them; otherwise one home's
// answers, or a refused first request, could reach the next case.
afterEach(() => school.reset());
afterAll(() => school.server.close());
// The pages' code loads on their first push; load it before the tests so that their waits
// time the pages, not the modules' first transform.
beforeAll(() =>
  Promise.all([
    import('../../view/student/home/home_student_page'),
    import('../../view/parent/home/home_parent_page'),
    import('../../view/teacher/home/home_teacher_page'),
  ]),
);

const studentRecordPath = 'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh';
/**
 * One row for each home. `recordPath` is held back in the first suite and `firstPath` refused in
 * the second, and both must be keys the home's load really requests, or the waits time out.
 */
const homes: readonly {
  readonly home: string;
  readonly route: string;
  readonly prefs: Record<string, string | number>;
  readonly answers: Readonly<Record<string, Answer>>;
  /** The request of the record the account tab shows. */
  readonly recordPath: string;
  /** The first request of the load, refused in the failure's case. */
  readonly firstPath: string;
  /** The account's name, as the load's answers give it. */
  readonly name: string;
}[] = [
  {
    home: 'student',
    route: 'home_student_page_route',
    prefs: { ...session, id_semester: 2, id_hoc_sinh: 2002, id_school_year: 12 },
    answers: defaultAnswers,
    recordPath: studentRecordPath,
    firstPath: 'api/DanhMucMobile/DanhSachNienHocHocSinh',
    name: 'Trần Minh An',
  },
  {
    home: 'parent',
    route: 'home_parent_page_route',
    prefs: { ...session, member_id: 2003, user_type: 3 },
    answers: parentAnswers,
    recordPath: studentRecordPath,
    firstPath: 'api/DanhMucMobile/GetHocSinhPhuHuynh',
    name: 'Trần Thu Hà',
  },
  {
    home: 'teacher',
    route: 'home_teacher_page_route',
    prefs: { ...session, member_id: 2001, user_type: 1, id_teacher: 301, id_class_school_year: 0 },
    answers: teacherAnswers,
    recordPath: 'api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien',
    firstPath: 'api/DanhMucMobile/DanhSachNienHoc',
    name: 'Nguyễn Thị Lan',
  },
];

type Home = (typeof homes)[number];

/** The school answers as `home`'s own. */
const answerAs = (home: Home) => Object.assign(school.answers, home.answers);

/**
 * Starts the app on a home's route with the given preferences and files. The order matters:
 * services, user file and server address must be in place before the render, because the home
 * sends its first request from there.
 */
async function openHome(
  { route, prefs }: Home,
  files: Record<string, string> = {},
): Promise<{ navigation: NavigationService; prefs: SharedPreferencesService }> {
  await fakeApp(prefs, files);
  // The sign-in's user, which the teacher's load reads.
  await FileUtils.writeFile(
    JSON.stringify({ memberID: prefs['member_id'], token: prefs['token'], firstName: 'An' }),
    'file_user',
  );
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  const { navigation } = renderAppRoute(route);
  // This `prefs` is the running service, so a test can see whether the token survived; it isn't
  // the table's plain record of starting values.
  return { navigation, prefs: getIt.get(SharedPreferencesService) };
}

const openTab = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Thông tin' })));
/**
 * The version line is drawn only in the tab's 'ready' phase, so it stands for the whole list of
 * entries. The text must follow `appVersion`.
 */
const entries = () => screen.queryByText('Phiên bản ứng dụng: 3.0.5');
/**
 * Takes the last match in document order, so a button of the same name earlier in the page isn't
 * pressed instead. `getAllByRole` throws when there is none, hence the `!`.
 */
const dialogButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const topRoute = (navigation: NavigationService) => navigation.navigatorKey.currentState!.routes.at(-1)!;

// What account A left when the sign-out could not delete the files: every home's record,
// A's, marked as A's.
const nameOfA = 'Lê Văn Cường';
/**
 * The spread keeps a full student record and replaces the two name fields, so finding A's name on
 * screen can only mean this file was shown.
 */
const recordOfA = { ...studentRecord(12), hoDem: 'Lê Văn', ten: 'Cường' };
const filesOfA = {
  file_info_student: JSON.stringify(recordOfA),
  file_info_teacher: JSON.stringify({ hoDem: 'Lê Văn', ten: 'Cường', idTruongHienTai: 101 }),
  file_list_school_year: '[]',
  file_list_student_parent: '[]',
  file_home_owner: 'A',
};

describe("A home's account tab during the home's first load", () => {
  // Three homes with two starting states each make six cases.
  it.each(
    homes.flatMap((home) => [
      { ...home, given: 'a first sign-in', files: {} },
      { ...home, given: "account A's files outlive a clearing that failed", files: filesOfA },
    ]),
  )(
    "$home, $given: the tab waits for the record on its way, then shows the entries, never A's",
    async (home) => {
      answerAs(home);
      // The hold must be in place before the home opens, or the record could be answered before
      // the tab is looked at.
      const record = school.hold(home.recordPath);
      await openHome(home, home.files);
      // The load has now come as far as the record request, so what the tab shows next is the
      // state with that request pending.
      await waitFor(() => expect(record.calls).toHaveLength(1));
      openTab();
      // Lets pending promises and renders finish, so that entries or an alert drawn too early
      // would be there for the next checks to find.
      await act(async () => {});
      expect(screen.queryByRole('alert')).toBeNull();
      expect(entries()).toBeNull();
      expect(screen.queryByText(nameOfA)).toBeNull();
      // Index 0 is the one call counted above; its answer lets the load complete.
      await act(() => record.release(0));
      await waitFor(() => expect(entries()).toBeTruthy());
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText(nameOfA)).toBeNull();
      expect(screen.queryAllByText(home.name)).not.toHaveLength(0);
    },
  );

  it.each(homes)(
    '$home: fails with that load, its message shown; "Đăng xuất" asks first, "Thử lại" loads the home again',
    async (home) => {
      answerAs(home);
      // Only the first request is refused; the message must come through to both the home's dialog
      // and the tab's failure view.
      school.answers[home.firstPath] = () => ({ status: false, errorCode: 2, message: 'Máy chủ đang bận' });
      const { prefs, navigation } = await openHome(home);
      const dialog = await screen.findByRole('dialog');
      // The home reports the failure in a dialog of its own, which is closed first so that later
      // dialog checks concern the sign-out question alone.
      act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      openTab();
      const failure = await screen.findByRole('alert');
      expect(within(failure).getByText('Máy chủ đang bận')).toBeTruthy();
      act(() => fireEvent.click(within(failure).getByRole('button', { name: 'Đăng xuất' })));
      await screen.findByText('Bạn có chắc chắn muốn đăng xuất không?');
      act(() => fireEvent.click(dialogButton('Không')));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Declining leaves the session's token and the home's route as they were: no sign-out took
      // place.
      expect([prefs.token, topRoute(navigation).settings.name]).toEqual(['tk', home.route]);
      // The true answer goes back before the retry, or the second load would be refused as well.
      school.answers[home.firstPath] = home.answers[home.firstPath]!;
      // Emptied in place so that the call found after the retry can't be one from the refused
      // load.
      school.posted.length = 0;
      act(() => fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Thử lại' })));
      await waitFor(() => expect(entries()).toBeTruthy());
      // Calls are compared by the path's last part, for example 'DanhSachNienHoc' for the teacher.
      expect(school.calls()).toContain(home.firstPath.split('/').at(-1));
      expect(screen.queryAllByText(home.name)).not.toHaveLength(0);
    },
  );
});
