/*
 * Drives the student records step through its events and checks the states, questions and drafts
 * that follow, with stub repositories in place of the server. `stepBloc` builds a bloc, records
 * what it emits and saves, and starts the load at once. A test then waits for `settle` before it
 * picks or types, because edits are dropped while there is no loaded form. Most cascade tests hold
 * the replies and release them in a chosen order, to show that a late answer for a former province
 * or district changes nothing. `form` reads the loaded state at the end, and `bloc.section` what
 * would be sent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { StudentRecordsModel } from '../../../../../models/admissions/register/student_records_model';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../../test/held_answers';
import {
  draftOf,
  normalizedText,
  placeOptions,
  StudentRecordsBloc,
  type StudentRecordsLoadSuccess,
  type StudentRecordsState,
} from './student_records_bloc';

/**
 * Reply items carry numeric values, as the bloc receives them; `elementOf` turns them into text,
 * so 79 here is compared as '79' in the model.
 */
const options = (...names: [number, string][]) => names.map(([value, text]) => ({ value, text }));
/** A section with its province and that province's districts, no district yet. */
const province79: JsonObject = {
  IDTinhThanh: 79,
  ListQuanHuyen: [
    { Value: '760', Text: 'Quận 1' },
    { Value: '731', Text: 'Biên Hòa' },
  ],
};
/**
 * One reply serves the lists whose content does not matter to a test; it must still hold a
 * `content` list, since the load throws without one.
 */
const catalogue = async () => envelope({ status: true, content: options([1, 'Kinh']) });

/**
 * Returns with the load still running. A pick added before `await bloc.settle()` would find no
 * form and be ignored.
 */
function stepBloc(
  section: JsonObject,
  search: {
    /**
     * A stub that resolves to undefined falls back to the default reply, so a test can record the
     * arguments or hold one call and leave the rest alone. An `Error` it resolves to is thrown.
     */
    district?: (args: { idCity?: number; idDistrict?: number }) => Promise<Envelope | Error>;
    ward?: (args: { idCity?: number; idDistrict?: number; idWard?: number }) => Promise<Envelope | Error>;
  } = {},
) {
  const drafts: JsonObject[] = [];
  // A missing stub and one that resolves to undefined both end in `fallback`. Throwing a returned
  // `Error` here makes the repository call reject, which takes the bloc's catch path, whereas
  // `status: false` takes its refusal path.
  const answer = async (given: Promise<Envelope | Error> | undefined, fallback: Envelope) => {
    const next = (await given) ?? fallback;
    if (next instanceof Error) throw next;
    return envelope(next);
  };
  const bloc = new StudentRecordsBloc(
    {
      studentRecordsModel: StudentRecordsModel.fromJson(section),
      isEdit: true,
      isHocSinhNgoaiTinh: true,
      isLoadFile: false,
      idCapHoc: 4,
      // Called because `isEdit` is true: each applied change writes the whole section, so the last
      // entry is the newest draft.
      saveDraft: async (json) => void drafts.push(json),
    },
    {
      getEthinic: catalogue,
      getProvince: async () =>
        envelope({ status: true, content: options([79, 'Hồ Chí Minh'], [75, 'Đồng Nai']) }),
      getDisabilities: catalogue,
      getNation: catalogue,
      getReligion: catalogue,
    },
    {
      // The load asks the old school's districts with no argument, which the default turns into
      // `{}`. With `idDistrict` the answer is that one district, from which the load takes the
      // name; otherwise it is the whole list.
      getDistrict: (args = {}) =>
        answer(search.district?.(args), {
          status: true,
          content: args.idDistrict
            ? options([args.idDistrict, 'Quận 1'])
            : options([760, 'Quận 1'], [731, 'Biên Hòa']),
        }),
      // The same split as for districts: `idWard` 26734 gives the single ward whose name the load
      // shows, and a district pick, which sends no `idWard`, gets a list.
      getWard: (args = {}) =>
        answer(search.ward?.(args), {
          status: true,
          content: args.idWard ? options([args.idWard, 'Bến Nghé']) : options([26734, 'Bến Nghé']),
        }),
    },
  );
  // The history is needed for failures: after a failed list the bloc emits the failure and then
  // the form again, so the final state alone would not show it.
  const states: StudentRecordsState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add({ type: 'StudentRecordsViewLoaded' });
  return { bloc, drafts, states };
}

/**
 * Narrows the state for the assertions; the error carries the actual state's type, so a failed
 * load is named in the test report.
 */
const form = (bloc: StudentRecordsBloc) => {
  if (bloc.state.type !== 'StudentRecordsLoadSuccess') throw new Error(bloc.state.type);
  return bloc.state;
};

describe('the student records step', () => {
  // The load asks its places one after another through `emit.ask`. With these ids an open bloc
  // would go on to ask the districts of 79 and then district 760, so a single recorded call shows
  // that closing stopped it.
  it('asks no more places once the bloc closed while the first was asked', async () => {
    const asked: unknown[] = [];
    const none: Envelope = { status: true, content: [] };
    let release = () => {};
    const held = new Promise<Envelope>((resolve) => (release = () => resolve(none)));
    // Only the first call waits for `release`; later ones would be answered at once, so that an
    // unwanted question is recorded rather than left hanging.
    const record = (args: unknown) => (asked.push(args), asked.length === 1 ? held : Promise.resolve(none));
    const { bloc } = stepBloc(
      { IDTinhThanh: 79, IDQuanHuyen: 760, IDPhuongXa: 26734 },
      { district: record, ward: record },
    );
    // The catalogues are asked first, so the test waits until the load has reached its first place
    // question before closing.
    await expect.poll(() => asked.length).toBe(1);
    // Closing starts before the release and is awaited after it, so the held answer arrives while
    // the bloc is already closing.
    const closed = bloc.close();
    release();
    await closed;
    await flushAnswers();
    expect(asked).toEqual([{}]);
  });

  it('loads the catalogues and the names of the chosen district and ward', async () => {
    const { bloc } = stepBloc({ IDTinhThanh: 79, IDQuanHuyen: 760, IDPhuongXa: 26734 });
    await bloc.settle();
    const state = form(bloc);
    // The names come from the single-item replies for 760 and 26734. `isEnabled` needs both
    // `isEdit` and `isHocSinhNgoaiTinh`, which `stepBloc` sets to true.
    expect([state.districtName, state.wardName, state.isEnabled]).toEqual(['Quận 1', 'Bến Nghé', true]);
    expect(state.studentRecordsModel.listTinhThanh?.map((o) => o.value)).toEqual(['79', '75']);
  });

  // The district and ward hang on the province, so moving from 79 to 75 must clear both ids and
  // both names before the new districts are asked.
  it('picking a province empties the district and ward and loads its districts', async () => {
    const asked: unknown[] = [];
    const { bloc, drafts } = stepBloc(
      { IDTinhThanh: 79, IDQuanHuyen: 760, IDPhuongXa: 26734 },
      { district: async (args) => (asked.push(args), undefined as never) },
    );
    await bloc.settle();
    bloc.add({ type: 'StudentRecordsViewSelected', value: 75, fieldNumber: 10 });
    await bloc.settle();
    const { studentRecordsModel: model, districtName, wardName } = form(bloc);
    expect([model.idTinhThanh, model.idQuanHuyen, model.idPhuongXa, districtName, wardName]).toEqual([
      75,
      null,
      null,
      undefined,
      undefined,
    ]);
    // Only the last question belongs to the pick; the earlier ones were made by the load.
    expect(asked.at(-1)).toEqual({ idCity: 75 });
    expect(drafts.at(-1)?.['IDTinhThanh']).toBe(75);
  });

  it('drops districts that arrive for a province no longer chosen', async () => {
    let first = true;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { bloc } = stepBloc(
      {},
      {
        district: async (args) => {
          // Lets the load's own questions and those for province 75 take the default list; only
          // the first question for 79 is held.
          if (args.idCity !== 79) return undefined as never;
          if (first) {
            first = false;
            await held;
            return { status: true, content: options([1, 'Cũ']) };
          }
          return undefined as never;
        },
      },
    );
    await bloc.settle();
    bloc.add({ type: 'StudentRecordsViewSelected', value: 79, fieldNumber: 10 });
    bloc.add({ type: 'StudentRecordsViewSelected', value: 75, fieldNumber: 10 });
    // Gives both picks a turn to run, so that 79 is no longer the chosen province when its answer
    // is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await bloc.settle();
    expect(form(bloc).studentRecordsModel.listQuanHuyen?.map((o) => o.text)).toEqual(['Quận 1', 'Biên Hòa']);
  });

  // Each row gives the field, two picks, the stub to hold and the starting section. The wards row
  // needs `province79`: a district is accepted only if it is offered, and with no district chosen
  // the load keeps the section's own list, so 760 and 731 can be picked.
  it.each([
    ['districts', 10, [79, 75], 'district', {}],
    ['wards', 11, [760, 731], 'ward', province79],
  ] as const)(
    'the %s of an earlier pick, refused after the later pick is answered, show no failure',
    async (_case, fieldNumber, [earlier, later], call, section) => {
      // `held.calls` keeps the arguments in order of asking and `answer(i, …)` settles the call at
      // that index, so replies can arrive in reverse.
      const held = heldCalls<[unknown], Envelope>();
      // The form's own load asks the old school's districts, with no province: not held.
      const pickOnly = (args: { idCity?: number }) =>
        args.idCity === undefined ? Promise.resolve(undefined as never) : held.call(args);
      const { bloc, states } = stepBloc(section, { [call]: pickOnly });
      await bloc.settle();
      bloc.add({ type: 'StudentRecordsViewSelected', value: earlier, fieldNumber });
      bloc.add({ type: 'StudentRecordsViewSelected', value: later, fieldNumber });
      // Both questions must be out before either is answered; otherwise the replies would not
      // cross.
      await expect.poll(() => held.calls.length).toBe(2);
      await held.answer(1, { status: true, content: options([1, 'Mới']) });
      await held.answer(0, { status: false, message: 'Máy chủ bận' });
      await bloc.settle();
      // Looks through the whole history, since a failure is followed at once by the form and would
      // be gone from the current state.
      expect(states.some((s) => s.type === 'StudentRecordsFailure')).toBe(false);
      const model = form(bloc).studentRecordsModel;
      const list = call === 'district' ? model.listQuanHuyen : model.listPhuongXa;
      expect(list?.map((o) => o.text)).toEqual(['Mới']);
    },
  );

  // The last column is the province and district that must remain: [75, null] after two province
  // picks, [79, 731] after two district picks within province 79.
  it.each([
    ['districts', 10, [79, 75], 'district', {}, [75, null]],
    ['wards', 11, [760, 731], 'ward', province79, [79, 731]],
  ] as const)(
    'the %s of an earlier pick, answered after the later pick is answered, leave the section sent as shown',
    async (_case, fieldNumber, [earlier, later], call, section, place) => {
      const held = heldCalls<[unknown], Envelope>();
      const pickOnly = (args: { idCity?: number }) =>
        args.idCity === undefined ? Promise.resolve(undefined as never) : held.call(args);
      const { bloc } = stepBloc(section, { [call]: pickOnly });
      await bloc.settle();
      bloc.add({ type: 'StudentRecordsViewSelected', value: earlier, fieldNumber });
      bloc.add({ type: 'StudentRecordsViewSelected', value: later, fieldNumber });
      await expect.poll(() => held.calls.length).toBe(2);
      await held.answer(1, { status: true, content: options([1, 'Mới']) });
      await held.answer(0, { status: true, content: options([2, 'Cũ']) });
      await bloc.settle();
      const listOf = (model: StudentRecordsModel) =>
        (call === 'district' ? model.listQuanHuyen : model.listPhuongXa)?.map((o) => o.text);
      expect(listOf(bloc.section)).toEqual(['Mới']);
      // Same object, not merely equal content: `section` reads the state, so an answer whose emit
      // was dropped cannot reach what is sent.
      expect(bloc.section).toBe(form(bloc).studentRecordsModel);
      expect([bloc.section.idTinhThanh, bloc.section.idQuanHuyen]).toEqual(place);
    },
  );

  // Wards belong to the province as well as the district, so a province pick must silence a ward
  // question already under way, whether it ends in a list or a refusal.
  it.each([
    ['answered', { status: true, content: options([1, 'Cũ']) }],
    ['refused', { status: false, message: 'Máy chủ bận' }],
  ] as const)(
    "a district's wards %s after another province is picked change nothing and tell nothing",
    async (_case, reply) => {
      const held = heldCalls<[unknown], Envelope>();
      // The stub can hold ward calls directly: the section has no ward, so the load asks for none.
      const { bloc, states } = stepBloc(province79, { ward: held.call });
      await bloc.settle();
      bloc.add({ type: 'StudentRecordsViewSelected', value: 760, fieldNumber: 11 });
      await expect.poll(() => held.calls.length).toBe(1);
      bloc.add({ type: 'StudentRecordsViewSelected', value: 75, fieldNumber: 10 });
      // Lets the province pick take effect first; the ward reply then arrives for a place no
      // longer on screen.
      await flushAnswers();
      await held.answer(0, reply);
      await bloc.settle();
      expect(states.some((s) => s.type === 'StudentRecordsFailure')).toBe(false);
      const model = form(bloc).studentRecordsModel;
      expect([model.idTinhThanh, model.idQuanHuyen, model.listPhuongXa]).toEqual([75, null, []]);
    },
  );

  // A pick equal to the value `selectedOf` returns does not run. If it did, picking 79 again would
  // clear district 760 and ward 26734.
  it.each([
    ['the province', 10, 'district'],
    ['the district', 11, 'ward'],
  ] as const)(
    '%s on screen picked again asks nothing and keeps what hangs on it',
    async (_case, fieldNumber, call) => {
      const asked: unknown[] = [];
      const { bloc } = stepBloc(
        { IDTinhThanh: 79, IDQuanHuyen: 760, IDPhuongXa: 26734 },
        { [call]: async (args: unknown) => (asked.push(args), undefined as never) },
      );
      await bloc.settle();
      // The load has already used the same stub, three times for districts and once for wards, so
      // only calls beyond this count belong to the pick.
      const before = asked.length;
      bloc.add({ type: 'StudentRecordsViewSelected', value: fieldNumber === 10 ? 79 : 760, fieldNumber });
      await bloc.settle();
      const { studentRecordsModel: model, districtName, wardName } = form(bloc);
      expect([asked.length - before, model.idQuanHuyen, model.idPhuongXa, districtName, wardName]).toEqual([
        0,
        760,
        26734,
        'Quận 1',
        'Bến Nghé',
      ]);
    },
  );

  // The chosen id stays in the model after its list fails, so equality alone would block a second
  // try. `emit.failed()` marks the pick as not shown, which lets the same value ask again.
  it.each([
    ['province', 'refused', 10, 79, 'district', {}],
    ['province', 'unreadable', 10, 79, 'district', {}],
    ['district', 'refused', 11, 760, 'ward', province79],
    ['district', 'unreadable', 11, 760, 'ward', province79],
  ] as const)(
    'a %s whose list failed (%s), picked again, asks again and shows the new list',
    async (_case, failure, fieldNumber, value, call, section) => {
      const held = heldCalls<[unknown], Envelope | Error>();
      const pickOnly = (args: { idCity?: number }) =>
        args.idCity === undefined ? Promise.resolve(undefined as never) : held.call(args);
      const { bloc, states } = stepBloc(section, { [call]: pickOnly });
      await bloc.settle();
      bloc.add({ type: 'StudentRecordsViewSelected', value, fieldNumber });
      await expect.poll(() => held.calls.length).toBe(1);
      // A refusal is handled by the `status === false` branch and an error by the catch; both must
      // leave the pick repeatable.
      await held.answer(
        0,
        failure === 'refused' ? { status: false, message: 'Máy chủ bận' } : new Error('timeout'),
      );
      await bloc.settle();
      expect(states.some((s) => s.type === 'StudentRecordsFailure')).toBe(true);
      bloc.add({ type: 'StudentRecordsViewSelected', value, fieldNumber });
      await expect.poll(() => held.calls.length).toBe(2);
      expect(held.calls[1]).toEqual(held.calls[0]);
      await held.answer(1, { status: true, content: options([1, 'Mới']) });
      await bloc.settle();
      const model = form(bloc).studentRecordsModel;
      const list = call === 'district' ? model.listQuanHuyen : model.listPhuongXa;
      expect(list?.map((o) => o.text)).toEqual(['Mới']);
      // Once shown, the same pick asks nothing more.
      bloc.add({ type: 'StudentRecordsViewSelected', value, fieldNumber });
      await bloc.settle();
      expect(held.calls).toHaveLength(2);
    },
  );

  // The failure keeps the form it interrupted, so the typed birthplace and the picked district 760
  // are both still there once the message has passed.
  it('a failed ward list shows its message and keeps the edits', async () => {
    const { bloc, states } = stepBloc(province79, { ward: async () => new Error('timeout') });
    await bloc.settle();
    bloc.add({ type: 'StudentRecordsGetText', text: 'Huế', fieldNumber: 4 });
    bloc.add({ type: 'StudentRecordsViewSelected', value: 760, fieldNumber: 11 });
    await bloc.settle();
    expect(states.some((s) => s.type === 'StudentRecordsFailure')).toBe(true);
    expect([form(bloc).studentRecordsModel.noiSinh, form(bloc).studentRecordsModel.idQuanHuyen]).toEqual([
      'Huế',
      760,
    ]);
  });

  it('a refused province list ends the load with its message', async () => {
    const { bloc } = stepBloc({});
    await bloc.settle();
    expect(bloc.state.type).toBe('StudentRecordsLoadSuccess');
    // Built by hand because `stepBloc` has no way to replace the province reply.
    const failing = new StudentRecordsBloc(
      {
        studentRecordsModel: StudentRecordsModel.fromJson({}),
        isEdit: true,
        isHocSinhNgoaiTinh: true,
        isLoadFile: false,
        idCapHoc: 4,
        saveDraft: async () => undefined,
      },
      {
        getEthinic: catalogue,
        getProvince: async () => envelope({ status: false, message: 'Không có dữ liệu', errorCode: 2 }),
        getDisabilities: catalogue,
        getNation: catalogue,
        getReligion: catalogue,
      },
      { getDistrict: catalogue, getWard: catalogue },
    );
    failing.add({ type: 'StudentRecordsViewLoaded' });
    await failing.settle();
    // Unlike a failed pick, a failed load has no form to go back to, so the failure stays the
    // current state.
    expect(failing.state).toMatchObject({
      type: 'StudentRecordsFailure',
      message: 'Không có dữ liệu',
      errorCode: 2,
    });
  });

  // Months count from 0, so `new Date(2014, 4, 3)` is 3 May. It is built and formatted in local
  // time, which gives the same text in any time zone.
  it.each([
    [
      'the birth date',
      { type: 'StudentRecordsPickDate', date: new Date(2014, 4, 3) },
      { ngaySinh: '2014-05-03T00:00:00.000', ngaySinhText: '03/05/2014' },
    ],
    [
      'the gender',
      { type: 'StudentRecordsSelectGender', gender: false },
      { gioiTinh: false, gioiTinhText: 'Nữ' },
    ],
    ['an emptied name', { type: 'StudentRecordsGetText', text: '', fieldNumber: 1 }, { hoDem: '' }],
    ['a birth year', { type: 'StudentRecordsGetText', text: '1988', fieldNumber: 18 }, { namSinhMe: '1988' }],
    ['a religion', { type: 'StudentRecordsViewSelected', value: 2, fieldNumber: 5 }, { idTonGiao: 2 }],
  ] as const)('stores %s', async (_name, event, expected) => {
    // Starts with a filled name, so the emptied-name case proves that '' replaces 'Nguyễn' instead
    // of counting as no change.
    const { bloc } = stepBloc({ HoDem: 'Nguyễn' });
    await bloc.settle();
    bloc.add(event);
    await bloc.settle();
    expect(form(bloc).studentRecordsModel).toMatchObject(expected);
    expect(bloc.section).toBe(form(bloc).studentRecordsModel);
  });

  it('writes drafts with empty option lists', async () => {
    const { bloc } = stepBloc({ HoDem: 'Nguyễn' });
    await bloc.settle();
    const draft = draftOf(form(bloc).studentRecordsModel);
    // Emptied lists keep their keys, so the count covers the whole section; adding or removing a
    // JSON member changes it.
    expect(Object.keys(draft)).toHaveLength(48);
    expect([draft['ListTinhThanh'], draft['ListPhuongXa'], draft['HoDem']]).toEqual([[], [], 'Nguyễn']);
  });

  // Each row loads a list with `first`, moves away with `pick`, then tries `then`, an option of
  // the old list. For districts: 79, then 75, then district 760 of the former province, which must
  // leave [75, null].
  describe.each([
    {
      list: 'districts',
      call: 'district',
      section: {} as JsonObject,
      first: { fieldNumber: 10, value: 79 },
      pick: { fieldNumber: 10, value: 75 },
      then: { fieldNumber: 11, value: 760 },
      place: (model: StudentRecordsModel) => [model.idTinhThanh, model.idQuanHuyen],
      left: [75, null],
      offered: (state: StudentRecordsLoadSuccess) => placeOptions(state).districts,
    },
    {
      list: 'wards',
      call: 'ward',
      section: province79,
      first: { fieldNumber: 11, value: 760 },
      pick: { fieldNumber: 11, value: 731 },
      then: { fieldNumber: 12, value: 26734 },
      place: (model: StudentRecordsModel) => [model.idQuanHuyen, model.idPhuongXa],
      left: [731, null],
      offered: (state: StudentRecordsLoadSuccess) => placeOptions(state).wards,
    },
  ] as const)("the former choice's $list", ({ call, section, first, pick, then, place, left, offered }) => {
    it.each(['pending', 'refused', 'thrown'] as const)(
      'are not offered while the new list is %s, and a pick of one leaves nothing of them',
      async (answer) => {
        const held = heldCalls<[unknown], Envelope | Error>();
        // The form's own load (the old school's districts) is not held.
        const pickOnly = (args: { idCity?: number }) =>
          args.idCity === undefined ? Promise.resolve(undefined as never) : held.call(args);
        const { bloc } = stepBloc(section, { [call]: pickOnly });
        await bloc.settle();
        bloc.add({ type: 'StudentRecordsViewSelected', ...first });
        await expect.poll(() => held.calls.length).toBe(1);
        // One reply serves both rows: 760 is the stale option the districts row tries later, 26734
        // the one the wards row tries.
        await held.answer(0, { status: true, content: options([760, 'Quận 1'], [26734, 'Bến Nghé']) });
        expect(offered(form(bloc))?.length).toBe(2);
        bloc.add({ type: 'StudentRecordsViewSelected', ...pick });
        await expect.poll(() => held.calls.length).toBe(2);
        if (answer === 'refused') await held.answer(1, { status: false, message: 'Máy chủ bận' });
        if (answer === 'thrown') await held.answer(1, new Error('timeout'));
        // `placeOptions` matches a list against the place on screen, so the old one disappears as
        // soon as the pick is applied, before any answer. Undefined and an empty list both count
        // as nothing offered.
        expect(offered(form(bloc)) ?? []).toEqual([]);
        bloc.add({ type: 'StudentRecordsViewSelected', ...then });
        // In the pending case the stale pick is added before the new list is answered, and that
        // list does not contain it either.
        if (answer === 'pending') await held.answer(1, { status: true, content: options([1, 'Mới']) });
        await bloc.settle();
        expect(place(bloc.section)).toEqual(left);
      },
    );
  });

  // The inner run of three spaces becomes one; the outer runs also shrink to one space each, which
  // the trim then removes.
  it('folds runs of white space', () => {
    expect(normalizedText('  Nguyễn   Minh  ')).toBe('Nguyễn Minh');
  });
});
