/*
 * Drives the year plan bloc with events and checks the states and requests that come out. A fake
 * repository answers from a queue and notes each request, while a log collects the emitted states.
 * Most cases start from a loaded plan whose target codes spell their path in the tree, so a wrong
 * order or domain shows up in the expected lists. Loads are awaited with `settle`; the view switch
 * is read straight after its event.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { TeacherEducationPlanYearPlanRequestModel } from '../../../../../models/teacher/education_plan/year_plan_models';
import { YearPlanModel } from '../../../../../models/teacher/education_plan/year_plan_models';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { stateLog } from '../../../../../test/state_log';
import { YearPlanBloc, type YearPlanLoadSuccess } from './year_plan_bloc';

/** A plan of `count` domains; domain d holds two sub-domains of one general target of targets "d.s.t". */
function plan(count: number, prefix = '') {
  // Domain 1 yields 1.1.1, 1.1.2, 1.2.1 and 1.2.2, so `plan(2)` holds eight targets. The prefix
  // tells one answer's targets from another's.
  return YearPlanModel.fromJson({
    IDChuongTrinhKhungLopHoc: 904,
    DanhSachLinhVucChuongTrinhKhung: Array.from({ length: count }, (_, d) => ({
      TenLinhVuc: `LV${d + 1}`,
      DanhSachTieuLinhVucByLinhVuc: [1, 2].map((s) => ({
        DanhSachMucTieuChungByTieuLinhVuc: [
          {
            DanhSachMucTieuByTieuMucTieuChung: [1, 2].map((t) => ({
              STTVietTat: `${prefix}${d + 1}.${s}.${t}`,
            })),
          },
        ],
      })),
    })),
  });
}

const codes = (state: YearPlanLoadSuccess) => state.listData?.map((list) => list.map((t) => t.sttVietTat));

function setUp(answers: (Envelope | Error)[]) {
  const asked: TeacherEducationPlanYearPlanRequestModel[] = [];
  const bloc = new YearPlanBloc(
    {
      fetchYearPlan: (model) => {
        // Noted before the answer is chosen, so failed requests count as well.
        asked.push(model);
        // Answers are used up in order. Once the queue is empty, any further request succeeds with
        // a two-domain plan.
        const answer = answers.shift() ?? { status: true, content: plan(2) };
        // An `Error` plays a call that rejects; an envelope with a false status plays a refusal
        // that still resolves.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
      },
      fetchTargetDetails: () => Promise.resolve(envelope({ status: false, errorCode: 1 })),
    },
    { idLopHocNienHoc: 1304 },
    { token: 'tk', memberId: 2005, userType: 1 },
  );
  return { bloc, asked, states: stateLog(bloc) };
}

async function loaded(first: YearPlanModel, later: (Envelope | Error)[] = []) {
  const kit = setUp([{ status: true, content: first }, ...later]);
  kit.bloc.add({ type: 'FetchYearPlan' });
  await kit.bloc.settle();
  // Emptied in place, because later states are appended to this same array. Tests then see only
  // what follows the first load.
  kit.states.length = 0;
  return kit;
}

/**
 * The cast checks nothing, so in another state the fields read as undefined.
 */
const success = (bloc: YearPlanBloc) => bloc.state as YearPlanLoadSuccess;

describe('YearPlanBloc', () => {
  it('loads without a search (null under both keys) and shows the whole tree', async () => {
    const { bloc, asked } = await loaded(plan(2));
    expect(asked[0]!.toJson()).toMatchObject({ maMucTieuSearch: null, tenMucTieuSearch: null });
    expect(bloc.state).toMatchObject({
      type: 'YearPlanLoadSuccess',
      isHideSmallCatalog: true,
      listData: undefined,
    });
  });

  // With three domains, places four and five are empty lists; with six, the last domain is left
  // out.
  it.each([
    [
      3,
      [
        ['1.1.1', '1.1.2', '1.2.1', '1.2.2'],
        ['2.1.1', '2.1.2', '2.2.1', '2.2.2'],
        ['3.1.1', '3.1.2', '3.2.1', '3.2.2'],
        [],
        [],
      ],
    ],
    [6, [1, 2, 3, 4, 5].map((d) => [`${d}.1.1`, `${d}.1.2`, `${d}.2.1`, `${d}.2.2`])],
  ])('flattens the first five of %i domains for the compact view', async (count, lists) => {
    const { bloc } = await loaded(plan(count));
    // The event carries the value shown at the press, so true asks for the compact view and the
    // state turns false.
    bloc.add({ type: 'HideShowSmallCatalog', isHideSmallCatalog: true });
    expect(success(bloc).isHideSmallCatalog).toBe(false);
    expect(codes(success(bloc))).toEqual(lists);
    // Going back leaves an empty list, unlike the undefined of a plain load.
    bloc.add({ type: 'HideShowSmallCatalog', isHideSmallCatalog: false });
    expect(success(bloc)).toMatchObject({ isHideSmallCatalog: true, listData: [] });
  });

  it('sends an empty search as the empty text, and rebuilds the compact view from the answer', async () => {
    const { bloc, asked } = await loaded(plan(2), [{ status: true, content: plan(1, 'x') }]);
    bloc.add({ type: 'HideShowSmallCatalog', isHideSmallCatalog: true });
    bloc.add({ type: 'SearchTarget', text: '' });
    await bloc.settle();
    // An empty text must not be treated as no search, which would send null.
    expect(asked[1]!.toJson()).toMatchObject({ maMucTieuSearch: '', tenMucTieuSearch: '' });
    expect(codes(success(bloc))![0]).toEqual(['x1.1.1', 'x1.1.2', 'x1.2.1', 'x1.2.2']);
    expect(success(bloc).isHideSmallCatalog).toBe(false);
  });

  // The rows cover a code with a fixed message, a code with the server's own message, an accepted
  // answer without content, and a rejected call.
  it.each([
    [{ status: false, errorCode: 1 }, signedInElsewhereMessage],
    [{ status: false, errorCode: 7, message: 'Không tìm thấy' }, 'Không tìm thấy'],
    [{ status: true, content: null }, genericErrorMessage],
    [new Error('offline'), genericErrorMessage],
  ])('after a failed search (%o) shows the plan and view from before it', async (answer, message) => {
    const { bloc, states } = await loaded(plan(2), [answer]);
    bloc.add({ type: 'HideShowSmallCatalog', isHideSmallCatalog: true });
    const before = bloc.state;
    bloc.add({ type: 'SearchTarget', text: 'MT1' });
    await bloc.settle();
    // The first logged state is the switch to compact, hence the slice. In the full log the
    // failure sits at index 2.
    expect(states.slice(1).map((s) => s.type)).toEqual([
      'YearPlanLoading',
      'YearPlanLoadFailure',
      'YearPlanLoadSuccess',
    ]);
    expect(states[2]).toMatchObject({ message });
    // Identity, not equality: the bloc emits the very object it held before the search.
    expect(bloc.state).toBe(before);
  });

  it('ignores a search and a switch while the first load is pending or failed', async () => {
    // Only one answer is queued, so a search that slipped through would get the default plan and
    // show up in `asked`.
    const { bloc, asked, states } = setUp([new Error('offline')]);
    bloc.add({ type: 'FetchYearPlan' });
    bloc.add({ type: 'SearchTarget', text: 'x' });
    await bloc.settle();
    bloc.add({ type: 'HideShowSmallCatalog', isHideSmallCatalog: true });
    await bloc.settle();
    expect(asked).toHaveLength(1);
    expect(states.map((s) => s.type)).toEqual(['YearPlanLoading', 'YearPlanLoadFailure']);
  });

  it('ends in the general failure for a target without its ids, without asking', async () => {
    const { bloc } = setUp([]);
    bloc.add({
      type: 'FetchTargetDetails',
      idMucTieuCon: undefined,
      idChuongTrinhKhung: 904,
      idMucTieuNhomDoTuoi: 1,
    });
    await bloc.settle();
    // The message proves that no request went out: the fake's refusal with code 1 would give the
    // signed-in-elsewhere text instead.
    expect(bloc.state).toMatchObject({ type: 'YearPlanLoadFailure', message: genericErrorMessage });
  });
});

describe('YearPlanBloc presses', () => {
  it('a second search while one loads is dropped: the first search shows, not a spinner', async () => {
    const { bloc, asked } = await loaded(plan(2), [{ status: true, content: plan(3) }]);
    bloc.add({ type: 'SearchTarget', text: 'Vận động' });
    bloc.add({ type: 'SearchTarget', text: 'Ngôn ngữ' });
    await bloc.settle();
    // The null is the first load. Had the second search been queued instead of dropped, its text
    // would follow as a third entry.
    expect(asked.map((model) => model.toJson()['tenMucTieuSearch'])).toEqual([null, 'Vận động']);
    expect(success(bloc)).toMatchObject({ type: 'YearPlanLoadSuccess', yearPlan: plan(3) });
  });
});
