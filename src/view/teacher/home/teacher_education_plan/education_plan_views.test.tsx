/*
 * Mounts the screens of the education plan feature against a fake repository and checks them
 * through what appears on screen. Each mounting test first calls the session helper, then feeds
 * canned answers either through getIt or through a bloc built by hand, and waits for the rendered
 * result before it asserts. The fake notes a name for each request, so several tests also prove
 * how often the server was asked, not just what was drawn. The calendar in the fixtures is fixed
 * to one week of December 2026, apart from the page test, which follows the device's clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { TopicMonthModel, TopicWeekModel } from '../../../../models/teacher/education_plan/topic_models';
import { YearPlanModel } from '../../../../models/teacher/education_plan/year_plan_models';
import { GioSinhHoat, WeekPlanModel } from '../../../../models/teacher/education_plan/week_plan_models';
import { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { getIt } from '../../../../services/injection/get_it';
import { findFirstDateOfTheWeek } from '../../../../shared/utils/date_time_extension';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { ClassListBloc } from './class_list/class_list_bloc';
import { EducationPlanClassListView, noClassText } from './class_list/education_plan_class_list_view';
import { EducationPlanDetailsPage } from './education_plan_pages';
import { TeachingActivitiesView, weekdayNumber } from './week_plan/teaching_activities_view';
import { WeekPlanBloc } from './week_plan/week_plan_bloc';
import { WeekPlanTabWidget } from './week_plan/week_plan_tab_widget';
import { YearPlanBloc } from './year_plan/year_plan_bloc';
import { YearPlanTabWidget } from './year_plan/year_plan_tab_widget';

/**
 * 7 December 2026 is a Monday. The day fixtures and the dates passed as today below are chosen
 * around it, so moving it means moving them too.
 */
const monday = '2026-12-07T00:00:00';
/**
 * Each day carries one slot without a plan, which is enough for a card to be drawn and opened.
 */
const day = (thu: string, date: string) =>
  WeekPlanModel.fromJson({
    Thu: thu,
    Ngay: date,
    ListGioSinhHoat: [{ ID: 1, TenGioSinhHoat: 'Hoạt động học' }],
  });
/**
 * Four days only, Monday to Thursday. No entry exists for Sunday the 13th, which the case that
 * opens no card relies on.
 */
const days = [
  day('Thứ 2', monday),
  day('Thứ 3', '2026-12-08T00:00:00'),
  day('Thứ 4', '2026-12-09T00:00:00'),
  day('Thứ 5', '2026-12-10T00:00:00'),
];

/** A school answering every plan call, and counting them by name. */
function fakeRepository(
  overrides: Partial<Record<string, () => Envelope | undefined>> = {},
  weekStart = monday,
) {
  // Shared by all the answers of one fake, in the order the requests were made; a new fake starts
  // with an empty list.
  const calls: string[] = [];
  // The name is noted before the answer is made, so a refused request counts as well. The override
  // runs afresh on each call, and one that returns undefined falls back to the default; a test can
  // therefore refuse first and accept later.
  const answer = (name: string, fallback: Envelope) => () => {
    calls.push(name);
    return Promise.resolve(envelope(overrides[name]?.() ?? fallback));
  };
  // The quoted names are the keys for overrides and the entries in the call list. A mistyped
  // override key raises no type error: the default answer is simply given instead.
  const repository = {
    fetchClassList: answer('classes', { status: true, content: [] }),
    fetchTopicWeekList: answer('weeks', {
      status: true,
      content: [TopicWeekModel.fromJson({ ID: 9201, TenTuanChuDeNhanh: 'Tuần 1', NgayBatDau: weekStart })],
    }),
    fetchTopicMonthList: answer('months', { status: true, content: [] }),
    fetchWeekPlan: answer('week plan', { status: true, content: days }),
    fetchYearPlan: answer('year plan', { status: true, content: { danhSachLinhVucChuongTrinhKhung: [] } }),
    fetchMonthPlan: answer('month plan', { status: true, content: undefined }),
    fetchActivityDetails: answer('details', { status: true, content: undefined }),
    fetchTargetDetails: answer('target', { status: true, content: undefined }),
  };
  // The cast skips the compiler's check that the fake has the whole repository interface. A screen
  // that begins to use another fetch method will fail when it runs, not when it compiles, until
  // that method is added above.
  return { repository: repository as unknown as TeacherEducationPlanRepository, calls };
}

/**
 * Has to be awaited before mounting, and before a test registers its own repository in getIt.
 */
async function session() {
  await fakeApp({ token: 'tk', member_id: 2005, user_type: 1, id_teacher: 302, id_school_year: 12 });
}

describe('EducationPlanDetailsPage', () => {
  it('opens on the week and loads the year and the month once each, when first shown', async () => {
    await session();
    // The page reads the device's clock: the week starts on this Monday.
    const thisMonday = format(findFirstDateOfTheWeek(new Date()), "yyyy-MM-dd'T00:00:00'");
    // The only week offered starts on the real current Monday. With the fixed December date, the
    // page would find its own week on just a few days of the calendar.
    const { repository, calls } = fakeRepository({}, thisMonday);
    // The page is given no bloc here, so the repository reaches it through getIt; the registration
    // must come before the mount.
    getIt.registerFactory(TeacherEducationPlanRepository, () => repository);
    mountScreen({
      blocs: [],
      screen: <EducationPlanDetailsPage educationPlanName="Lá 3" idLopHocNienHoc={1304} />,
    });
    expect(await screen.findByText('LÁ 3')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('KH Tuần');
    await screen.findByTestId('week-plan');
    // Neither the year nor the month plan has been asked for yet: the tabs behind the open one
    // load nothing.
    expect(calls).toEqual(['weeks', 'months', 'week plan']);
    fireEvent.click(screen.getByRole('tab', { name: 'KH Năm' }));
    await screen.findByTestId('year-plan');
    fireEvent.click(screen.getByRole('tab', { name: 'KH Tháng' }));
    await screen.findByText('Tháng hiện tại chưa có kế hoạch.');
    fireEvent.click(screen.getByRole('tab', { name: 'KH Năm' }));
    fireEvent.click(screen.getByRole('tab', { name: 'KH Tuần' }));
    // The second 'months' belongs to the month tab, which fetches its own list. That list is
    // empty, so no month is chosen and no 'month plan' follows. Going back to the year and week
    // tabs adds nothing, which shows that a tab once opened keeps its data.
    expect(calls).toEqual(['weeks', 'months', 'week plan', 'year plan', 'months']);
  });
});

describe('WeekPlanTabWidget', () => {
  // The same date goes to the bloc and to the widget: one picks the week to load, the other the
  // card to open. Giving them different days would test a state the tab does not normally meet.
  function mountWeek(today: Date, overrides: Partial<Record<string, () => Envelope | undefined>> = {}) {
    const { repository, calls } = fakeRepository(overrides);
    const bloc = new WeekPlanBloc(
      repository,
      { idLopHocNienHoc: 1304 },
      { token: 'tk', memberId: 1, userType: 1 },
      () => today,
    );
    // The load is started here by hand, before the mount, because the bloc is built outside the
    // page.
    bloc.add({ type: 'FetchCurrentWeekPlan' });
    const mounted = mountScreen({
      blocs: [provide(WeekPlanBloc, () => bloc)],
      screen: <WeekPlanTabWidget today={() => today} />,
    });
    return { ...mounted, calls };
  }
  // Reads the open cards from their expanded state. The queryAll form gives an empty list when
  // none is open, where getAll would throw and break the Sunday case.
  const openCards = () =>
    within(screen.getByTestId('week-days'))
      .queryAllByRole('button', { expanded: true })
      .map((card) => card.textContent);

  // Months count from 0 in the Date constructor, so 11 is December. The 9th matches the third
  // fixture, 'Thứ 4', while the 13th matches none.
  it.each([
    ['a Wednesday opens the third card', new Date(2026, 11, 9, 9), ['Thứ 4 (09/12)']],
    ['a Sunday opens none', new Date(2026, 11, 13, 9), []],
  ])('%s', async (_case, today, open) => {
    await session();
    mountWeek(today);
    await screen.findByTestId('week-days');
    expect(openCards()).toEqual(open);
  });

  it('after a failed first load shows the message, then a retry in place of the tab', async () => {
    await session();
    // The override below reads this variable at the time of each request, so changing it later
    // alters the next answer without building a new fake.
    let refuse = true;
    const { calls } = mountWeek(new Date(2026, 11, 9), {
      weeks: () => (refuse ? { status: false, errorCode: 7, message: 'Chưa có tuần' } : undefined),
    });
    await screen.findByRole('dialog');
    expect(screen.getByRole('dialog').textContent).toContain('Chưa có tuần');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // Must change before the retry is pressed, or the second request would be refused like the
    // first.
    refuse = false;
    fireEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    await screen.findByTestId('week-days');
    // One refused request and one retry. A third would mean the tab had reloaded by itself.
    expect(calls.filter((c) => c === 'weeks')).toHaveLength(2);
  });

  it('the month on screen picked again leaves no spinner on the month field', async () => {
    await session();
    const { calls } = mountWeek(new Date(2026, 11, 9), {
      months: () => ({ status: true, content: [TopicMonthModel.fromJson({ ID: 81, TenThang: 'Tháng 9' })] }),
    });
    await screen.findByTestId('week-days');
    // Looked up again on each use, since the field may be drawn anew while a pick loads and an old
    // element would then give a stale answer.
    const monthField = () => screen.getByRole('button', { name: /Tháng\/Chủ đề/ });
    // The first pass chooses the month and the second chooses it again while it is already on
    // screen.
    for (let pick = 0; pick < 2; pick += 1) {
      fireEvent.click(monthField());
      fireEvent.click(await screen.findByRole('option', { name: 'Tháng 9' }));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      await waitFor(() => expect(within(monthField()).queryByRole('progressbar')).toBeNull());
    }
    // The opening load makes one of these calls, so the two picks together add just one: picking
    // the month already shown asks for nothing, and the spinner has to go without a new answer.
    expect(calls.filter((c) => c === 'weeks')).toHaveLength(2);
  });

  // The weeks are accepted and only the months are refused, so one failing request of the load is
  // enough to end the session. Signing out is expected after OK is pressed, not when the dialog
  // appears.
  it.each([1, 3])('errorCode %i signs out once the message is closed', async (errorCode) => {
    await session();
    const { signOuts } = mountWeek(new Date(2026, 11, 9), { months: () => ({ status: false, errorCode }) });
    await screen.findByRole('dialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
  });
});

describe('YearPlanTabWidget', () => {
  // One branch down to a single target, the shortest plan that gives a card to press. Neither it
  // nor the details answer names an age group.
  const plan = YearPlanModel.fromJson({
    IDChuongTrinhKhungLopHoc: 904,
    DanhSachLinhVucChuongTrinhKhung: [
      {
        TenLinhVuc: 'Phát triển thể chất',
        DanhSachTieuLinhVucByLinhVuc: [
          {
            TenTieuLinhVuc: 'Vận động',
            DanhSachMucTieuChungByTieuLinhVuc: [
              {
                TenMucTieuChung: 'Mục tiêu chung',
                DanhSachMucTieuByTieuMucTieuChung: [
                  { STTVietTat: 'MT1', IDMucTieuCon: 1, IDMucTieuNhomDoTuoi: 2 },
                ],
              },
            ],
          },
        ],
      },
    ],
  });

  it('keeps the search text through a failed search, and labels an unnamed age group "abc"', async () => {
    await session();
    // Counts the year plan requests: number 0 is the opening load and gets the plan, and every
    // later one is refused, as the search is.
    let search = 0;
    const { repository } = fakeRepository({
      'year plan': () =>
        search++ === 0
          ? { status: true, content: plan }
          : { status: false, errorCode: 4, message: 'Không tìm thấy' },
      target: () => ({
        status: true,
        content: {
          thangThucHien: 'Tháng 9',
          chiTietMucTieuTheoDoTuoi: [
            { tenMucTieu: 'Trẻ bò', listNoiDung: [{ noiDung: '<b>Bò</b>' }], listMucTieu: null },
          ],
        },
      }),
    });
    // The bloc below receives the fake directly. Registering it too lets code that resolves the
    // repository through getIt reach the same answers.
    getIt.registerFactory(TeacherEducationPlanRepository, () => repository);
    const bloc = new YearPlanBloc(
      repository,
      { idLopHocNienHoc: 1304 },
      { token: 'tk', memberId: 1, userType: 1 },
    );
    bloc.add({ type: 'FetchYearPlan' });
    mountScreen({ blocs: [provide(YearPlanBloc, () => bloc)], screen: <YearPlanTabWidget /> });
    fireEvent.change(await screen.findByLabelText('Mục tiêu'), { target: { value: 'MT9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tìm mục tiêu' }));
    await screen.findByRole('dialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // The field is looked up again after the dialog closes. An element kept from before the
    // failure could still hold 'MT9' even if the tab had been rebuilt with an empty field.
    expect(((await screen.findByLabelText('Mục tiêu')) as HTMLInputElement).value).toBe('MT9');
    // General targets start shut.
    fireEvent.click(screen.getByRole('button', { name: 'Mục tiêu chung' }));
    fireEvent.click(screen.getByRole('button', { name: 'MT1' }));
    const details = await screen.findByTestId('target-details');
    expect(within(details).getByRole('tab').textContent).toBe('abc');
    // Finding a b element inside a cell proves the content was rendered as HTML; plain text would
    // show the tags instead.
    expect(details.querySelector('td b')?.textContent).toBe('Bò');
  });
});

describe('TeachingActivitiesView', () => {
  // The activity name holds both a tag and the &quot; entity, so the table test covers removing
  // the one and decoding the other.
  const slot = GioSinhHoat.fromJson({
    ID: 2,
    TenGioSinhHoat: 'Hoạt động học',
    KeHoachMucTieuHoatDongTrongNgay: {
      ListMucTieuNgay: [{ TenThuTu: 'MT1', TenMucTieu: 'Trẻ mạnh dạn' }],
      ListHoatDong: [{ ID: 7, TenHoatDong: '<b>Làm quen</b> chữ &quot;o&quot;' }],
    },
  });

  it('shows markup as text in the table and rendered in the sheet', async () => {
    await session();
    const { repository } = fakeRepository({
      details: () => ({
        status: true,
        content: { tenHoatDong: '<b>Làm quen</b> chữ', mucDichYeuCau: '<i>Nhận biết</i>' },
      }),
    });
    getIt.registerFactory(TeacherEducationPlanRepository, () => repository);
    mountScreen({
      blocs: [],
      screen: <TeachingActivitiesView gioSinhHoat={slot} thu="Thứ 4" noViewActivityDetails={false} />,
    });
    const table = await screen.findByTestId('activities-table');
    expect(within(table).getByRole('button').textContent).toBe('Làm quen chữ "o"');
    // The text check above would also pass if the markup were rendered, so the missing b element
    // is what proves the table shows plain text.
    expect(table.querySelector('b')).toBeNull();
    fireEvent.click(within(table).getByRole('button'));
    const details = await screen.findByTestId('activity-details');
    // The same name does keep its b element in the sheet, where the text comes from the details
    // answer and not from the slot.
    expect(details.querySelector('b')?.textContent).toBe('Làm quen');
    expect(details.querySelector('i')?.textContent).toBe('Nhận biết');
  });

  it('offers no way into the details when they are switched off', async () => {
    await session();
    mountScreen({
      blocs: [],
      screen: <TeachingActivitiesView gioSinhHoat={slot} thu="Thứ 4" noViewActivityDetails />,
    });
    const table = await screen.findByTestId('activities-table');
    expect(within(table).queryByRole('button')).toBeNull();
    // The name must still be readable. Without this line, a table that dropped the activity
    // altogether would pass too.
    expect(table.textContent).toContain('Làm quen chữ "o"');
  });

  it('shows only the time card and "Không có dữ liệu" for a slot without a plan', async () => {
    await session();
    // Has no KeHoachMucTieuHoatDongTrongNgay at all, which is a different input from a plan with
    // empty lists.
    const empty = GioSinhHoat.fromJson({ ID: 3, TenGioSinhHoat: 'Ngủ trưa' });
    mountScreen({
      blocs: [],
      screen: <TeachingActivitiesView gioSinhHoat={empty} thu="Thứ 6" noViewActivityDetails={false} />,
    });
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByTestId('activities-table')).toBeNull();
  });

  // A leading zero is dropped, so '04' and '4' give the same result. Sunday has no number in its
  // name, and its last word comes back instead.
  it.each([
    ['Thứ 4', '4'],
    ['Thứ 04', '4'],
    ['Chủ nhật', 'nhật'],
  ])('reads the weekday of "%s" as %s', (thu, number) => {
    expect(weekdayNumber(thu)).toBe(number);
  });
});

describe('EducationPlanClassListView', () => {
  // Takes the class list answer alone; the teacher's record is fixed and resolves at once. The
  // bloc gets an object with just the one fetch method it needs, so neither getIt nor the larger
  // fake is involved.
  function mountList(answer: Envelope) {
    const bloc = new ClassListBloc(
      { fetchClassList: () => Promise.resolve(envelope(answer)) },
      {
        preferences: { token: 'tk', memberId: 1, userType: 1, idTeacher: 302, idSchoolYear: 12 },
        infoTeacher: () => Promise.resolve(InfoTeacher.fromJson({ idTruongHienTai: 101 })),
      },
    );
    bloc.add({ type: 'FetchClassList' });
    return mountScreen({
      blocs: [provide(ClassListBloc, () => bloc)],
      screen: <EducationPlanClassListView featureCode={18} />,
    });
  }

  it('says when the teacher has no class', async () => {
    await session();
    mountList({ status: true, content: [] });
    expect(await screen.findByText(noClassText)).toBeTruthy();
  });

  it('writes a grade name of three words on three lines and opens the plan', async () => {
    await session();
    mountList({
      status: true,
      content: [
        { idLopHocNienHoc: 1304, tenLopHoc: 'Lá 3', idNienHoc: 12, idKhoiLop: 5, tenKhoiLop: 'Mẫu giáo lớn' },
      ],
    });
    // Each space becomes a line break: 'Mẫu giáo lớn' has two spaces and so fills three lines.
    expect((await screen.findByTestId('grade-name')).textContent).toBe('Mẫu\ngiáo\nlớn');
    fireEvent.click(screen.getByRole('button', { name: /Lá 3/ }));
    // The route's name showing up as text is the proof of navigation; the plan page itself is not
    // mounted here.
    await screen.findByText('teacher_education_plan_details_route');
  });
});
