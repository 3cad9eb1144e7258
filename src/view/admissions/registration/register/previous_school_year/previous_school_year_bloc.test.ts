/*
 * Checks PreviousSchoolYearBloc: loading a section, asking for the points of a priority group,
 * keeping typed text and saving a draft. The helper step() builds the bloc with a fake repository
 * and a fake save, and returns the records they fill. Tests load the section first, add events,
 * wait for pending work and then compare the state, the logged states or the drafts. Answers can
 * be held back, so their order is under the test's control.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { PreviousSchoolYearModel } from '../../../../../models/admissions/register/previous_school_year_model';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { heldCalls } from '../../../../../test/held_answers';
import { stateLog } from '../../../../../test/state_log';
import { PreviousSchoolYearBloc, type PreviousSchoolYearLoadSuccess } from './previous_school_year_bloc';

const groups = [
  { Text: 'Nhóm đối tượng 1', Value: 'NHOMDOITUONG1', Selected: null },
  { Text: 'Nhóm đối tượng 2', Value: 'NHOMDOITUONG2', Selected: null },
];

/**
 * The section is given as JSON and read through the model's own fromJson. By default each request
 * is answered with 2 points; a test passes its own answer to refuse, delay or vary them.
 */
function step(
  section: JsonObject,
  answer: (code: string) => Promise<Envelope> = async () => ({ status: true, content: 2 }),
) {
  const drafts: JsonObject[] = [];
  const asked: string[] = [];
  const bloc = new PreviousSchoolYearBloc(
    {
      idCapHoc: 4,
      tenTruongCu: 'Trường Tiểu học Hòa Bình',
      isEdit: true,
      isLoadFile: false,
      previousSchoolYearModel: PreviousSchoolYearModel.fromJson(section),
      saveDraft: async (json) => void drafts.push(json),
    },
    {
      getPriorityObjectPoint: async (code) => {
        // Noted before the answer is awaited, so asked shows the order of requests even when
        // answers come later or in another order.
        asked.push(code);
        return envelope(await answer(code));
      },
    },
  );
  const states = stateLog(bloc);
  return { bloc, states, drafts, asked };
}

/**
 * A cast and not a check: if the bloc is in another state, the members read through it do not have
 * to exist.
 */
const form = (bloc: PreviousSchoolYearBloc) => bloc.state as PreviousSchoolYearLoadSuccess;
/**
 * A zero timeout runs after promise callbacks already due, which is enough for fakes that answer
 * at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreviousSchoolYearBloc', () => {
  it.each([
    [{ DiemUuTien: 2, DiemKhuyenKhich: 1.5 }, '2', '1.5'],
    [{ DiemUuTien: 2.0, DiemKhuyenKhich: null }, '2', undefined],
  ])('loads %j showing the points %j and %j', (section, priority, encouragement) => {
    const { bloc } = step(section);
    bloc.add({ type: 'PreviousSchoolYearLoaded' });
    expect([form(bloc).diemUuTien, form(bloc).diemKhuyenKhich]).toEqual([priority, encouragement]);
  });

  it('fails the first load of a note that is no text', () => {
    // Building the section with a number as the note must not throw; the failure is expected from
    // the load event.
    const { bloc } = step({ GhiChuUuTien: 5 });
    bloc.add({ type: 'PreviousSchoolYearLoaded' });
    expect([bloc.state.type, bloc.loadFailed]).toEqual(['PreviousSchoolYearLoadFailure', true]);
  });

  it('a group answer sets the points and marks only the last group picked', async () => {
    const { bloc, asked } = step({ ListDoiTuongUuTien: groups }, async (code) => ({
      status: true,
      content: code === 'NHOMDOITUONG1' ? 2 : 1.5,
    }));
    bloc.add({ type: 'PreviousSchoolYearLoaded' });
    bloc.add({ type: 'ChoosePriorityObject', priorityObject: 'NHOMDOITUONG1' });
    // Waiting here lets the first group's points arrive before the second pick, so this case
    // covers replacement and not a race.
    await settle();
    bloc.add({ type: 'ChoosePriorityObject', priorityObject: 'NHOMDOITUONG2' });
    await settle();
    const now = form(bloc);
    expect(asked).toEqual(['NHOMDOITUONG1', 'NHOMDOITUONG2']);
    // The points are expected twice: as the text "1.5" on the page and as the number 1.5 in the
    // section.
    expect([now.maDoiTuongUuTien, now.diemUuTien, now.previousSchoolYearModel.diemUuTien]).toEqual([
      'NHOMDOITUONG2',
      '1.5',
      1.5,
    ]);
    expect(now.previousSchoolYearModel.listDoiTuongUuTien?.map((o) => o.selected)).toEqual([false, true]);
  });

  it.each([
    ['a refusal', { status: false, message: 'Không tìm thấy nhóm' }, 'Không tìm thấy nhóm'],
    ['a text for the points', { status: true, content: '2' }, 'Đã có lỗi xảy ra. Bạn vui lòng thử lại'],
  ])('%s shows its message and keeps the group, the points and the notes', async (_name, answer, message) => {
    const { bloc, states } = step(
      { ListDoiTuongUuTien: groups, MaDoiTuongUuTien: 'NHOMDOITUONG1', DiemUuTien: 2 },
      async () => answer,
    );
    bloc.add({ type: 'PreviousSchoolYearLoaded' });
    // Taken before the pick, as the state that a failed request has to bring back.
    const before = form(bloc);
    bloc.add({ type: 'ChoosePriorityObject', priorityObject: 'NHOMDOITUONG2' });
    await settle();
    // The last two states must be the failure and then a form equal to the earlier one, so the
    // message passes and nothing of the new group remains.
    expect(states.slice(-2).map((s) => (s.type === 'PreviousSchoolYearLoadFailure' ? s.message : s))).toEqual(
      [message, before],
    );
  });

  it.each([
    ['in order', [0, 1], { status: true, content: 2 }],
    ['in reverse order', [1, 0], { status: true, content: 2 }],
    ['the first refused after the second came', [1, 0], { status: false, message: 'Máy chủ bận' }],
  ])('two groups picked, answered %s, end on the second group', async (_case, order, first) => {
    const held = heldCalls<[string], Envelope>();
    const { bloc, states } = step({ ListDoiTuongUuTien: groups }, held.call);
    bloc.add({ type: 'PreviousSchoolYearLoaded' });
    bloc.add({ type: 'ChoosePriorityObject', priorityObject: 'NHOMDOITUONG1' });
    bloc.add({ type: 'ChoosePriorityObject', priorityObject: 'NHOMDOITUONG2' });
    // Both requests must be waiting before an answer is released by index; otherwise index 1 might
    // not exist yet.
    await expect.poll(() => held.calls.length).toBe(2);
    const answers: Envelope[] = [first, { status: true, content: 1.5 }];
    // Position i belongs to the i-th request, so with the order [1, 0] the second group gets 1.5
    // before the first group is answered.
    for (const i of order) await held.answer(i, answers[i]!);
    await bloc.settle();
    expect([form(bloc).maDoiTuongUuTien, form(bloc).diemUuTien]).toEqual(['NHOMDOITUONG2', '1.5']);
    // For the three rows above this works out to false: in the refused case the first answer comes
    // after the second and must not show its message.
    expect(states.some((s) => s.type === 'PreviousSchoolYearLoadFailure')).toBe(
      order[0] === 0 && first.status === false,
    );
  });

  it('keeps a note typed while the points are asked', async () => {
    // Replaced by the promise's resolver once the bloc asks for the points. The request therefore
    // has to be out before answer is called below, or the call would do nothing and the promise
    // would stay open.
    let answer: (e: Envelope) => void = () => undefined;
    const { bloc } = step({ ListDoiTuongUuTien: groups }, () => new Promise((resolve) => (answer = resolve)));
    bloc.add({ type: 'PreviousSchoolYearLoaded' });
    bloc.add({ type: 'ChoosePriorityObject', priorityObject: 'NHOMDOITUONG1' });
    bloc.add({ type: 'PriorityNoteInput', priorityNote: 'Con liệt sĩ' });
    answer({ status: true, content: 2 });
    await settle();
    // The answer must add its points to the form as it is now; applying it to the form from the
    // time of the pick would lose the note.
    expect([form(bloc).ghiChuUuTien, form(bloc).diemUuTien]).toEqual(['Con liệt sĩ', '2']);
  });

  it.each([
    ['9.', 9],
    ['', null],
    ['10', 10],
  ])('saves the encouragement text %j as %j with the page values folded in', async (typed, points) => {
    // Starts from stored values, so the row with an empty text shows that clearing the field
    // replaces the 3 with null and does not keep it.
    const { bloc, drafts } = step({ DiemKhuyenKhich: 3, GhiChuUuTien: 'cũ' });
    bloc.add({ type: 'PreviousSchoolYearLoaded' });
    bloc.add({ type: 'EncouragePointInput', encouragePoint: typed });
    bloc.add({ type: 'PriorityNoteInput', priorityNote: '' });
    bloc.add({ type: 'PreviousSchoolYearSaveData' });
    await settle();
    // The cleared note is saved as an empty text, while cleared points become null.
    expect(drafts[0]).toMatchObject({ DiemKhuyenKhich: points, GhiChuUuTien: '' });
    // The section was built from two members, yet the draft has to carry the full set of keys and
    // not just the changed ones.
    expect(Object.keys(drafts[0]!)).toHaveLength(41);
  });

  it("takes a results component's section whole and keeps its own five values", () => {
    const { bloc } = step({ GhiChuUuTien: 'a', IDNangLucTuHoc: null });
    bloc.add({ type: 'PreviousSchoolYearLoaded' });
    bloc.add({
      type: 'PreviousSchoolYearLoaded',
      previousSchoolYearModel: PreviousSchoolYearModel.fromJson({ IDNangLucTuHoc: 1, GhiChuUuTien: 'b' }),
    });
    // The level comes from the section handed in, but the note stays "a", because the page's own
    // value wins over the "b" that came with it.
    expect([bloc.section.idNangLucTuHoc, bloc.section.ghiChuUuTien]).toEqual([1, 'a']);
  });
});
