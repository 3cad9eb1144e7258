/*
 * Checks how GoodChildCardBloc turns answers into states, with hand-made repositories and session
 * data in place of the real services. setUp builds the bloc and records the card requests it
 * sends, and opened also loads the month list, which a card load has to start from. The later
 * groups swap the instant answers for held ones, so that a test can choose which request is
 * answered first, or close the bloc while the child is still being read.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import {
  GoodChildCardModel,
  ratingPicture,
} from '../../../../models/student/good_child_card/good_child_card_model';
import { TopicMonthModel } from '../../../../models/teacher/education_plan/topic_models';
import { envelope, type Envelope } from '../../../../test/envelope';
import { closedWhileRead, heldCalls } from '../../../../test/held_answers';
import { stateLog } from '../../../../test/state_log';
import { GoodChildCardBloc, monthDigits, type GoodChildCardLoadSuccess } from './good_child_card_bloc';

/**
 * The two ids differ on purpose: the month list is asked with the class's 1302, the card with the
 * child's own 13021, so a mix-up would show in the recorded request.
 */
const child = { idLopHocNienHocHienTai: 1302, idLopHocSinhNienHoc: 13021 } as InfoStudent;
const months = [
  TopicMonthModel.fromJson({ ID: 71, TenThang: 'Tháng 9' }),
  TopicMonthModel.fromJson({ ID: 72, TenThang: 'Tháng 10' }),
];
const card = (month: number) => GoodChildCardModel.fromJson({ IDThangChuDe: month, ListDanhGiaPBNTuan: [] });

/**
 * `cards` is a queue that is used up from the front, one entry per card request; an Error entry
 * rejects the call. Once it is empty, a request is accepted with a card for whatever month it
 * asked for.
 */
function setUp(cards: (Envelope | Error)[] = [], monthsAnswer?: Envelope) {
  const asked: unknown[] = [];
  const bloc = new GoodChildCardBloc(
    {
      fetchGoodChildCard: (content) => {
        asked.push(content.toJson());
        const answer = cards.shift() ?? { status: true, content: card(content.fields.idThangChuDe) };
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
      },
    },
    {
      fetchTopicMonthList: () => Promise.resolve(envelope(monthsAnswer ?? { status: true, content: months })),
    },
    { preferences: { token: 'tk', memberId: 3001, userType: 3 }, infoStudent: () => Promise.resolve(child) },
  );
  return { bloc, asked, states: stateLog(bloc) };
}

/**
 * Returns with the month list already loaded, or refused when `monthsAnswer` says so.
 */
async function opened(cards?: (Envelope | Error)[], monthsAnswer?: Envelope) {
  const set = setUp(cards, monthsAnswer);
  set.bloc.add({ type: 'FetchTopicMonthList' });
  await set.bloc.settle();
  return set;
}

const shown = (bloc: GoodChildCardBloc) => bloc.state as GoodChildCardLoadSuccess;

describe('GoodChildCardBloc', () => {
  // Id 72 has to be resolved twice: it goes out as IDThangChuDe, and it finds the name 'Tháng 10'
  // in the loaded list.
  it("asks for the child's card of the chosen month and names the month", async () => {
    const { bloc, asked } = await opened();
    bloc.add({ type: 'GetGoodChildCardByMonth', id: 72 });
    await bloc.settle();
    expect(asked).toEqual([
      { Token: 'tk', MemberID: 3001, UserType: 3, IDLopHocSinhNienHoc: 13021, IDThangChuDe: 72 },
    ]);
    expect(shown(bloc)).toMatchObject({ monthName: 'Tháng 10', card: { idThangChuDe: 72 } });
  });

  it.each([
    [
      'refused (code 18 too)',
      { status: false, errorCode: 18, message: 'Chưa có phiếu bé ngoan' },
      'Chưa có phiếu bé ngoan',
    ],
    ['failed', new Error('socket'), genericErrorMessage],
  ])('a second month %s keeps the first month and card', async (_c, answer, message) => {
    // The first queued answer serves month 71 and the second, the case under test, serves month
    // 72.
    const { bloc } = await opened([{ status: true, content: card(71) }, answer]);
    bloc.add({ type: 'GetGoodChildCardByMonth', id: 71 });
    await bloc.settle();
    const first = bloc.state;
    // A fresh log begins after month 71 is shown, so the last two entries belong to the load of
    // month 72: the failure, then the earlier state again.
    const states = stateLog(bloc);
    bloc.add({ type: 'GetGoodChildCardByMonth', id: 72 });
    await bloc.settle();
    expect(states.slice(-2)).toEqual([expect.objectContaining({ message, errorCode: undefined }), first]);
  });

  // With no card there is no month id to refresh. The lookup throws before the request is built,
  // so nothing is asked, and the state from before comes back as the very same object, which toBe
  // checks.
  it('a refresh before any month shows the general failure and the same view', async () => {
    const { bloc, asked } = await opened();
    const before = bloc.state;
    bloc.add({ type: 'RefreshData' });
    await bloc.settle();
    expect(asked).toEqual([]);
    expect(bloc.state).toBe(before);
  });

  // Here the month list itself is refused. Code 1 arrives in the state as 3, so code that handles
  // the state needs to test for 3 alone.
  it('signs out on code 1 like 3', async () => {
    const { bloc } = await opened([], { status: false, errorCode: 1, message: 'x' });
    expect(bloc.state).toMatchObject({ message: signedInElsewhereMessage, errorCode: 3 });
  });
});

describe('card texts and pictures', () => {
  // A name without digits and a missing name both give an empty text, not undefined.
  it.each([
    ['Tháng 10', '10'],
    ['Chủ đề tự chọn', ''],
    [undefined, ''],
  ])('the month field of %s reads %j', (name, digits) => {
    expect(monthDigits(name)).toBe(digits);
  });

  // Rating 1 has its own monthly picture, while rating 2 uses the weekly one for both kinds. A
  // rating of 3 or a missing one has no picture.
  it.each([
    [1, 'week', 'assets/image/week_sunflower1.png'],
    [2, 'week', 'assets/image/week_sunflower2.png'],
    [1, 'month', 'assets/image/month_sunflower.png'],
    [2, 'month', 'assets/image/week_sunflower2.png'],
    [3, 'week', undefined],
    [undefined, 'month', undefined],
  ] as const)('rating %s of a %s shows %s', (rating, kind, picture) => {
    expect(ratingPicture(rating, kind)).toBe(picture);
  });

  it.each([
    { given: 'a second month', second: { type: 'GetGoodChildCardByMonth', id: 72 } as const, month: 72 },
    { given: 'a refresh', second: { type: 'RefreshData' } as const, month: 71 },
  ])('$given asked while a month loads, answered first, is the card shown', async ({ second, month }) => {
    // Calls are numbered in the order they are made: 0 is the first load of month 71, 1 the
    // repeated pick of 71, and 2 the second event.
    const cards = heldCalls<[number], Envelope>();
    const bloc = new GoodChildCardBloc(
      { fetchGoodChildCard: (content) => cards.call(content.fields.idThangChuDe).then(envelope) },
      { fetchTopicMonthList: () => Promise.resolve(envelope({ status: true, content: months })) },
      {
        preferences: { token: 'tk', memberId: 3001, userType: 3 },
        infoStudent: () => Promise.resolve(child),
      },
    );
    bloc.add({ type: 'FetchTopicMonthList' });
    await bloc.settle();
    // Gives the handler time to get past the awaited child and make its card request, which has to
    // exist before it can be answered.
    const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add({ type: 'GetGoodChildCardByMonth', id: 71 });
    await tick();
    await cards.answer(0, { status: true, content: card(71) });
    bloc.add({ type: 'GetGoodChildCardByMonth', id: 71 });
    bloc.add(second);
    await tick();
    // The newer request is answered first and the superseded one after it. The late card gets a
    // different month from the expected one (71 when 72 is expected, 70 when 71 is), so a late
    // answer that got through would change the id checked below.
    await cards.answer(2, { status: true, content: card(month) });
    await cards.answer(1, { status: true, content: card(71 === month ? 70 : 71) });
    expect(shown(bloc).card?.idThangChuDe).toBe(month);
  });
});

describe('a good-child card page closed while the child is read', () => {
  it.each([
    { given: 'opening', event: { type: 'FetchTopicMonthList' } as const, opened: false },
    { given: 'a month', event: { type: 'GetGoodChildCardByMonth', id: 72 } as const, opened: true },
  ])('$given asks nothing once the page has gone', async ({ event, opened }) => {
    // Holding the read of the child keeps the handler at its first await, the point at which the
    // page closes.
    const reads = heldCalls<[], InfoStudent>();
    const asked: string[] = [];
    const bloc = new GoodChildCardBloc(
      {
        fetchGoodChildCard: (content) => {
          asked.push(`card ${content.fields.idThangChuDe}`);
          return Promise.resolve(envelope({ status: true, content: card(content.fields.idThangChuDe) }));
        },
      },
      {
        fetchTopicMonthList: () => {
          asked.push('months');
          return Promise.resolve(envelope({ status: true, content: months }));
        },
      },
      { preferences: { token: 'tk', memberId: 3001, userType: 3 }, infoStudent: reads.call },
    );
    // The month case passes an opening event as well. Without a loaded list #card returns at once,
    // and the case would pass without reaching the read it is meant to test.
    await closedWhileRead(
      bloc,
      reads,
      child,
      asked,
      event,
      opened ? ({ type: 'FetchTopicMonthList' } as const) : undefined,
    );
    expect(asked).toEqual([]);
  });
});
