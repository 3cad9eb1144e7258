/*
 * Checks the two results blocs without the real step bloc or a network. A fake step records the
 * events it is told, a state log keeps the emitted states, and the high school bloc gets a stubbed
 * repository. The tests pick or type values, then compare the section in the current state with
 * what the step heard. A failed pick must restore the form and tell the step nothing.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../core/json/json_readers';
import {
  PreviousSchoolYearModel,
  type LearningPointRequestModel,
} from '../../../../../models/admissions/register/previous_school_year_model';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { stateLog } from '../../../../../test/state_log';
import { HighSchoolBloc, type HighSchoolLoadSuccess } from './high_school_bloc';
import { MiddleSchoolBloc, type MiddleSchoolLoadSuccess } from './middle_school_bloc';
import type { PreviousSchoolYearEvent } from './previous_school_year_bloc';

/**
 * Values are strings, as in the JSON section, while the ids stored after a pick are numbers: '1'
 * becomes 1.
 */
const levels = [
  { Text: 'Hoàn thành tốt', Value: '1' },
  { Text: 'Hoàn thành', Value: '2' },
];
/**
 * A zero timeout resolves after the promise callbacks already queued, which gives a stubbed
 * request time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a bloc input from raw JSON. The step is reduced to an add method that appends to told, so
 * a test can see exactly which events were sent and in what order.
 */
function input(section: JsonObject) {
  const told: PreviousSchoolYearEvent[] = [];
  return {
    told,
    input: {
      previousSchoolYearBloc: { add: (event: PreviousSchoolYearEvent) => void told.push(event) },
      isEdit: true,
      isValidate: false,
      previousSchoolYearModel: PreviousSchoolYearModel.fromJson(section),
    },
  };
}

describe('MiddleSchoolBloc', () => {
  // Leaves the bloc unloaded so that a test can also cover events sent before the load.
  function middle(section: JsonObject) {
    const { told, input: given } = input(section);
    const bloc = new MiddleSchoolBloc(given);
    const states = stateLog(bloc);
    return {
      bloc,
      told,
      states,
      // Reads the state at the time of the call. The cast holds only while the bloc is in its
      // success state, so call it after MiddleSchoolViewLoaded.
      model: () => (bloc.state as MiddleSchoolLoadSuccess).previousSchoolYearModel,
    };
  }
  const subjects = { KetQuaMonHoc: [{ IDMonHoc: 1, TenMonHoc: 'Toán', ListMucDoDatDuoc: levels }] };

  it('ignores a pick before it is loaded', () => {
    const { bloc, told } = middle(subjects);
    bloc.add({ type: 'ChooseLevelAchievedSubject', subjectId: 1, index: 0 });
    expect([bloc.state.type, told]).toEqual(['MiddleSchoolInitial', []]);
  });

  it("stores the picked option's value, marks only the last pick and tells the step", () => {
    const { bloc, told, model } = middle({
      KetQuaMonHoc: [
        { IDMonHoc: 1, ListMucDoDatDuoc: [{ Text: 'Tốt lắm', Value: '1' }, ...levels.slice(1)] },
      ],
    });
    // These events are followed by no wait: the assertions rely on the middle school bloc handling
    // them synchronously.
    bloc.add({ type: 'MiddleSchoolViewLoaded' });
    bloc.add({ type: 'ChooseLevelAchievedSubject', subjectId: 1, index: 1 });
    bloc.add({ type: 'ChooseLevelAchievedSubject', subjectId: 1, index: 0 });
    const subject = model().ketQuaMonHoc?.[0];
    // The server's text need not be the enumeration's: the value is what is kept.
    expect([subject?.idMucDoDatDuoc, subject?.listMucDoDatDuoc?.map((o) => o.selected)]).toEqual([
      1,
      [true, false],
    ]);
    // The step gets the whole section, equal to the one now in the bloc's state, not just the
    // changed subject.
    expect(told.at(-1)).toEqual({ type: 'PreviousSchoolYearLoaded', previousSchoolYearModel: model() });
  });

  // '9.' is a number half typed. Keeping the string, not a parsed 9, preserves the trailing dot,
  // and an emptied field stays '' instead of falling back to an older value.
  it.each([
    ['a typed point', { type: 'YearEndPointInput', subjectId: 1, point: '9.' } as const, '9.'],
    ['an emptied point', { type: 'YearEndPointInput', subjectId: 1, point: '' } as const, ''],
  ])('%s is stored as typed', (_name, event, stored) => {
    const { bloc, model } = middle(subjects);
    bloc.add({ type: 'MiddleSchoolViewLoaded' });
    bloc.add(event);
    expect(model().ketQuaMonHoc?.[0]?.diemCuoiNam).toBe(stored);
  });

  // Subject 9 isn't in the list, which holds subject 1 alone. The results stay equal, yet told has
  // one entry, so the step must accept a section without changes.
  it('a subject that is not there changes nothing but still tells the step', () => {
    const { bloc, told, model } = middle(subjects);
    bloc.add({ type: 'MiddleSchoolViewLoaded' });
    const before = model();
    bloc.add({ type: 'YearEndPointInput', subjectId: 9, point: '5' });
    expect([model().ketQuaMonHoc, told.length]).toEqual([before.ketQuaMonHoc, 1]);
  });

  // The input code selects which member of the section is written. Index 1 is the second option,
  // whose value '2' is stored as the number 2.
  it.each([
    [1, 'idNangLucTuPhucVu', 'ListNangLucTuPhucVu'],
    [7, 'idPhamChatDoanKet', 'ListPhamChatDoanKet'],
  ] as const)("row %i stores its option's value in %s", (inputCode, member, list) => {
    const { bloc, model } = middle({
      [list]: [
        { Text: 'Tốt', Value: '1' },
        { Text: 'Đạt', Value: '2' },
      ],
    });
    bloc.add({ type: 'MiddleSchoolViewLoaded' });
    bloc.add({ type: 'CapacitiesAndQualitiesInput', inputCode, index: 1 });
    expect(model()[member]).toBe(2);
  });

  // The value 'x' can't become an integer id. The failure state carries the message and the
  // success state right after it brings the form back; told stays empty because the step is
  // informed only of a pick that succeeded.
  it('an option without an integer value fails the pick, which the step never hears of', () => {
    const { bloc, told, states } = middle({ ListNangLucTuHoc: [{ Text: 'Tốt', Value: 'x' }] });
    bloc.add({ type: 'MiddleSchoolViewLoaded' });
    bloc.add({ type: 'CapacitiesAndQualitiesInput', inputCode: 2, index: 0 });
    expect(states.slice(-2).map((s) => s.type)).toEqual([
      'MiddleSchoolLoadFailure',
      'MiddleSchoolLoadSuccess',
    ]);
    expect(told).toEqual([]);
  });
});

describe('HighSchoolBloc', () => {
  const capacities = [
    { Text: 'Giỏi', Value: '1' },
    { Text: 'Khá', Value: '2' },
  ];
  const conducts = [{ Text: 'Tốt', Value: '4' }];
  // Unlike the middle school helper, this one loads the bloc itself. The section is spread last,
  // so a test can replace the default lists or add stored values for a class year.
  function high(answer: (body: JsonObject) => Promise<Envelope>, section: JsonObject = {}) {
    const { told, input: given } = input({
      ListLop6HocLuc: capacities,
      ListLop6HanhKiem: conducts,
      ...section,
    });
    const asked: JsonObject[] = [];
    const bloc = new HighSchoolBloc(given, {
      getLearningPoint: async (model: LearningPointRequestModel) => {
        // The request is recorded before the answer is awaited, so asked shows the order in which
        // requests began.
        asked.push(model.toJson());
        return envelope(await answer(model.toJson()));
      },
    });
    const states = stateLog(bloc);
    bloc.add({ type: 'HighSchoolViewLoaded' });
    return {
      bloc,
      told,
      asked,
      states,
      model: () => (bloc.state as HighSchoolLoadSuccess).previousSchoolYearModel,
    };
  }

  // The first pick has no conduct yet, so it asks with null and gets 7.5. The second asks with
  // both ids and gets 8. Its body already holds IDHocLuc 1, which shows that the first pick was
  // stored before the second request was made. The step is told once per pick, hence two events.
  it('asks with null for the missing half and keeps two quick picks in order', async () => {
    const { bloc, asked, model, told } = high(async (body) => ({
      status: true,
      content: body['IDHanhKiem'] === null ? 7.5 : 8,
    }));
    bloc.add({ type: 'ChooseLearningCapacity', gradeCode: 6, index: 0 });
    bloc.add({ type: 'ChooseConduct', gradeCode: 6, index: 0 });
    await settle();
    // The second request starts only after the first has been answered, so a further turn is
    // allowed for it.
    await settle();
    expect(asked).toEqual([
      { IDHocLuc: 1, IDHanhKiem: null },
      { IDHocLuc: 1, IDHanhKiem: 4 },
    ]);
    // 8 is a point like 8.0: JSON cannot tell them apart.
    expect([model().idLop6HocLuc, model().idLop6HanhKiem, model().lop6Diem, told.length]).toEqual([
      1, 4, 8, 2,
    ]);
  });

  // A refusal shows the server's own message. The text '7.5' is rejected although it looks
  // numeric, because the point must be a JSON number, and the general message appears instead.
  it.each([
    ['a refusal', { status: false, message: 'Chưa có điểm' }, 'Chưa có điểm'],
    ['a text for the point', { status: true, content: '7.5' }, 'Đã có lỗi xảy ra. Bạn vui lòng thử lại'],
  ])('%s shows its message and keeps the year as it was', async (_name, answer, message) => {
    const { bloc, states, model, told } = high(async () => answer, { IDLop7HocLuc: 2, Lop7Diem: 6 });
    const before = model();
    bloc.add({ type: 'ChooseLearningCapacity', gradeCode: 7, index: 0 });
    await settle();
    // The failure is the last state but one, since the form state is emitted again after it.
    expect(states.at(-2)).toMatchObject({ type: 'HighSchoolLoadFailure', message });
    expect([model(), told]).toEqual([before, []]);
  });

  // The stub would answer with a valid point, so the empty list shows that year 10 was turned away
  // before a request was made.
  it('a class year outside 6 to 9 asks nothing', async () => {
    const { bloc, asked } = high(async () => ({ status: true, content: 1 }));
    bloc.add({ type: 'ChooseConduct', gradeCode: 10, index: 0 });
    await settle();
    expect(asked).toEqual([]);
  });
});
