/*
 * Checks the health blocs against a fake repository that records the bodies it is sent and answers
 * from functions the test supplies. Each bloc test adds the load event, polls until the bloc
 * reaches a final state, then compares that state and, where it matters, the request. The first
 * suite covers the list tabs and `canEdit`, the second the measurements, which choose between two
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/response/api_response';
import { InfoStudent } from '../../../models/common/info_student';
import {
  MedicalDiary,
  Physical,
  PreschoolPhysical,
  Specialist,
  Vaccination,
} from '../../../models/parent/medical/medical_records';
import { studentRecord } from '../../../test/home_test_school';
import {
  canEdit,
  HealthDiaryBloc,
  PhysicalBloc,
  SpecialistBloc,
  VaccinationBloc,
  type HealthDeps,
} from './health_blocs';

const ok = <T>(content: T) => new ApiResponse<T>(true, '', 0, undefined, content);
const refused = (errorCode: number, message = 'Lỗi máy chủ') =>
  new ApiResponse<never>(false, message, errorCode, undefined, undefined);

type Repo = HealthDeps['repository'];

/**
 * Gives deps whose repository has just the methods named in `repository`, together with the list
 * of bodies sent to them.
 */
function depsOf(
  repository: Partial<Record<keyof Repo, () => unknown>>,
  options: { userType?: number; idHocSinh?: number | undefined; idCapHoc?: number } = {},
) {
  const sent: Record<string, unknown>[] = [];
  // Turns an answer function into a repository method. The body is recorded first, and because the
  // method is async an answer that throws becomes a rejected promise, as a failed request would.
  const keep =
    <A extends { toJson(): Record<string, unknown> }>(answer: () => unknown) =>
    async (content: A) => {
      sent.push(content.toJson());
      return answer() as never;
    };
  const wrapped = Object.fromEntries(
    Object.entries(repository).map(([name, answer]) => [name, keep(answer as () => unknown)]),
  ) as unknown as Repo;
  // `'idHocSinh' in options` separates a student id given as undefined from one left out, so a
  // test can take the current student away; a plain `??` would put the default back.
  const deps: HealthDeps = {
    repository: wrapped,
    preferences: {
      token: 'tk',
      memberId: 2002,
      userType: options.userType ?? 2,
      idHocSinh: 'idHocSinh' in options ? options.idHocSinh : 2002,
      idSchoolYear: 12,
    },
    // Level 3 by default, which leads the measurements tab to the general list; a test passes 2
    // for the preschool one.
    readInfoStudent: async () =>
      InfoStudent.fromJson({ ...studentRecord(12), idCapHoc: options.idCapHoc ?? 3 }),
  };
  return { deps, sent };
}

/**
 * `add` does not wait for the load, so the state is polled. The pattern should match success and
 * failure alike: a wrong ending then fails on the comparison that follows, showing the state, and
 * not on a timeout.
 */
const settled = async <S extends { type: string }>(bloc: { readonly state: S }, type: RegExp) => {
  await expect.poll(() => bloc.state.type).toMatch(type);
  return bloc.state;
};

/**
 * `Ngay` is the same in each entry, so the order can come only from `NgayTao`.
 */
const diaryOf = (id: number, ngayTao: string, idNguoiTao?: number) =>
  MedicalDiary.fromJson({
    ID: id,
    Ngay: '2024-10-01T00:00:00',
    NgayTao: ngayTao,
    IDNguoiTao: idNguoiTao ?? null,
  });

describe('the health list tabs', () => {
  it('the diary lists the later entry first, with the signed-in member', async () => {
    const { deps, sent } = depsOf({
      getMedicalDiary: () =>
        ok([
          diaryOf(1, '2024-10-02T09:00:00'),
          diaryOf(2, '2024-10-20T08:00:00'),
          diaryOf(3, '2024-10-02T10:00:00'),
        ]),
    });
    const bloc = new HealthDiaryBloc(deps);
    bloc.add({ type: 'HealthDiaryViewLoaded' });
    const state = await settled(bloc, /Success|Failure/);
    expect(state).toMatchObject({ type: 'HealthDiaryLoadSuccess', memberId: 2002 });
    // Entry 2 is from 20 October; 3 and 1 share 2 October, where 10:00 comes before 09:00.
    expect('entries' in state && state.entries.map((e) => e.id)).toEqual([2, 3, 1]);
    // The class id comes from the student record, and a filter left undefined is sent as null.
    expect(sent[0]).toMatchObject({ IDHocSinh: 2002, IDLopHocNienHoc: 120, ChuanDoanBanDau: null });
  });

  it('vaccinations come later first; examinations by the text of their ticks', async () => {
    const vaccination = (id: number, day: string) => Vaccination.fromJson({ ID: id, NgayTiem: day });
    const v = new VaccinationBloc(
      depsOf({
        getVaccination: () =>
          ok([vaccination(1, '2024-09-05T00:00:00'), vaccination(2, '2024-11-12T00:00:00')]),
      }).deps,
    );
    v.add({ type: 'VaccinationViewLoaded' });
    const vs = await settled(v, /Success|Failure/);
    expect('entries' in vs && vs.entries.map((e) => e.id)).toEqual([2, 1]);

    // Without ticks the field is null, standing for an examination that has no date.
    const exam = (id: number, ticks?: number) =>
      Specialist.fromJson({ IDKetQuaKhamChuyenKhoa: id, NgayKham: ticks ?? null });
    const s = new SpecialistBloc(
      depsOf({ getSpecialist: () => ok([exam(1, 638612352000000000), exam(2), exam(3, 638646048000000000)]) })
        .deps,
    );
    s.add({ type: 'SpecialistViewLoaded' });
    const ss = await settled(s, /Success|Failure/);
    // The texts first differ at the fifth digit, 4 against 1, so entry 3 leads. Entry 2 has an
    // empty key, which is smaller than any digits, and goes last.
    expect('entries' in ss && ss.entries.map((e) => e.idKetQuaKhamChuyenKhoa)).toEqual([3, 1, 2]);
  });

  // User type 3 sends its own member id as `IDPhuHuynh`; type 2 sends null there.
  it.each([
    ['a parent', 3, 2002],
    ['a student', 2, null],
  ])('%s asks for vaccinations with its member id as the parent: %s', async (_who, userType, idPhuHuynh) => {
    const { deps, sent } = depsOf({ getVaccination: () => ok([]) }, { userType });
    const bloc = new VaccinationBloc(deps);
    bloc.add({ type: 'VaccinationViewLoaded' });
    await settled(bloc, /Success/);
    expect(sent[0]).toMatchObject({ IDPhuHuynh: idPhuHuynh, IDNienHoc: 12, IDLopHocNienHoc: 120 });
  });

  // Codes 1 and 3 end alike, with the signed-in-elsewhere text and code 3. Another refusal keeps
  // the server's text and carries no code, while null content and a thrown error both give the
  // generic text.
  it.each([
    [
      'errorCode 1',
      () => refused(1),
      'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
      3,
    ],
    [
      'errorCode 3',
      () => refused(3),
      'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
      3,
    ],
    ['another code', () => refused(23, 'Không có dữ liệu'), 'Không có dữ liệu', undefined],
    ['a null content', () => ok(null), 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', undefined],
    [
      'a thrown error',
      () => {
        throw new TypeError('x');
      },
      'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
      undefined,
    ],
  ])('%s ends in the failure state with its message', async (_case, answer, message, errorCode) => {
    // One tab is enough here, because the failure handling lives in the base class the three list
    // blocs share.
    const bloc = new SpecialistBloc(depsOf({ getSpecialist: answer }).deps);
    bloc.add({ type: 'SpecialistViewLoaded' });
    expect(await settled(bloc, /Success|Failure/)).toMatchObject({
      type: 'SpecialistLoadFailure',
      message,
      errorCode,
    });
  });

  it('a missing current student ends in the general failure, asking nothing', async () => {
    const { deps, sent } = depsOf({ getMedicalDiary: () => ok([]) }, { idHocSinh: undefined });
    const bloc = new HealthDiaryBloc(deps);
    bloc.add({ type: 'HealthDiaryViewLoaded' });
    expect(await settled(bloc, /Success|Failure/)).toMatchObject({ type: 'HealthDiaryLoadFailure' });
    // The body is built before the repository method is called, so the missing id throws while no
    // request has been made.
    expect(sent).toEqual([]);
  });

  // The member is 2002 in each case. An entry with no creator belongs to nobody and stays closed.
  it.each([
    ['its own entry', 2002, true],
    ["another member's entry", 1001, false],
    ['an entry without a creator', undefined, false],
  ])('%s may be changed: %s', (_case, idNguoiTao, allowed) => {
    expect(canEdit({ idNguoiTao }, 2002)).toBe(allowed);
  });
});

describe('the measurements tab', () => {
  // One record of each kind, so the comparison shows which of the two lists was loaded.
  const general = Physical.fromJson({ Thang: 9, Nam: 2024, NgaySinh: '2017-05-01T00:00:00', CanNang: 12 });
  const little = PreschoolPhysical.fromJson({ Thang: 9, Nam: 2024, NgaySinh: '2020-06-05T00:00:00' });

  it.each([
    ['a preschool child', 2, 'preschool', 'content'],
    ['a secondary student', 3, 'physical', 'Content'],
  ])('%s gets its own list', async (_who, idCapHoc, slot) => {
    const { deps, sent } = depsOf(
      { getPhysical: () => ok([general]), getPreschoolPhysicalList: () => ok([little]) },
      { idCapHoc },
    );
    const bloc = new PhysicalBloc(deps);
    bloc.add({ type: 'PhysicalViewLoaded' });
    // The pattern has to follow the state's type as it is spelt, `PhysicalLoadSucess`; `/Success/`
    // would not match it and the poll would time out.
    const state = await settled(bloc, /Sucess|Failure/);
    expect(state).toMatchObject({
      type: 'PhysicalLoadSucess',
      [slot]: [slot === 'preschool' ? little : general],
    });
    // Both methods have an answer ready, so a single recorded body proves that the other list was
    // not asked for.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ IDHocSinh: 2002, IDLopHocNienHoc: 120, Thang: null });
  });

  // The fake refuses with "Lỗi máy chủ" each time, so the no-data text for 18 and 23 must come
  // from the bloc. Code 1 turns into 3, and 7 keeps the server's text without a code.
  it.each([
    [18, 'Không có dữ liệu', 18],
    [23, 'Không có dữ liệu', 23],
    [1, 'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại', 3],
    [7, 'Lỗi máy chủ', undefined],
  ])('errorCode %i shows "%s"', async (code, message, errorCode) => {
    const bloc = new PhysicalBloc(depsOf({ getPhysical: () => refused(code) }).deps);
    bloc.add({ type: 'PhysicalViewLoaded' });
    expect(await settled(bloc, /Sucess|Failure/)).toMatchObject({
      type: 'PhysicalLoadFailure',
      message,
      errorCode,
    });
  });
});
