import { describe, expect, it } from 'vitest';
import { InfoStudent } from '../../../../../models/common/info_student';
import { envelope } from '../../../../../test/envelope';
import { studentRecord } from '../../../../../test/home_test_school';
import { flushAnswers, heldCalls } from '../../../../../test/held_answers';
import { stateLog } from '../../../../../test/state_log';
import { fakeSchool, month, service, serviceBloc } from '../service_registration_test_kit';
import { failureText, preselectMonth, ServiceRegistrationBloc } from './service_registration_bloc';
import type { ServiceRegistrationState } from './service_registration_state';

const schoolYear = [
  month(1, 9, 2024),
  month(2, 10, 2024),
  month(3, 11, 2024),
  month(4, 12, 2024),
  month(5, 1, 2025),
  month(6, 5, 2025),
];

const success = (state: ServiceRegistrationState | undefined) => {
  if (state?.type !== 'ServiceRegistrationSuccess') throw new Error(`not a success: ${state?.type}`);
  return state;
};
const ids = (months: readonly { idDotThu?: number }[]) => months.map((m) => m.idDotThu);

async function loaded(replies: Parameters<typeof fakeSchool>[0], now?: Date) {
  const school = fakeSchool(replies);
  const bloc = serviceBloc(school.repository, now);
  const states = stateLog(bloc);
  bloc.add({ type: 'ServiceRegistrationStarted' });
  await bloc.settle();
  return { bloc, states, sent: school.sent };
}

describe('month preselection', () => {
  it.each([
    { today: new Date(2024, 9, 3), picked: [2], given: 'October 2024 present' },
    { today: new Date(2025, 6, 1), picked: [6], given: 'July 2025 absent: the latest' },
    { today: new Date(2025, 6, 1), months: [] as ReturnType<typeof month>[], picked: [], given: 'no months' },
    {
      today: new Date(2030, 0, 1),
      months: [month(7, 5, 2025), month(8, 5, 2025), month(9, 3, 2025)],
      picked: [7],
      given: 'equal latest months: the first of the server wins',
    },
  ])('$given', ({ today, months = schoolYear, picked }) => {
    expect(ids(preselectMonth(months, today))).toEqual(picked);
  });
});

describe('ServiceRegistrationBloc', () => {
  it('loads months and services, preselects today, and sends the identity', async () => {
    const { states, sent } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(907)] }],
    });
    expect(states.map((s) => s.type)).toEqual(['ServiceRegistrationLoading', 'ServiceRegistrationSuccess']);
    const last = success(states.at(-1));
    expect(ids(last.selectedMonths)).toEqual([2]);
    expect(last.selectedServiceIds.size).toBe(0);
    expect(sent.map((s) => s.body)).toEqual([
      { Token: 'tk', MemberID: 812, UserType: 2, IDLopHocSinhNienHoc: 588 },
      { Token: 'tk', MemberID: 812, UserType: 2, IDLopHocSinhNienHoc: 588 },
    ]);
  });

  it.each([
    {
      given: 'refused months',
      replies: { months: [{ status: false, message: 'Hết hạn', errorCode: 3 }] },
      message: 'Hết hạn',
      code: 3,
    },
    {
      given: 'refused services',
      replies: { services: [{ status: false, message: '' }] },
      message: failureText,
      code: undefined,
    },
    {
      given: 'a transport failure',
      replies: { months: [new Error('offline')] },
      message: failureText,
      code: undefined,
    },
  ])('a load with $given ends in its failure', async ({ replies, message, code }) => {
    const { states } = await loaded(replies);
    expect(states.at(-1)).toMatchObject({ type: 'ServiceRegistrationFailure', message, errorCode: code });
  });

  it('an absent list counts as empty, with no month selected', async () => {
    const { states } = await loaded({ months: [{ status: true }], services: [{ status: true }] });
    const last = success(states.at(-1));
    expect([last.months, last.selectedMonths, last.services]).toEqual([[], [], []]);
  });

  it('orders the chosen months and clears the ticks when they change', async () => {
    const { bloc, states } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(907)] }],
    });
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 907, isChecked: true });
    expect(success(bloc.state).selectedServiceIds.has(907)).toBe(true);
    bloc.add({
      type: 'ServiceRegistrationMonthsChanged',
      selectedMonths: [schoolYear[5]!, schoolYear[0]!, schoolYear[2]!],
    });
    const last = success(states.at(-1));
    expect(ids(last.selectedMonths)).toEqual([1, 3, 6]);
    expect(last.selectedServiceIds.size).toBe(0);
  });

  it("ticking a month takes only that period's not-registered services", async () => {
    const services = [
      service(1, { idDotThu: 301 }),
      service(2, { idDotThu: 301, status: 2 }),
      service(3, { idDotThu: 301, status: 3 }),
      service(4, { idDotThu: 302, thang: 10 }),
      service(5, { idDotThu: 301 }),
    ];
    const { bloc } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: services }],
    });
    bloc.add({ type: 'ServiceRegistrationToggleAllMonthServices', idDotThu: 301, isChecked: true });
    expect([...success(bloc.state).selectedServiceIds]).toEqual([1, 5]);
    bloc.add({ type: 'ServiceRegistrationToggleAllMonthServices', idDotThu: 301, isChecked: false });
    expect([...success(bloc.state).selectedServiceIds]).toEqual([]);
  });

  it('registers the ticks in tick order, then reloads only the services', async () => {
    const { bloc, states, sent } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(455), service(907)] }],
    });
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 907, isChecked: true });
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 455, isChecked: true });
    bloc.add({ type: 'ServiceRegistrationSubmitted' });
    await bloc.settle();
    expect(sent.at(-1)).toEqual({
      call: 'register',
      body: {
        Token: 'tk',
        MemberID: 812,
        UserType: 2,
        IDLopHocSinhNienHoc: 588,
        Models: [
          { IDKeHoachThu: 907, IDLopHocSinhNienHoc: 588 },
          { IDKeHoachThu: 455, IDLopHocSinhNienHoc: 588 },
        ],
      },
    });
    expect(states.slice(-2)).toMatchObject([
      { type: 'ServiceRegistrationLoading', message: 'Đang đăng ký dịch vụ...' },
      { type: 'ServiceRegistrationActionSuccess', message: 'Đăng ký dịch vụ thành công!' },
    ]);
    bloc.add({ type: 'ServiceRegistrationServicesRefreshed' });
    await bloc.settle();
    expect(sent.at(-1)?.call).toBe('services');
    expect(ids(success(bloc.state).selectedMonths)).toEqual([2]);
  });

  it.each([
    { given: 'a refusal', register: { status: false, message: 'Hết chỗ' }, message: 'Hết chỗ' },
    { given: 'an empty refusal', register: { status: false, message: '' }, message: failureText },
    { given: 'a transport failure', register: new Error('offline'), message: failureText },
    { given: 'an answer without "status"', register: {}, message: failureText },
    {
      given: 'an answer without "status" but a message',
      register: { message: 'Đã nhận' },
      message: 'Đã nhận',
    },
  ])('$given of a registration shows, then the same list with its ticks', async ({ register, message }) => {
    const { bloc, states } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(907)] }],
      register: [register],
    });
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 907, isChecked: true });
    const before = bloc.state;
    bloc.add({ type: 'ServiceRegistrationSubmitted' });
    await bloc.settle();
    expect(states.at(-2)).toMatchObject({ type: 'ServiceRegistrationFailure', message });
    expect(states.at(-1)).toBe(before);
  });

  it('cancels one service with one "Model"; a failed cancel brings the list back', async () => {
    const { bloc, states, sent } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(907, { status: 2 })] }],
      cancel: [new Error('offline'), { status: true }],
    });
    const before = bloc.state;
    bloc.add({ type: 'ServiceRegistrationCanceled', idKeHoachThu: 907 });
    await bloc.settle();
    expect(states.at(-2)).toMatchObject({ type: 'ServiceRegistrationFailure', message: failureText });
    expect(states.at(-1)).toBe(before);
    bloc.add({ type: 'ServiceRegistrationCanceled', idKeHoachThu: 907 });
    await bloc.settle();
    expect(sent.at(-1)?.body).toMatchObject({ Model: { IDKeHoachThu: 907, IDLopHocSinhNienHoc: 588 } });
    expect(states.at(-1)).toMatchObject({
      type: 'ServiceRegistrationActionSuccess',
      message: 'Hủy đăng ký dịch vụ thành công!',
    });
  });

  it('a cancel answered without "status" is a failure, and the list comes back', async () => {
    const { bloc, states } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(907, { status: 2 })] }],
      cancel: [{}],
    });
    const before = bloc.state;
    bloc.add({ type: 'ServiceRegistrationCanceled', idKeHoachThu: 907 });
    await bloc.settle();
    expect(states.at(-2)).toMatchObject({ type: 'ServiceRegistrationFailure', message: failureText });
    expect(states.at(-1)).toBe(before);
  });

  it('a service without "IDKeHoachThu" is never ticked, alone or with its month', async () => {
    const { bloc } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(0), service(0, { name: 'B' }), service(7)] }],
    });
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 0, isChecked: true });
    expect([...success(bloc.state).selectedServiceIds]).toEqual([]);
    bloc.add({ type: 'ServiceRegistrationToggleAllMonthServices', idDotThu: 301, isChecked: true });
    expect([...success(bloc.state).selectedServiceIds]).toEqual([7]);
  });

  it('a second press while a registration runs sends nothing more', async () => {
    const { bloc, sent } = await loaded({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(907)] }],
    });
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 907, isChecked: true });
    bloc.add({ type: 'ServiceRegistrationSubmitted' });
    bloc.add({ type: 'ServiceRegistrationSubmitted' });
    bloc.add({ type: 'ServiceRegistrationCanceled', idKeHoachThu: 907 });
    await bloc.settle();
    expect(sent.filter((s) => s.call === 'register' || s.call === 'cancel')).toHaveLength(1);
  });

  it('nothing is sent with no tick, nor outside a success', async () => {
    const { bloc, sent } = await loaded({ months: [new Error('offline')] });
    bloc.add({ type: 'ServiceRegistrationSubmitted' });
    bloc.add({ type: 'ServiceRegistrationCanceled', idKeHoachThu: 1 });
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 1, isChecked: true });
    await bloc.settle();
    expect(bloc.state.type).toBe('ServiceRegistrationFailure');
    expect(sent.map((s) => s.call)).toEqual(['months']);
  });

  it.each([
    { given: 'both months kept', kept: [1, 6], next: schoolYear, expected: [1, 6] },
    { given: 'neither left', kept: [1, 6], next: [month(20, 10, 2024), month(21, 11, 2024)], expected: [20] },
  ])('a refresh keeps the chosen months by "IDDotThu": $given', async ({ kept, next, expected }) => {
    const { bloc } = await loaded({
      months: [
        { status: true, content: schoolYear },
        { status: true, content: next },
      ],
      services: [{ status: true, content: [] }],
    });
    bloc.add({
      type: 'ServiceRegistrationMonthsChanged',
      selectedMonths: schoolYear.filter((m) => kept.includes(m.idDotThu!)),
    });
    bloc.add({ type: 'ServiceRegistrationRefreshed' });
    await bloc.settle();
    expect(ids(success(bloc.state).selectedMonths)).toEqual(expected);
  });

  it('reloading the services from a failure starts over', async () => {
    const { bloc, sent } = await loaded({
      months: [new Error('offline'), { status: true, content: schoolYear }],
    });
    bloc.add({ type: 'ServiceRegistrationServicesRefreshed' });
    await bloc.settle();
    expect(sent.map((s) => s.call)).toEqual(['months', 'months', 'services']);
    expect(bloc.state.type).toBe('ServiceRegistrationSuccess');
  });
});

describe('ServiceRegistrationBloc, answers held and released in any order', () => {
  it.each([
    { first: 'ServiceRegistrationRefreshed' as const, second: 'ServiceRegistrationRefreshed' as const },
    {
      first: 'ServiceRegistrationServicesRefreshed' as const,
      second: 'ServiceRegistrationRefreshed' as const,
    },
    {
      first: 'ServiceRegistrationRefreshed' as const,
      second: 'ServiceRegistrationServicesRefreshed' as const,
    },
  ])('$first then $second, answered in reverse order, end on the second', async ({ first, second }) => {
    const { repository } = fakeSchool({ months: [{ status: true, content: schoolYear }] });
    const services = heldCalls<
      Parameters<typeof repository.getKeHoachThuDangKyJson>,
      Awaited<ReturnType<typeof repository.getKeHoachThuDangKyJson>>
    >();
    const bloc = serviceBloc({ ...repository, getKeHoachThuDangKyJson: services.call });
    bloc.add({ type: 'ServiceRegistrationStarted' });
    await flushAnswers();
    await services.answer(0, envelope({ status: true, content: [] }));
    bloc.add({ type: first });
    await flushAnswers();
    bloc.add({ type: second });
    await flushAnswers();
    expect(services.calls).toHaveLength(3);
    await services.answer(2, envelope({ status: true, content: [service(2)] }));
    await services.answer(1, envelope({ status: true, content: [service(1)] }));
    await bloc.settle();
    expect(success(bloc.state).services.map((s) => s.idKeHoachThu)).toEqual([2]);
  });

  it.each([
    { press: 'registration twice', events: ['submit', 'submit'] },
    { press: 'registration, then cancel', events: ['submit', 'cancel'] },
    { press: 'cancel twice', events: ['cancel', 'cancel'] },
  ])('a $press sends one request', async ({ events }) => {
    const { repository } = fakeSchool({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(907), service(908, { status: 2 })] }],
    });
    const sends = heldCalls<[unknown], Awaited<ReturnType<typeof repository.dangKyDichVu>>>();
    const bloc = serviceBloc({ ...repository, dangKyDichVu: sends.call, huyDangKyDichVu: sends.call });
    bloc.add({ type: 'ServiceRegistrationStarted' });
    await bloc.settle();
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 907, isChecked: true });
    for (const event of events)
      bloc.add(
        event === 'submit'
          ? { type: 'ServiceRegistrationSubmitted' }
          : { type: 'ServiceRegistrationCanceled', idKeHoachThu: 908 },
      );
    await flushAnswers();
    expect(sends.calls).toHaveLength(1);
    await sends.answer(0, envelope({ status: true }));
    await bloc.settle();
    expect(bloc.state.type).toBe('ServiceRegistrationActionSuccess');
  });

  it('sends nothing more once the bloc closed while the months were asked', async () => {
    const { repository, sent } = fakeSchool({});
    const months = heldCalls<
      Parameters<typeof repository.getThangDangKy>,
      Awaited<ReturnType<typeof repository.getThangDangKy>>
    >();
    const bloc = serviceBloc({ ...repository, getThangDangKy: months.call });
    bloc.add({ type: 'ServiceRegistrationStarted' });
    await flushAnswers();
    expect(months.calls).toHaveLength(1);
    const closed = bloc.close();
    await months.answer(0, envelope({ status: true, content: schoolYear }));
    await closed;
    expect(sent.map((s) => s.call)).toEqual([]);
  });

  it('a registration pressed as the bloc closes is not sent', async () => {
    const { repository, sent } = fakeSchool({
      months: [{ status: true, content: schoolYear }],
      services: [{ status: true, content: [service(907)] }],
    });
    const student = InfoStudent.fromJson({ ...studentRecord(12), idLopHocSinhNienHoc: 588 });
    let hold = false;
    let release = () => {};
    const bloc = new ServiceRegistrationBloc(repository, {
      preferences: { token: 'tk', memberId: 812, userType: 2 },
      infoStudent: () =>
        hold ? new Promise((resolve) => (release = () => resolve(student))) : Promise.resolve(student),
      now: () => new Date(2024, 9, 15),
    });
    bloc.add({ type: 'ServiceRegistrationStarted' });
    await bloc.settle();
    hold = true;
    bloc.add({ type: 'ServiceRegistrationCheckChanged', idKeHoachThu: 907, isChecked: true });
    bloc.add({ type: 'ServiceRegistrationSubmitted' });
    await flushAnswers();
    const closed = bloc.close();
    release();
    await closed;
    await flushAnswers();
    expect(sent.map((s) => s.call)).toEqual(['months', 'services']);
  });
});
