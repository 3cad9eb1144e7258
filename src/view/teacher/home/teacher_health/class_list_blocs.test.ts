/*
 * Checks the class health list blocs: the request body each one builds from its filter, and the
 * state it makes from the answer. fakeDeps gives a bloc one fixed answer and records what it
 * sends; settle then waits for a final state. The tests cover date bounds, blank texts, grouping
 * and order, error codes and judgement texts turned into codes. Dates are built in a fixed time
 * zone, so the expected ticks hold on any machine.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  MedicalDiary,
  Physical,
  PreschoolPhysical,
  Specialist,
  Vaccination,
} from '../../../../models/parent/medical/medical_records';
import { envelope, type Envelope } from '../../../../test/envelope';
import {
  PreschoolHealthDiaryBloc,
  PreschoolPhysicalBloc,
  PreschoolSpecialistBloc,
  PreschoolVaccineBloc,
  TeacherPhysicalBloc,
  type ClassListDeps,
} from './class_list_blocs';

// The school's zone, +7, set before the dates below are built: the ticks are then the wall clock's.
const savedZone = process.env.TZ;
// The sign in Etc names is reversed: GMT-7 is seven hours ahead of UTC.
process.env.TZ = 'Etc/GMT-7';
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * The school year id comes back as IDNienHoc 4 in the vaccination request.
 */
const prefs = { token: 't', memberId: 1, userType: 2, idSchoolYear: 4 };

/**
 * All five repository methods share one reply, so sent[0] is the first body whichever list a bloc
 * asks for. Every request gets the same answer.
 */
function fakeDeps(answer: Envelope) {
  const sent: Record<string, unknown>[] = [];
  const reply = (content: { toJson(): Record<string, unknown> }) => {
    sent.push(content.toJson());
    return Promise.resolve(envelope(answer));
  };
  const deps: ClassListDeps = {
    repository: {
      getMedicalDiary: reply,
      getSpecialist: reply,
      getVaccination: reply,
      getPhysical: reply,
      getPreschoolPhysicalList: reply,
    },
    preferences: prefs,
  };
  return { deps, sent };
}

/**
 * Accepts a failure as an end state too, so a test that needs a success has to check the type or
 * the data itself. If neither state comes, waitFor gives up with an error.
 */
async function settle(bloc: { state: { type: string } }) {
  await vi.waitFor(() => expect(bloc.state.type).toMatch(/LoadSuccess$|Failure$/));
  return bloc.state;
}

/**
 * Months count from 0, so 2 is March. The range ends on 31 March at 00:00, and the name is blank
 * while the student code is not, which shows both ways a text is sent.
 */
const range = {
  idLopHocNienHoc: 601,
  fromDate: new Date(2025, 2, 1),
  toDate: new Date(2025, 2, 31),
  nameStudent: '',
  maStudent: 'HS1',
  gender: true,
};

describe('health diary list', () => {
  it('sends both ends of a one-day range, the whole day, and blank texts as none', async () => {
    const { deps, sent } = fakeDeps({ status: true, content: [] });
    const bloc = new PreschoolHealthDiaryBloc(deps);
    // The same Date is both start and end, so the full-day span in the body has to come from the
    // bloc.
    const day = new Date(2025, 2, 9);
    bloc.add({
      type: 'PreschoolHealthDiaryViewLoaded',
      ...range,
      fromDate: day,
      toDate: day,
      initialDiagnosis: 'Sốt',
      processingContent: '',
    });
    await settle(bloc);
    // The two bounds lie 863,999,990,000 ticks apart. At 10,000 ticks a millisecond that is
    // 86,399,999 ms, one millisecond short of a day. They are bigint literals because numbers this
    // large exceed what a JavaScript number holds exactly.
    expect(sent[0]).toMatchObject({
      IDLopHocNienHoc: 601,
      // 09/03/2025 00:00:00.000 to 09/03/2025 23:59:59.999.
      NgayKhamTuNgay: 638770752000000000n,
      NgayKhamDenNgay: 638771615999990000n,
      HoTenHocSinh: null,
      MaHocSinh: 'HS1',
      GioiTinh: true,
      ChuanDoanBanDau: 'Sốt',
      NoiDungXuTri: null,
    });
  });

  it('groups the records by student in the order of their first record', async () => {
    // All records share one date, so the expected order can come only from their place in the
    // answer.
    const record = (idHocSinh: number, id: number) => ({
      IDHocSinh: idHocSinh,
      ID: id,
      Ngay: '2025-03-02T00:00:00',
      NgayTao: '2025-03-02T00:00:00',
    });
    // The answer leaves out status, and the list still loads.
    const { deps } = fakeDeps({
      content: [record(7, 1), record(8, 2), record(7, 3)].map((json) => MedicalDiary.fromJson(json)),
    });
    const bloc = new PreschoolHealthDiaryBloc(deps);
    bloc.add({
      type: 'PreschoolHealthDiaryViewLoaded',
      ...range,
      initialDiagnosis: '',
      processingContent: '',
    });
    const state = (await settle(bloc)) as unknown as { groups: MedicalDiary[][] };
    // Student 7 comes first with records 1 and 3, although record 2 of student 8 lies between
    // them.
    expect(state.groups.map((group) => group.map((r) => r.id))).toEqual([[1, 3], [2]]);
  });
});

describe('date ranges', () => {
  const diary = { initialDiagnosis: '', processingContent: '' };
  // One entry per list with a date range: how to start it and which body keys hold its bounds,
  // start before end. The diary names these keys differently from the other two.
  const lists = [
    {
      list: 'diary',
      load: (deps: ClassListDeps, days: object) => {
        const bloc = new PreschoolHealthDiaryBloc(deps);
        // The days are spread last so that they replace the dates in range; the same holds for the
        // two lists below.
        bloc.add({ type: 'PreschoolHealthDiaryViewLoaded', ...range, ...diary, ...days });
        return bloc;
      },
      keys: ['NgayKhamTuNgay', 'NgayKhamDenNgay'],
    },
    {
      list: 'specialist',
      load: (deps: ClassListDeps, days: object) => {
        const bloc = new PreschoolSpecialistBloc(deps);
        bloc.add({ type: 'PreschoolSpecialistViewLoaded', ...range, ...days });
        return bloc;
      },
      keys: ['TuNgay', 'DenNgay'],
    },
    {
      list: 'vaccine',
      load: (deps: ClassListDeps, days: object) => {
        const bloc = new PreschoolVaccineBloc(deps);
        bloc.add({ type: 'PreschoolVaccineViewLoaded', ...range, ...days });
        return bloc;
      },
      keys: ['TuNgay', 'DenNgay'],
    },
  ];
  // Both ranges start on 1 March. The second ends on 9 March at 10:30, yet its expected upper
  // bound equals that of the one-day test above: the time of day is replaced by the end of the
  // day.
  const ranges = [
    {
      range: 'the month as the filter opens (last day at 00:00)',
      days: { fromDate: new Date(2025, 2, 1), toDate: new Date(2025, 2, 31) },
      // 01/03/2025 00:00:00.000 to 31/03/2025 23:59:59.999.
      ticks: [638763840000000000n, 638790623999990000n],
    },
    {
      range: 'a picked "Đến" with a time of day',
      days: { fromDate: new Date(2025, 2, 1), toDate: new Date(2025, 2, 9, 10, 30) },
      ticks: [638763840000000000n, 638771615999990000n],
    },
  ];
  // Pairs every list with every range, three by two, which gives six cases.
  it.each(lists.flatMap((l) => ranges.map((r) => ({ ...l, ...r }))))(
    'the $list list ends $range at the end of its last day',
    async ({ load, days, keys, ticks }) => {
      const { deps, sent } = fakeDeps({ status: true, content: [] });
      await settle(load(deps, days));
      expect(keys.map((key) => sent[0]![key])).toEqual(ticks);
    },
  );
});

describe('specialist list', () => {
  it('drops records without a result and puts those without a place last, in order', async () => {
    // Builds one examination from result id, place and student. A missing id or place becomes
    // null, as JSON has no undefined.
    const exam = (id: number | undefined, place: number | undefined, student: number) =>
      Specialist.fromJson({
        IDKetQuaKhamChuyenKhoa: id ?? null,
        SoThuTu: place ?? null,
        IDHocSinh: student,
        NgayKham: 1,
      });
    // The record without a result has place 1, so it would be near the front if it were sorted and
    // not dropped.
    const { deps } = fakeDeps({
      content: [
        exam(1, undefined, 30),
        exam(2, 2, 20),
        exam(undefined, 1, 40),
        exam(3, 1, 10),
        exam(4, undefined, 50),
      ],
    });
    const bloc = new PreschoolSpecialistBloc(deps);
    bloc.add({ type: 'PreschoolSpecialistViewLoaded', ...range });
    const state = (await settle(bloc)) as unknown as { records: Specialist[]; groups: Specialist[][] };
    // Places 1 and 2 belong to results 3 and 2. Results 1 and 4 have no place and follow in the
    // order they arrived.
    expect(state.records.map((r) => r.idKetQuaKhamChuyenKhoa)).toEqual([3, 2, 1, 4]);
    // Groups follow the sorted records, not the answer, so student 10 leads. Student 40 had no
    // record but the dropped one and gets no group.
    expect(state.groups.map((g) => g[0]!.idHocSinh)).toEqual([10, 20, 30, 50]);
  });
});

describe('vaccination list', () => {
  it('gives a student with doses A, B, A two types: A with two doses, then B', async () => {
    // Every dose is for student 5 on the same day, so type and arrival order alone decide the
    // result.
    const dose = (type: number, id: number) =>
      Vaccination.fromJson({ ID: id, IDHocSinh: 5, IDLoaiVacXin: type, NgayTiem: '2025-03-02T00:00:00' });
    const { deps, sent } = fakeDeps({ content: [dose(1, 11), dose(2, 12), dose(1, 13)] });
    const bloc = new PreschoolVaccineBloc(deps);
    bloc.add({ type: 'PreschoolVaccineViewLoaded', ...range });
    // Three levels deep: students, then vaccine types, then doses.
    const state = (await settle(bloc)) as unknown as { vaccines: Vaccination[][][] };
    // Doses 11 and 13 share type 1 and sit together; dose 12 of type 2 follows, as its type was
    // met second.
    expect(state.vaccines[0]!.map((doses) => doses.map((d) => d.id))).toEqual([[11, 13], [12]]);
    expect(sent[0]).toMatchObject({ IDNienHoc: 4, HoTen: null });
  });
});

describe('list refusals', () => {
  const signedOut = 'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại';
  const physical = {
    idLopHocNienHoc: 601,
    thangPhysical: 3,
    namPhysical: 2025,
    maStudent: undefined,
    nameStudent: undefined,
    nutritionAssessmentPhysical: undefined,
    weightAssessmentPhysical: undefined,
    heightAssessmentPhysical: undefined,
  };
  // The columns are test name, list, code sent by the server, then expected message and code. The
  // lists treat 18 differently: the physique list reports it as 23, no data, while the vaccination
  // list keeps the server's text and gives no code. Code 1 on the physique list becomes 3.
  it.each([
    ['vaccine 23', 'vaccine', 23, 'Không có dữ liệu', 23],
    ['vaccine 18', 'vaccine', 18, 'x', undefined],
    ['physique 18', 'physical', 18, 'Không có dữ liệu', 23],
    ['physique 23', 'physical', 23, 'Không có dữ liệu', 23],
    ['physique 1', 'physical', 1, signedOut, 3],
  ] as const)('%s', async (_name, list, errorCode, message, code) => {
    // The server text is "x" throughout, so any other expected message was supplied by the bloc.
    const { deps } = fakeDeps({ status: false, errorCode, message: 'x' });
    const bloc = list === 'vaccine' ? new PreschoolVaccineBloc(deps) : new TeacherPhysicalBloc(deps);
    // The bloc is a union of two classes, so add would accept only an event that fits both, and no
    // such event exists. The cast gets past that; matching the event to the bloc is left to the
    // two conditions on list.
    bloc.add(
      (list === 'vaccine'
        ? { type: 'PreschoolVaccineViewLoaded', ...range }
        : { type: 'TeacherPhysicalViewLoaded', ...physical }) as never,
    );
    expect(await settle(bloc)).toMatchObject({ message, errorCode: code });
  });
});

describe('measurement lists', () => {
  // The three texts are weight, height and BMI, in the order of the expected codes. No choice is
  // sent as null, but a text the scale does not know is sent as 0: "Dư cân" as weight gives 0,
  // null, null.
  it.each([
    ['no judgement', undefined, undefined, undefined, [null, null, null]],
    ['scale texts', 'SDD thể nhẹ cân mức độ nặng', 'Bình thường', 'Béo phì', [2, 3, 5]],
    ['a text of another scale', 'Dư cân', undefined, undefined, [0, null, null]],
  ])('sends the preschool judgements by code: %s', async (_name, weight, height, bmi, codes) => {
    const { deps, sent } = fakeDeps({
      content: [PreschoolPhysical.fromJson({ IDHocSinh: 1, NgaySinh: '2021-01-01T00:00:00' })],
    });
    const bloc = new PreschoolPhysicalBloc(deps);
    bloc.add({
      type: 'PreschoolPhysicalViewLoaded',
      idLopHocNienHoc: 601,
      ageCalculation: 2,
      ngayPhysical: 7,
      thangPhysical: 3,
      namPhysical: 2025,
      nameStudent: '',
      maStudent: '',
      weightAssessmentPhysical: weight,
      heightAssessmentPhysical: height,
      bmiAssessmentPhysical: bmi,
    });
    // Checked by name, because settle would also return on a failure.
    expect((await settle(bloc)).type).toBe('PreschoolPhysicalLoadSuccess');
    const body = sent[0]!;
    expect([body.DanhGiaCanNang, body.DanhGiaChieuCao, body.DanhGiaCanNangTheoChieuCaoHoacBMI]).toEqual(
      codes,
    );
    // The blank student code is sent as null, as in the date-range lists.
    expect(body).toMatchObject({ Ngay: 7, Thang: 3, Nam: 2025, CachTinhTuoi: 2, MaHocSinh: null });
  });

  it('sends the general height judgement by its code', async () => {
    const { deps, sent } = fakeDeps({
      content: [Physical.fromJson({ IDHocSinh: 1, NgaySinh: '2012-01-01T00:00:00' })],
    });
    const bloc = new TeacherPhysicalBloc(deps);
    bloc.add({
      type: 'TeacherPhysicalViewLoaded',
      idLopHocNienHoc: 601,
      thangPhysical: 3,
      namPhysical: 2025,
      maStudent: undefined,
      nameStudent: undefined,
      nutritionAssessmentPhysical: 'Thừa cân',
      weightAssessmentPhysical: undefined,
      heightAssessmentPhysical: 'Cao hơn so với tuổi',
    });
    await settle(bloc);
    // Height and nutrition each have a code, 4 and 3, and the weight that was not chosen is sent
    // as null.
    expect(sent[0]).toMatchObject({ DanhGiaChieuCao: 4, DanhGiaDinhDuong: 3, DanhGiaCanNang: null });
  });
});
