/*
 * Drives a real TeacherRefundsBloc in tests, with vitest mocks standing where its repository calls
 * would go. The kit builder shares two records with the mocks, one of bodies sent and one of
 * answers queued, and hands both back beside the bloc, so a test can queue answers long after the
 * bloc is built. The step helpers then add events in a set order and wait for the bloc to settle,
 * which leaves it with choices made or with a day's list loaded. The sample grade, class, fee item
 * and rows agree with the default answers, so a choice matches what was loaded.
 */
import { vi } from 'vitest';
import type { InfoTeacher } from '../../../../../models/common/info_teacher';
import type {
  RefundsClass,
  RefundsStudent,
  RefundsRevenue,
} from '../../../../../models/teacher/teacher_refunds/teacher_refunds';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { TeacherRefundsBloc, type RefundsDeps } from './teacher_refunds_bloc';

// A fee refund machine over a fake school: each call answers from its queue (or its
// default), and every body sent is kept as JSON.

export type Call =
  | 'getListGradeELearningStudent'
  | 'getRefundsClass'
  | 'getRefundsRevenue'
  | 'refundsGetMonthStartEnd'
  | 'refundsGetDayOff'
  | 'getRefundsLockInMonth'
  | 'getRefundsStudent'
  | 'refundsLock'
  | 'refundsUnLock'
  | 'refundsUpdateLockDay'
  | 'refundsUpdateSubmit';

const ok = (content: unknown): Envelope => ({ status: true, content });

export const grade6 = { id: 6, tenKhoiLop: 'Khối 6', giaTri: 6 };
export const class6A1: RefundsClass = {
  idLopHoc: 601,
  value: 8601,
  text: '6A1',
  maLopHoc: undefined,
  idGiaoVienCN: undefined,
  tenGiaoVienCN: undefined,
  idKhoiLop: 6,
};
export const meals: RefundsRevenue = {
  idKhoanThu: 31,
  tenKhoanThu: 'Tiền ăn',
  idLoaiKhoanThu: 2,
  loaiKhoanThu: 'Dịch vụ',
};

/**
 * The overrides are spread last, so a key passed as undefined also wins: row({ date: undefined })
 * has no mark, while row() has false.
 */
export const row = (over: Partial<RefundsStudent> = {}): RefundsStudent => ({
  idLopHocSinhNienHoc: 86011,
  idLopHocNienHoc: 8601,
  soThuTu: 1,
  hoTen: 'Đặng Minh Anh',
  gioiTinh: undefined,
  maHocSinh: 'HS1',
  hinhThucThoiHoc: null,
  tenLopHoc: undefined,
  idDuKienThu: 70001,
  trangThaiChi: undefined,
  isLock: false,
  isHuy: undefined,
  date: false,
  listNgayKhoas: undefined,
  isChange: false,
  ...over,
});

/**
 * The fake repository takes its method names from these keys, so a new call needs an entry here
 * before the bloc can reach it.
 */
export const defaults: Record<Call, Envelope> = {
  getListGradeELearningStudent: ok({ Data: [{ ID: 6, TenKhoiLop: 'Khối 6', GiaTri: 6 }] }),
  getRefundsClass: ok({ data: [class6A1] }),
  getRefundsRevenue: ok({ data: [meals] }),
  refundsGetMonthStartEnd: ok({ data: { id: 12 } }),
  refundsGetDayOff: ok({ data: [] }),
  getRefundsLockInMonth: ok({ data: [{ ngay: 1, isLockNgay: false }] }),
  getRefundsStudent: ok({
    data: [
      row(),
      row({ idLopHocSinhNienHoc: 86012, maHocSinh: 'HS2', hoTen: 'Nguyễn Thu Hà', idDuKienThu: 70002 }),
    ],
  }),
  refundsLock: ok({ message: 'Đã khóa' }),
  refundsUnLock: ok({ message: 'Đã mở khóa' }),
  refundsUpdateLockDay: ok({ message: 'Đã cập nhật' }),
  refundsUpdateSubmit: ok({}),
};

export interface Kit {
  readonly bloc: TeacherRefundsBloc;
  /** Bodies sent, by call, as JSON. */
  readonly sent: Partial<Record<Call, unknown[]>>;
  /** The next answers of a call; an answer given as a promise waits for it. */
  readonly answers: Partial<Record<Call, (Envelope | Promise<Envelope>)[]>>;
}

export function refundsKit(
  options: { teacher?: Partial<InfoTeacher>; prefs?: Partial<Record<string, unknown>> } = {},
): Kit {
  const sent: Kit['sent'] = {};
  const answers: Kit['answers'] = {};
  const call = (name: Call) =>
    vi.fn(async (content: { toJson(): unknown }) => {
      // The body is recorded before the answer is awaited, so a test can see a request that is
      // still pending.
      (sent[name] ??= []).push(content.toJson());
      // The queue is looked up at call time and used up from the front: with two answers queued,
      // the third call gets the default.
      const next = answers[name]?.shift() ?? defaults[name];
      return envelope(await next);
    });
  const repository = Object.fromEntries(
    (Object.keys(defaults) as Call[]).map((name) => [name, call(name)]),
  ) as never;
  // Both readers spread the test's options last, so one field can be replaced while the others
  // stay.
  const deps: RefundsDeps = {
    preferences: async () =>
      ({ token: 'tk', memberId: 41, userType: 1, idSchoolYear: 12, ...options.prefs }) as never,
    infoTeacher: async () =>
      ({ idTruongHienTai: 101, idNienHocHienTai: 13, listCapHoc: [3], ...options.teacher }) as never,
  };
  return { bloc: new TeacherRefundsBloc(repository, deps), sent, answers };
}

/** Opens, then chooses grade 6, class 6A1 and the meals, without a day yet. */
export async function chosen(kit: Kit): Promise<void> {
  const { bloc } = kit;
  bloc.add({ type: 'TeacherRefundsViewLoaded' });
  await bloc.settle();
  // The grade goes in only after the first load has settled, and the class and fee item after the
  // grade's own work.
  bloc.add({ type: 'TeacherRefundsSelectedGrade', grade: grade6 });
  await bloc.settle();
  bloc.add({ type: 'TeacherRefundsSelectedClass', refundsClass: class6A1 });
  bloc.add({ type: 'TeacherRefundsSelectedRevenue', revenue: meals });
  await bloc.settle();
}

/**
 * Months count from zero in Date, so 4 is May.
 */
export const day3 = new Date(2025, 4, 3);

/** `chosen`, then day 3 of May picked and its list loaded. */
export async function listed(kit: Kit, textSearch?: string): Promise<void> {
  await chosen(kit);
  kit.bloc.add({ type: 'TeacherRefundsUpdateDate' });
  kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day3, textSearch });
  await kit.bloc.settle();
}

export function working(kit: Kit) {
  const state = kit.bloc.state;
  // Throwing here also narrows the type, so callers read the loaded fields without a check of
  // their own.
  if (state.type !== 'TeacherRefundsLoadSuccess') throw new Error(`not working: ${state.type}`);
  return state;
}

/** A promise and its resolver, for an answer that comes later. */
export function later<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // A Promise runs its executor at once, so resolve is set before the return; the "!" tells the
  // compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
