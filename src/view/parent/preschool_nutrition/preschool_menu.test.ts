/*
 * Checks the preschool menu from request JSON and answer reading through the table, group and
 * calendar helpers to the final bloc states. Most answers are built by the real fromJson readers,
 * so the bloc cases cover reading as well. Repository stubs either settle at once or hold their
 * promises, which lets the last cases choose the order of the answers. The state cases add one
 * event, wait for settle and then read the state.
 */
import { describe, expect, it } from 'vitest';
import { heldCalls } from '../../../test/held_answers';
import {
  ContentGetThucDonNgay,
  ContentGetThucDonTuan,
  Danhsachbuaan,
  RequestGetThucDonTuan,
  ResponseGetThucDonNgay,
  ResponseThucDonTuan,
  type ResultThucDonNgay,
} from '../../../models/parent/preschool_nutrition/preschool_nutrition';
import { dayBounds, getListMonths, listWeeks } from './menu_calendar';
import {
  dayGroups,
  DayViewBloc,
  type PreschoolMenuState,
  WeekViewBloc,
  weekTable,
} from './preschool_menu_bloc';

const session = { token: 'tk', memberId: 3100, userType: 3, idHocSinh: 3101 };
/**
 * A default applies only to undefined, so leaving out buaan gives 'Trưa' while an explicit null
 * stays null. The cases of a meal without a name depend on that difference.
 */
const dish = (buoian: string | null, monan: string, buaan: string | null = 'Trưa') =>
  Danhsachbuaan.fromJson({ Buoian: buoian, Monan: monan, Buaan: buaan });
/**
 * Undefined dishes stand for a day without its list. The date is left undefined because weekTable
 * reads only thu and the dishes.
 */
const dayOf = (thu: string, dishes: Danhsachbuaan[] | undefined): ResultThucDonNgay => ({
  thu,
  ngay: undefined,
  danhsachbuaan: dishes,
});

describe('menu requests', () => {
  it('send the member id as text ("null" without one) and the unit 460', () => {
    // The arguments are week, then month: 2 must land in tuan and 3 in thang. Comparing the whole
    // body also catches an unexpected extra field.
    expect(new RequestGetThucDonTuan(new ContentGetThucDonTuan(session, 2, 3)).toJson()).toEqual({
      Content: {
        token: 'tk',
        MemberID: '3100',
        UserType: 3,
        IDDonVi: 460,
        IDhocsinh: 3101,
        tuan: 2,
        thang: 3,
      },
    });
    // Without a session the member id becomes the text 'null', while the token becomes a real JSON
    // null.
    const none = { token: undefined, memberId: undefined, userType: undefined, idHocSinh: undefined };
    expect(new ContentGetThucDonTuan(none, 1, 1).toJson()).toMatchObject({
      MemberID: 'null',
      IDDonVi: 460,
      token: null,
    });
  });

  it('send the day as local time with milliseconds and no zone', () => {
    // Month index 2 is March, and the single digits are padded: 9:05:03 with 42 milliseconds ends
    // in 09:05:03.042. The date is built from local parts, so the expected text is the same in
    // every time zone.
    const json = new ContentGetThucDonNgay(session, new Date(2025, 2, 7, 9, 5, 3, 42)).toJson();
    expect(json).toMatchObject({ date: '2025-03-07T09:05:03.042', IDDonVi: 460 });
  });
});

describe('menu answers', () => {
  it('read a refusal with a null result, an empty week and a week without days', () => {
    // A null result reads as undefined, so the blocs need only one test for a missing result.
    expect(
      ResponseThucDonTuan.fromJson({ success: false, message: 'x', result: null }).result,
    ).toBeUndefined();
    // An empty list and an absent one stay distinct after reading; WeekViewBloc later treats both
    // as no data.
    expect(ResponseThucDonTuan.fromJson({ result: { Tuan: 1, Data: [] } }).result?.data).toEqual([]);
    expect(ResponseThucDonTuan.fromJson({ result: { Tuan: 1 } }).result?.data).toBeUndefined();
    expect(
      ResponseGetThucDonNgay.fromJson({
        success: false,
        errors: { invalidParams: [{ param: 'date' }], detail: ['x'] },
      }).errors?.detail,
    ).toEqual(['x']);
  });

  it('fail on a value of the wrong type', () => {
    // The text '1' is not converted to a number. The call is wrapped in a function so that expect
    // can catch the throw.
    expect(() => ResponseThucDonTuan.fromJson({ result: { Tuan: '1' } })).toThrow(TypeError);
    // The wrong value sits inside a dish of the list, so this shows that nested readers fail the
    // whole answer.
    expect(() => ResponseGetThucDonNgay.fromJson({ result: { Danhsachbuaan: [{ Monan: 5 }] } })).toThrow(
      TypeError,
    );
  });
});

describe('the week table', () => {
  it('fills each column from the dishes named like its header, not from the k-th fixed slot', () => {
    // The second day lists 'Canh trưa' twice and has 'Sữa chiều', which is not among the nine
    // fixed slots. This exercises replacement and an extra column together.
    const table = weekTable([
      dayOf('Thứ 2', [dish('Cơm trưa', 'Cơm trắng'), dish('Canh trưa', 'Canh bí')]),
      dayOf('Thứ 3', [
        dish('Canh trưa', 'Canh cua'),
        dish('Sữa chiều', 'Sữa'),
        dish('Canh trưa', 'Canh chua'),
      ]),
    ]);
    // Names keep the order in which they are first met: two from the first day, then 'Sữa chiều'
    // from the second. The repeated 'Canh trưa' adds no column, and the leading empty header
    // belongs to the weekday column.
    expect(table.mealNames).toEqual(['', 'Cơm trưa', 'Canh trưa', 'Sữa chiều']);
    // Reads cells by header name, as a table would, after dropping the weekday column; a dish the
    // day lacks becomes empty text.
    const cells = table.days.map((day) => table.mealNames.slice(1).map((name) => day.byName.get(name) ?? ''));
    // The second row starts empty because that day has no 'Cơm trưa', and shows 'Canh chua'
    // because the later dish replaced 'Canh cua'.
    expect(cells).toEqual([
      ['Cơm trắng', 'Canh bí', ''],
      ['', 'Canh chua', 'Sữa'],
    ]);
    // The nine fixed slots, in their order.
    expect(table.days[0]?.slots).toEqual([
      undefined,
      undefined,
      'Cơm trắng',
      undefined,
      undefined,
      'Canh bí',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('fails on a day without its dish list', () => {
    // The first day is valid, so the throw comes from the second: one bad day fails the whole
    // table instead of leaving a blank row.
    expect(() => weekTable([dayOf('Thứ 2', [dish('Cơm trưa', 'a')]), dayOf('Thứ 3', undefined)])).toThrow();
  });
});

describe('the day groups', () => {
  it.each([
    { given: 'all noon', dishes: [dish('a', '1'), dish('b', '2')], titles: ['Bữa Trưa'] },
    {
      given: 'mixed, others last in their order',
      dishes: [dish('x', '1', 'Xế'), dish('a', '2', 'Trưa'), dish('b', '3', 'Sáng'), dish('c', '4', null)],
      titles: ['Bữa Sáng', 'Bữa Trưa', 'Bữa Xế'],
    },
    { given: 'only a meal without a name', dishes: [dish('c', '4', null)], titles: ['Bữa khác'] },
  ])('$given: $titles', ({ dishes, titles }) => {
    // A group takes its title from its first dish. In the mixed case the last group holds x and
    // then c, so it reads 'Bữa Xế' although c has no meal name; c alone gives 'Bữa khác'. Empty
    // groups leave no title.
    expect(dayGroups(dishes).map((group) => group.title)).toEqual(titles);
  });
});

describe('the calendar', () => {
  it.each([
    {
      year: 2025,
      month: 2,
      labels: [
        'Tuần 1 (01/02 - 07/02)',
        'Tuần 2 (08/02 - 14/02)',
        'Tuần 3 (15/02 - 21/02)',
        'Tuần 4 (22/02 - 28/02)',
      ],
    },
    { year: 2024, month: 2, last: 'Tuần 5 (29/02 - 06/03)', count: 5 },
    { year: 2025, month: 4, last: 'Tuần 5 (29/04 - 05/05)', count: 5 },
    { year: 2025, month: 12, last: 'Tuần 5 (29/12 - 04/01)', count: 5 },
  ])('$month/$year', ({ year, month, labels, last, count }) => {
    // February 2025 has 28 days, and 28 / 7 gives exactly 4 weeks. February 2024 has 29, which
    // rounds up to 5; the fifth week runs from day 29 to day 35, which is 6 March.
    const weeks = listWeeks(year, month);
    // Each row checks only the fields it supplies: the first compares all its labels, the others
    // the last label and the week numbers.
    if (labels) expect(weeks.map((w) => w.label)).toEqual(labels);
    if (last) expect(weeks.at(-1)?.label).toBe(last);
    if (count) expect(weeks.map((w) => w.week)).toEqual([1, 2, 3, 4, 5].slice(0, count));
  });

  it('lists the months of this year and keeps the picker in it', () => {
    const months = getListMonths(2026);
    expect(months.map((m) => m.text)).toEqual(
      Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}/2026`),
    );
    expect(months[0]?.month).toBe(1);
    // The chosen 30 December 2025 lies before the minimum, so the initial day is raised to 1
    // January 2026.
    const bounds = dayBounds(new Date(2026, 5, 1), new Date(2025, 11, 30));
    expect(bounds).toEqual({
      initial: new Date(2026, 0, 1),
      min: new Date(2026, 0, 1),
      max: new Date(2026, 11, 31),
    });
  });
});

describe('the menu machines', () => {
  const prefs = { token: 'tk', memberId: 3100, userType: 3, idHocSinh: 3101 };
  // An Error passed as an answer becomes a rejection, and anything else, null included, resolves.
  // The stubs ignore the request, so these cases test only how an answer is handled.
  const repository = (week: unknown, day: unknown) => ({
    getThucDonTuan: () => (week instanceof Error ? Promise.reject(week) : Promise.resolve(week as never)),
    getThucDonNgay: () => (day instanceof Error ? Promise.reject(day) : Promise.resolve(day as never)),
  });

  it.each([
    { given: 'no result', answer: ResponseThucDonTuan.fromJson({ success: false }), state: 'Error' },
    {
      given: 'an empty week',
      answer: ResponseThucDonTuan.fromJson({ result: { Data: [] } }),
      state: 'NoDataAvailable',
    },
    { given: 'a transport failure', answer: new Error('offline'), state: 'Error' },
    {
      given: 'a day without its dishes',
      answer: ResponseThucDonTuan.fromJson({ result: { Data: [{ Thu: 'Thứ 2' }] } }),
      state: 'Error',
    },
  ])('the week with $given ends in $state', async ({ answer, state }) => {
    // The day answer is null because WeekViewBloc does not ask for it. In the last row weekTable
    // throws on the missing dish list, and the bloc's catch turns that into Error.
    const bloc = new WeekViewBloc(repository(answer, null), prefs);
    bloc.add({ type: 'GetThucDonTuan', week: 1, month: 1 });
    // The handler awaits the repository, so a state read straight after add would still be
    // Loading.
    await bloc.settle();
    expect(bloc.state.type).toBe(state);
  });

  it.each([
    {
      given: 'no dishes',
      answer: ResponseGetThucDonNgay.fromJson({ result: { Danhsachbuaan: [] } }),
      state: 'NoDataAvailable',
    },
    {
      given: 'no result',
      answer: ResponseGetThucDonNgay.fromJson({ success: false, result: null }),
      state: 'Error',
    },
    {
      given: 'noon dishes',
      answer: ResponseGetThucDonNgay.fromJson({
        result: { Danhsachbuaan: [{ Buaan: 'Trưa', Monan: 'Cơm' }] },
      }),
      state: 'SuccessfulGetThucDonNgay',
    },
  ])('the day with $given ends in $state', async ({ answer, state }) => {
    // An empty dish list counts as no data, while a missing result counts as an error.
    const bloc = new DayViewBloc(repository(null, answer), prefs);
    bloc.add({ type: 'GetThucDonNgay', day: new Date() });
    await bloc.settle();
    expect(bloc.state.type).toBe(state);
  });

  // The dish sits under 'Cơm trưa', the name that dishesOf looks up in the week state.
  const weekAnswer = (dishName: string) =>
    ResponseThucDonTuan.fromJson({
      result: { Data: [{ Thu: 'Thứ 2', Danhsachbuaan: [{ Buoian: 'Cơm trưa', Monan: dishName }] }] },
    });
  const dayAnswer = (dishName: string) =>
    ResponseGetThucDonNgay.fromJson({ result: { Danhsachbuaan: [{ Buaan: 'Trưa', Monan: dishName }] } });
  // Brings both success states to a plain list of dish names, so one assertion serves both views.
  // Another state yields its type, which makes a failed comparison show where the bloc stopped.
  const dishesOf = (state: PreschoolMenuState) =>
    state.type === 'SuccessfulGetThucDonTuan'
      ? state.days.map((day) => day.byName.get('Cơm trưa'))
      : state.type === 'SuccessfulGetThucDonNgay'
        ? state.groups.flatMap((group) => group.dishes.map((d) => d.monan))
        : state.type;

  it.each([
    {
      view: 'week',
      // Both methods share held.call, so the held calls are numbered in the order they are made: 0
      // for the first search, 1 for the second.
      make: (held: ReturnType<typeof heldCalls<[never], never>>) =>
        new WeekViewBloc({ getThucDonTuan: held.call, getThucDonNgay: held.call }, prefs),
      first: { type: 'GetThucDonTuan', week: 1, month: 3 } as const,
      second: { type: 'GetThucDonTuan', week: 2, month: 3 } as const,
      answer: weekAnswer,
    },
    {
      view: 'day',
      make: (held: ReturnType<typeof heldCalls<[never], never>>) =>
        new DayViewBloc({ getThucDonTuan: held.call, getThucDonNgay: held.call }, prefs),
      first: { type: 'GetThucDonNgay', day: new Date(2025, 2, 3) } as const,
      second: { type: 'GetThucDonNgay', day: new Date(2025, 2, 4) } as const,
      answer: dayAnswer,
    },
  ])('two $view searches answered in reverse order show the second one', async (row) => {
    const held = heldCalls<[never], never>();
    const bloc = row.make(held);
    bloc.add(row.first);
    // Added without waiting, so the second search arrives while the first is still unanswered.
    bloc.add(row.second);
    // The newer search is answered first. If the older one were not cancelled by the restart, its
    // late answer would overwrite the state and leave 'first' on show.
    await held.answer(1, row.answer('second') as never);
    await held.answer(0, row.answer('first') as never);
    expect(dishesOf(bloc.state)).toEqual(['second']);
  });
});
