/*
 * Checks the period button's rule on its own, then drives the whole screen over a fake platform
 * and a repository that records what it is asked. Each screen test starts with open(), which fills
 * the shared variables and waits for the first week; that is why 'week' heads the lists of calls.
 * The tests then press buttons or emit platform events, settle, and compare the recorded calls,
 * the joined meetings and the text drawn. Answers can be swapped mid-test through week and create.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInElsewhereMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../core/json/json_readers';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { CreateZoomRoom } from '../../../../models/teacher/teaching_online/create_zoom_room';
import { TeachingOnline } from '../../../../models/teacher/teaching_online/teacher_teaching_online';
import { periodJson } from '../../../../models/teacher/teaching_online/teaching_online_fixture';
import type { FakePlatform } from '../../../../platform/fake_platform';
import type { NavigationService } from '../../../../services/navigator/navigation_service';
import { provideAuthenticationStub } from '../../../../test/authentication_stub';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { openOverPage } from '../../../../test/open_over_page';
import { settleFrames } from '../../../../test/settle_frames';
import { TeacherTeachingOnlineBloc, type TeacherTeachingOnlineDeps } from './teacher_teaching_online_bloc';
import { periodButton, TeacherTeachingOnlineView } from './teacher_teaching_online_view';

// Wednesday 4 December 2024 at 08:30, inside the periods of 08:00–09:00.
const now = new Date(2024, 11, 4, 8, 30);
/**
 * A join after a creation shows this name, its two parts put together as "Nguyễn Thị Lan"; a join
 * of an existing room shows the period's own teacher instead.
 */
const teacher = InfoTeacher.fromJson({ hoDem: 'Nguyễn Thị', ten: 'Lan', idTruongHienTai: 101 });
const toCreate = periodJson({ IDBuoiHoc: 7002, TenBuoiHoc: 'Tạo', Host: true });
/**
 * Number, password and teacher differ from those of a creation (913000222, "p2"), so a join
 * reveals which source its values came from.
 */
const created = periodJson({
  IDBuoiHoc: 7003,
  TenBuoiHoc: 'Có phòng',
  IsDaTaoPhong: true,
  Host: false,
  ZoomMeetingNumber: 913000333,
  ZoomPassword: 'p3',
  TenGiaoVien: 'Cô Lan',
});
const linked = periodJson({
  IDBuoiHoc: 7004,
  TenBuoiHoc: 'Liên kết',
  LinkTrucTiep: 'https://lop.example/7004',
});

let calls: { call: string; body: JsonObject }[];
/**
 * May give a promise, which lets a test hold the screen in its loading state and release the
 * answer later.
 */
let week: () => Envelope | Promise<Envelope>;
let create: () => Envelope;
let platform: FakePlatform;
let navigation: NavigationService;

async function open(list: JsonObject[] = [toCreate, created, linked]) {
  platform = await fakeApp({ token: 'tk', member_id: 2001, user_type: 1, id_teacher: 301 });
  calls = [];
  // Assigned on each open(), so a test that wants another answer must set week after opening, not
  // before.
  week = () => ({ content: list.map((p) => TeachingOnline.fromJson(p)) });
  const answer = (
    call: string,
    content: { toJson(): Record<string, unknown> },
    e: () => Envelope | Promise<Envelope>,
  ) => {
    // Recorded before the answer is awaited: calls keeps the order of asking even while an answer
    // is held back.
    calls.push({ call, body: content.toJson() as JsonObject });
    return Promise.resolve(e()).then(envelope);
  };
  const deps: TeacherTeachingOnlineDeps = {
    repository: {
      // The variable week is read when the request is made, so a reassigned answer counts from the
      // next request on.
      getTeacherTeachingOnlineList: (c) => answer('week', c, week),
      getTeachingScheduleDetails: (c) => answer('details', c, () => ({ content: [] })),
      createZoomRoom: (c) => answer('create', c, create),
      enterClass: (c) => answer('enter', c, () => ({ content: null })),
      outClass: (c) => answer('leave', c, () => ({})),
    },
    preferences: {
      token: 'tk',
      memberId: 2001,
      userType: 1,
      idTeacher: 301,
      scheduleType: 1,
      // Stores nothing, so the preference stays at 1 even after a test picks another schedule.
      setScheduleType: async () => undefined,
    },
    readInfoTeacher: async () => teacher,
    now: () => new Date(),
  };
  ({ navigation } = await openOverPage({
    firstPage: 'home',
    rootBlocs: [provideAuthenticationStub()],
    blocs: [
      provide(TeacherTeachingOnlineBloc, () => {
        const bloc = new TeacherTeachingOnlineBloc(deps);
        bloc.add({ type: 'TeacherTeachingOnlineCurrentWeekListViewLoaded' });
        return bloc;
      }),
    ],
    screen: <TeacherTeachingOnlineView />,
  }));
  await screen.findByTestId('teaching-week');
}

/**
 * Joins after a creation and the error dialog wait for a frame, so assertions made straight after
 * a click would come too early.
 */
const settle = () => settleFrames(6);

/**
 * Takes the first card that shows the text. A name found on no card gives undefined, and press
 * then fails inside within().
 */
const cardOf = (name: string) =>
  screen.getAllByTestId('teaching-period').find((card) => within(card).queryByText(name) !== null)!;

const press = async (name: string, times = 1) => {
  // A card can hold other buttons, such as one that opens its details; the last one is the
  // period's action.
  const button = within(cardOf(name)).getAllByRole('button').at(-1)!;
  // The clicks follow each other with no await between them, so a second one arrives before any
  // answer to the first.
  act(() => {
    for (let i = 0; i < times; i += 1) fireEvent.click(button);
  });
  await settle();
};

beforeEach(() => {
  // Only Date is faked. The view reads new Date() itself to enable its buttons, so the clock must
  // stand inside the periods, while real timers keep the waiting in findByTestId and settle
  // working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  create = () => ({
    content: CreateZoomRoom.fromJson({ success: true, ZoomMeetingNumber: 913000222, ZoomPassword: 'p2' }),
  });
});
afterEach(() => vi.useRealTimers());

describe('the period button', () => {
  // Month 11 is December, as Date counts months from 0.
  const at = (h: number, m: number, s = 0) => new Date(2024, 11, 4, h, m, s);
  // The window includes its start and excludes its end: with 08:00–09:00, 07:59:59 is disabled,
  // 08:00:00 and 08:59:59 are enabled and 09:00:00 is disabled again. The last case keeps a
  // fitting hour, 08:30, but moves to the next day, so the date has to count as well.
  it.each([
    {
      name: 'before the start',
      when: at(7, 59, 59),
      created: false,
      expected: { label: 'Vào dạy', enabled: false },
    },
    {
      name: 'at the start, no room',
      when: at(8, 0),
      created: false,
      expected: { label: 'Tạo phòng', enabled: true },
    },
    {
      name: 'inside, with a room',
      when: at(8, 59, 59),
      created: true,
      expected: { label: 'Vào dạy', enabled: true },
    },
    { name: 'at the end', when: at(9, 0), created: false, expected: { label: 'Vào dạy', enabled: false } },
    {
      name: 'another day',
      when: new Date(2024, 11, 5, 8, 30),
      created: false,
      expected: { label: 'Vào dạy', enabled: false },
    },
  ])('$name', ({ when, created: hasRoom, expected }) => {
    // The room flag matters only inside the window; outside it the label is "Vào dạy" with or
    // without a room.
    expect(periodButton(TeachingOnline.fromJson(periodJson({ IsDaTaoPhong: hasRoom })), when)).toEqual(
      expected,
    );
  });
});

describe('TeacherTeachingOnlineView', () => {
  // The second click must be dropped by a guard that takes effect at once, since no answer has
  // come back yet. The join has to carry the number and password of the creation's answer, and no
  // separate 'enter' is posted for a room just created.
  it('creates a room once for a double press, then joins it once with the created values', async () => {
    await open();
    await press('Tạo', 2);
    expect(calls.map((c) => c.call)).toEqual(['week', 'create']);
    expect(platform.meeting.joined).toEqual([
      expect.objectContaining({
        meetingId: '913000222',
        meetingPassword: 'p2',
        userId: 'Nguyễn Thị Lan',
        meetingViewOptions: '96',
      }),
    ]);
    expect(screen.getByTestId('teaching-week')).toBeTruthy();
    // A later draw of the same state joins nothing more.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tuần sau' })));
    await settle();
    expect(platform.meeting.joined).toHaveLength(1);
  });

  // The room exists already, so the join uses the period's values, with the number 913000333
  // turned into text, and 'enter' is posted instead of 'create'.
  it("enters a created room, joins with the period's values, and leaves once for that join", async () => {
    await open();
    await press('Có phòng');
    expect(calls.map((c) => c.call)).toEqual(['week', 'enter']);
    expect(platform.meeting.joined[0]).toMatchObject({
      meetingId: '913000333',
      meetingPassword: 'p3',
      userId: 'Cô Lan',
    });
    expect(screen.getByTestId('teaching-week')).toBeTruthy();
    act(() => platform.meeting.emit('MEETING_STATUS_DISCONNECTING'));
    // A second ending event must find no listener: one join gives one 'leave', followed by one
    // reload of the week.
    act(() => platform.meeting.emit('MEETING_STATUS_FAILED'));
    await settle();
    expect(calls.slice(2).map((c) => c.call)).toEqual(['leave', 'week']);
    // The leave names the period that was joined and its host flag, not whatever the list holds by
    // then.
    expect(calls[2]!.body).toMatchObject({ IDBuoiHoc: 7003, IsHost: false });
    expect(platform.meeting.listenerCount).toBe(0);
  });

  // Going back removes the screen while the meeting is still running. The listener has to go with
  // it, or a later meeting event would reach a screen that no longer exists.
  it('stops listening to the meeting when the screen closes', async () => {
    await open();
    await press('Có phòng');
    expect(platform.meeting.listenerCount).toBe(1);
    act(() => navigation.goBack());
    expect(platform.meeting.listenerCount).toBe(0);
  });

  // The first 'resumed' comes before anything was opened outside and must ask for nothing. After
  // the link, both later ones reload, because the mark left by opening it is not cleared by the
  // first return.
  it('a direct link posts enter, opens the link, and each return to the app reloads the week', async () => {
    await open();
    act(() => platform.lifecycle.emit('resumed'));
    await settle();
    expect(calls.map((c) => c.call)).toEqual(['week']);
    await press('Liên kết');
    expect(calls.map((c) => c.call)).toEqual(['week', 'enter']);
    expect(platform.webView.external).toEqual(['https://lop.example/7004']);
    expect(screen.getByTestId('teaching-week')).toBeTruthy();
    act(() => platform.lifecycle.emit('resumed'));
    await settle();
    act(() => platform.lifecycle.emit('resumed'));
    await settle();
    expect(calls.map((c) => c.call)).toEqual(['week', 'enter', 'week', 'week']);
  });

  // The stored preference is 1, the same value that picking "Lịch toàn trường" posts, yet a new
  // screen marks "Lịch cá nhân". The mark follows what was picked on this screen, not what was
  // stored.
  it('marks "Lịch cá nhân" on a new screen whatever is stored, then the label chosen', async () => {
    await open();
    const openSheet = async () => {
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn loại lịch dạy' })));
      await settle();
      return screen.getByRole('dialog');
    };
    const marked = (sheet: HTMLElement) =>
      within(sheet)
        .getAllByRole('option')
        .filter((row) => row.getAttribute('aria-selected') === 'true')
        .map((row) => row.textContent);
    let sheet = await openSheet();
    expect(marked(sheet)).toEqual(['Lịch cá nhân']);
    act(() => fireEvent.click(within(sheet).getByText('Lịch toàn trường')));
    await settle();
    expect(calls.at(-1)?.body).toMatchObject({ OptionXemLichDay: 1 });
    sheet = await openSheet();
    expect(marked(sheet)).toEqual(['Lịch toàn trường']);
  });

  // The second week request is held open while the schedule is picked, so the pick meets a bloc
  // that is still loading.
  it('marks nothing new for a schedule picked while a week loads, which the screen ignores', async () => {
    await open();
    let release: (answer: Envelope) => void = () => undefined;
    // Hands the promise's resolve function to release; the request stays pending until the test
    // calls it.
    week = () => new Promise<Envelope>((resolve) => (release = resolve));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tuần sau' })));
    await settle();
    // The calendar button sits in the header, outside the body that shows the loading indicator,
    // so it can still be pressed.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn loại lịch dạy' })));
    await settle();
    act(() => fireEvent.click(within(screen.getByRole('dialog')).getByText('Lịch toàn trường')));
    await settle();
    act(() => release({ content: [TeachingOnline.fromJson(created)] }));
    await settle();
    // The pick came while the week loaded: nothing more was asked.
    expect(calls.map((c) => c.call)).toEqual(['week', 'week']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Chọn loại lịch dạy' })));
    await settle();
    const marked = within(screen.getByRole('dialog'))
      .getAllByRole('option')
      .filter((row) => row.getAttribute('aria-selected') === 'true')
      .map((row) => row.textContent);
    // An ignored pick must not move the mark either, or the sheet would name a schedule the list
    // does not show.
    expect(marked).toEqual(['Lịch cá nhân']);
  });

  // Two failures in a row: code 5 only tells its message and leaves the screen usable, code 1 ends
  // at the login page.
  it('after a failure keeps the week bar, which reloads; code 1 signs out however closed', async () => {
    await open();
    week = () => ({ status: false, errorCode: 5, message: 'Máy chủ bận' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tuần sau' })));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Thông tin' });
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await settle();
    expect(screen.getByText('Máy chủ bận')).toBeTruthy();
    // The failed request was for the week after that of 4 December, 2 to 8, and the bar must show
    // that asked week so that stepping goes on from there.
    expect(screen.getByText('09/12/2024 - 15/12/2024')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    week = () => ({ status: false, errorCode: 1, message: '' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tuần trước' })));
    await settle();
    // Nothing was picked on this screen, so the 1 in the request matches the stored preference,
    // which the sheet itself does not mark.
    expect(calls.at(-1)?.body).toMatchObject({ OptionXemLichDay: 1 });
    expect(within(screen.getByRole('dialog')).getByText(signedInElsewhereMessage)).toBeTruthy();
    // Closes the dialog by going back instead of by its button; the sign-out must follow all the
    // same.
    act(() => navigation.goBack());
    await settle();
    expect(navigation.navigatorKey.currentState!.routes.at(-1)!.settings.name).toBe('login_page_route');
  });
});
