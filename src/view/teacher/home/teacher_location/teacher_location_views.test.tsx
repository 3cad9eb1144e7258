/*
 * Drives the check-in and history views with a real `TeacherLocationBloc` over a scripted
 * repository and a fake platform. `open` builds the app, lets a test adjust the platform, creates
 * the bloc, adds the first load and mounts the view; the test then acts through the dialogs and
 * buttons on screen. Answers are used up in order, so the list a test passes is also its timeline.
 * Because dialogs are queued behind a frame and behind one another, the tests wait for them to
 * appear, and let real time pass before claiming that none came.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { CodeUnavailableError } from '../../../../core/code_fetch';
import { TeacherLocation } from '../../../../models/teacher/teacher_location/teacher_location';
import { TeacherLocationCheckInHistory } from '../../../../models/teacher/teacher_location/teacher_location_check_in_history';
import type { FakePlatform } from '../../../../platform/fake_platform';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { pullToRefresh } from '../../../../test/list_gestures';
import { mountScreen } from '../../../../test/mount_screen';
import {
  locationPermissionMessage,
  TeacherLocationBloc,
  type TeacherLocationDeps,
} from './teacher_location_bloc';
import { TeacherLocationCheckInHistoryView } from './teacher_location_check_in_history_view';
import { browserLocationHint, registerQuestion, TeacherLocationView } from './teacher_location_view';
import { genericErrorMessage } from '../../../../constants/messages';

// The map needs a real layout engine; here it only says where it is centred.
vi.mock('./location_map', () => ({
  LocationMap: ({ latitude, longitude }: { latitude: number; longitude: number }) => (
    <div data-testid="map">{`${latitude},${longitude}`}</div>
  ),
}));

/**
 * The scripted answers of the four repository methods, listed in the order the calls will receive
 * them.
 */
type Calls = Record<'point' | 'register' | 'checkIn' | 'history', Envelope[]>;

/**
 * `screenOf` decides both the first event and the mounted view. The platform, bloc and mount
 * results are returned so that a test can change the platform or add events later.
 */
async function open(
  screenOf: 'checkIn' | 'history',
  calls: Partial<Calls>,
  setup: (platform: FakePlatform) => void = () => undefined,
) {
  // The platform must exist before `setup` changes it, and `setup` must run before the bloc gets
  // its first event, or the first load would not meet the changed permission or position.
  const platform: FakePlatform = await fakeApp();
  setup(platform);
  // An answer is taken off while more than one is left, and the last one repeats. With [confirmed,
  // refused], call one is confirmed, and calls two and three are refused. A method with no answers
  // gets a bare `{ status: true }`.
  const next = (name: keyof Calls) => async () => {
    const queue = calls[name] ?? [];
    return envelope((queue.length > 1 ? queue.shift() : queue[0]) ?? { status: true });
  };
  const deps: TeacherLocationDeps = {
    repository: {
      getTeacherLocation: next('point'),
      getTeacherLocationRegister: next('register'),
      getTeacherLocationCheckIn: next('checkIn'),
      getTeacherLocationCheckInHistory: next('history'),
    },
    preferences: { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301 },
    location: platform.location,
    geocoding: platform.geocoding,
    // A constant, so the distance is the same wherever the fake position lies, and a refusal in
    // these tests comes from the scripted answer.
    distance: () => 10,
    // Months count from 0: this is 14 March 2025, which the history tests see as "03/2025".
    now: () => new Date(2025, 2, 14),
  };
  const bloc = new TeacherLocationBloc(deps);
  // Added before mounting, as the pages do in their provider factories; neither view sends a first
  // load of its own.
  bloc.add(
    screenOf === 'checkIn'
      ? { type: 'TeacherLocationViewLoaded' }
      : { type: 'TeacherLocationCheckInHistoryViewLoaded' },
  );
  const mounted = mountScreen({
    blocs: [provide(TeacherLocationBloc, () => bloc)],
    screen:
      screenOf === 'checkIn' ? (
        <TeacherLocationView />
      ) : (
        <TeacherLocationCheckInHistoryView now={() => new Date(2025, 2, 14)} />
      ),
  });
  return { ...mounted, platform, bloc };
}

/**
 * Without coordinates the bloc reports no home point, which leads to the register question;
 * `point` below has both coordinates and goes straight to the map.
 */
const noPoint = { status: true, content: TeacherLocation.fromJson({}) };
const point = { status: true, content: TeacherLocation.fromJson({ KinhDo: 105.85, ViDo: 21.02 }) };
/**
 * Waits for a dialog and fails if two are open at once, so each use also checks that messages are
 * shown one by one.
 */
const dialog = () => screen.findByRole('dialog');
/**
 * A string name is matched exactly, including case: the success messages close with "Ok", the
 * error messages with "OK".
 */
const press = async (name: string) => fireEvent.click(within(await dialog()).getByRole('button', { name }));

describe('the check-in screen', () => {
  it('asks to register while no home point is known; "Không" keeps "Điểm danh" disabled', async () => {
    await open('checkIn', { point: [noPoint] });
    expect(await within(await dialog()).findByText(registerQuestion)).toBeTruthy();
    expect(within(await dialog()).getByText('Xác Nhận')).toBeTruthy();
    // Declining sends no event, so the state keeps its missing home point and the button stays
    // disabled.
    await press('Không');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Điểm danh' })).toHaveProperty('disabled', true);
  });

  it('registers on "Có", greets it, and enables "Điểm danh"', async () => {
    await open('checkIn', { point: [noPoint], register: [{ status: true }] });
    // "Có" marks a registration as under way before the event is added; the greeting needs that
    // mark as well as the success flag in the state.
    await press('Có');
    expect(await within(await dialog()).findByText('Đăng ký vị trí thành công.')).toBeTruthy();
    await press('Ok');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Điểm danh' })).toHaveProperty('disabled', false),
    );
  });

  it('shows a refused registration, then asks again', async () => {
    await open('checkIn', {
      point: [noPoint],
      register: [{ status: false, errorCode: 4, message: 'Không lưu được' }],
    });
    await press('Có');
    expect(await within(await dialog()).findByText('Không lưu được')).toBeTruthy();
    // The question can return only through a new success state that still lacks a home point. Its
    // dialog waits in the queue until this message is closed.
    await press('OK');
    expect(await within(await dialog()).findByText(registerQuestion)).toBeTruthy();
  });

  it('greets a check-in once, and a later refused one only with its message', async () => {
    await open('checkIn', {
      point: [point],
      checkIn: [{ status: true }, { status: false, errorCode: 2, message: 'Ngoài khu vực' }],
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Điểm danh' }));
    expect(await within(await dialog()).findByText('Điểm danh thành công.')).toBeTruthy();
    await press('Ok');
    fireEvent.click(await screen.findByRole('button', { name: 'Điểm danh' }));
    expect(await within(await dialog()).findByText('Ngoài khu vực')).toBeTruthy();
    await press('OK');
    // The map is back, so a success state has followed the refusal. It must not bring the greeting
    // of the first check-in with it.
    await screen.findByRole('button', { name: 'Điểm danh' });
    // An absent dialog proves nothing until the queued frame has had time to run, hence the real
    // 50 ms before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a check-in whose location code did not arrive offers its "Thử lại", and checks in once the code came', async () => {
    const here = { latitude: 21.03, longitude: 105.86 };
    // Filled in by `setup`, because the error's retry function has to be written before the
    // platform exists.
    let fake: FakePlatform['location'] | undefined;
    // The third argument is the retry: it replaces the error with a real position, so the check-in
    // that follows can locate the teacher.
    const missing = new CodeUnavailableError(new TypeError('Failed to fetch'), [], async () => {
      if (fake) fake.position = here;
    });
    await open('checkIn', { point: [point], checkIn: [{ status: true }] }, (platform) => {
      fake = platform.location;
      // An error in place of a position makes the locating step fail with it.
      fake.position = missing;
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Điểm danh' }));
    // One press has to do both: run the retry above, then add the check-in event again. The button
    // on the map is not clicked a second time.
    await press('Thử lại');
    expect(await within(await dialog()).findByText('Điểm danh thành công.')).toBeTruthy();
  });

  it('a check-in answered without "status" after a confirmed one is told as a failure, never greeted', async () => {
    // The second answer has a message but no `status`. It must count as a failure and show the
    // generic text, not "Đã nhận".
    await open('checkIn', { point: [point], checkIn: [{ status: true }, { message: 'Đã nhận' }] });
    fireEvent.click(await screen.findByRole('button', { name: 'Điểm danh' }));
    expect(await within(await dialog()).findByText('Điểm danh thành công.')).toBeTruthy();
    await press('Ok');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(await screen.findByRole('button', { name: 'Điểm danh' }));
    expect(await within(await dialog()).findByText(genericErrorMessage)).toBeTruthy();
    await press('OK');
    await screen.findByRole('button', { name: 'Điểm danh' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('in a browser, "OK" on a refused permission stays on "Thử lại" with where to allow it', async () => {
    const { platform } = await open('checkIn', { point: [noPoint] }, (fake) => {
      fake.location.permission = 'deniedForever';
      // Without a settings page `openAppSettings` reports false, so the view turns on the browser
      // hint and does not load again by itself.
      fake.location.hasAppSettings = false;
    });
    await within(await dialog()).findByText(/chưa cấp quyền/);
    await press('OK');
    const failure = await screen.findByTestId('failure-view');
    expect(within(failure).getByText(browserLocationHint)).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Granted before the retry is clicked, since the new load asks for the permission again; the
    // question then shows that loading got past it.
    platform.location.permission = 'granted';
    fireEvent.click(within(failure).getByRole('button', { name: 'Thử lại' }));
    expect(await within(await dialog()).findByText(registerQuestion)).toBeTruthy();
  });

  it('opens the settings after a refused permission, then loads again', async () => {
    const { platform } = await open('checkIn', { point: [noPoint] }, (fake) => {
      fake.location.permission = 'deniedForever';
    });
    const message = await within(await dialog()).findByText(/chưa cấp quyền/);
    expect(message.textContent).toBe(locationPermissionMessage);
    // Granted while the message is still open: "OK" opens the settings and loads again directly
    // after, so a later change would meet the refusal once more.
    platform.location.permission = 'granted';
    await press('OK');
    expect(await within(await dialog()).findByText(registerQuestion)).toBeTruthy();
    expect(platform.location.settingsOpened).toBe(1);
  });

  it('leaves the screen when the back key closes a failure', async () => {
    const { navigation } = await open('checkIn', {
      point: [{ status: false, errorCode: 5, message: 'Chưa cấu hình' }],
    });
    await within(await dialog()).findByText('Chưa cấu hình');
    // Going back closes the dialog without its confirm callback. The view takes that as a wish to
    // leave and goes back once more, to the first page.
    act(() => navigation.goBack());
    expect(await screen.findByText('first page')).toBeTruthy();
  });
});

describe('the check-in screen under another page', () => {
  it('keeps a failure while a page lies above it, then shows it, and the back key on it leaves only this screen', async () => {
    // The first answer puts the map on screen; the second fails the reload that is sent while the
    // other page covers it.
    const { navigation, bloc } = await open('checkIn', {
      point: [point, { status: false, errorCode: 5, message: 'Chưa cấu hình' }],
    });
    await screen.findByRole('button', { name: 'Điểm danh' });
    act(() => void navigation.pushNamed('page above'));
    await screen.findByText('page above');
    act(() => bloc.add({ type: 'TeacherLocationViewLoaded' }));
    // The bloc must have failed already, or the missing dialog below would merely mean that the
    // load was still running.
    await waitFor(() => expect(bloc.state.type).toBe('TeacherLocationLoadFailure'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    // This uncovers the check-in screen and releases the held message; the next `goBack` closes
    // that message and takes the screen with it.
    act(() => navigation.goBack());
    await within(await dialog()).findByText('Chưa cấu hình');
    act(() => navigation.goBack());
    expect(await screen.findByText('first page')).toBeTruthy();
    expect(screen.queryByText('page above')).toBeNull();
  });
});

describe('the check-in history', () => {
  // The cast lets a test give just the fields it needs, so absent ones can be tried as well.
  const row = (json: Record<string, unknown>) => TeacherLocationCheckInHistory.fromJson(json as never);

  it('shows the month, and each row with its day, time and whether it was at home', async () => {
    await open('history', {
      history: [
        {
          status: true,
          content: [
            row({
              ID: 1,
              NgayDiemDanh: '2025-03-03T00:00:00',
              GioDiemDanh: '07:31:05.1234567',
              IsCoMatDungGio: true,
            }),
            row({ ID: 2, GioDiemDanh: '07:45:10', IsCoMatDungGio: false }),
            row({ ID: 3, GioDiemDanh: '18:02:00' }),
          ],
        },
      ],
    });
    expect((await screen.findByRole('button', { name: /Tháng/ })).textContent).toBe('Tháng: 03/2025');
    const cards = within(screen.getByRole('list', { name: 'Lịch sử điểm danh' })).getAllByRole('listitem');
    expect(cards[0]!.textContent).toContain('03/03/2025');
    // "07:31:05.1234567" is cut to whole seconds: "07:31:05" is shown and the fraction is not.
    expect(cards[0]!.textContent).toContain('07:31:05');
    expect(cards[0]!.textContent).not.toContain('07:31:05.');
    expect(cards.map((card) => within(card).getByRole('img').getAttribute('aria-label'))).toEqual([
      'Có',
      'Không',
      'Không',
    ]);
  });

  it('refreshes the month shown, not the current one', async () => {
    const { bloc } = await open('history', { history: [{ status: true, content: [row({ ID: 1 })] }] });
    await screen.findByRole('list', { name: 'Lịch sử điểm danh' });
    // As a month picked on the wheel would.
    act(() => bloc.add({ type: 'TeacherLocationCheckInHistoryViewLoaded', date: new Date(2025, 0, 9) }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Tháng/ }).textContent).toBe('Tháng: 01/2025'),
    );
    // Spied on after January is on screen, so the load above is not counted and the recorded call
    // belongs to the pull.
    const add = vi.spyOn(bloc, 'add');
    pullToRefresh(screen.getByRole('list', { name: 'Lịch sử điểm danh' }));
    await waitFor(() =>
      expect(add).toHaveBeenCalledWith({
        type: 'TeacherLocationCheckInHistoryViewLoaded',
        date: new Date(2025, 0, 9),
      }),
    );
  });

  it('shows an empty month with the placeholder', async () => {
    // Although `status` is false, this answer with an empty list must end as an empty month and
    // not as a failure.
    await open('history', { history: [{ status: false, errorCode: 21, message: 'Không có', content: [] }] });
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  });

  it('keeps the month field over a failed month, with a retry of that month', async () => {
    const { bloc } = await open('history', {
      history: [
        { status: false, errorCode: 21, message: 'Máy chủ bận', content: [row({ ID: 1 })] },
        { status: true, content: [] },
      ],
    });
    // Closes the error dialog; the screen stays open behind it with the month field and the retry.
    await press('OK');
    expect((await screen.findByRole('button', { name: /Tháng/ })).textContent).toBe('Tháng: 03/2025');
    const add = vi.spyOn(bloc, 'add');
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(add).toHaveBeenCalledWith({
      type: 'TeacherLocationCheckInHistoryViewLoaded',
      date: new Date(2025, 2, 14),
    });
    // The retry receives the second answer, a confirmed empty list, which replaces the failure
    // view.
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  });
});
