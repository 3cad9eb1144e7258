/*
 * Runs the same cases against the students' and the teachers' news list blocs, without drawing
 * anything. A fake repository records each request body and answers from a function the test
 * supplies, so a test can check both what was asked and which state followed. Tests add load
 * events and await settle before they read the state.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import type { JsonObject } from '../../../core/json/json_readers';
import { NewsResponse } from '../../../models/common/news/news_response';
import {
  NewsBloc,
  TeacherNewsListBloc,
  type NewsListBloc,
  type NewsListDeps,
  type NewsListNames,
} from './news_list_bloc';
import { type Envelope, envelope } from '../../../test/envelope';

// Both lists behave alike; the table reads them through their common base.
type AnyList = NewsListBloc<NewsListNames>;
/**
 * Gives an empty list for the initial and failure states, so a length check needs no narrowing
 * first.
 */
const held = (bloc: AnyList) => (bloc.isSuccess(bloc.state) ? bloc.state.listNews : []);

const article = (id: number) =>
  NewsResponse.fromJson({
    ID: id,
    LoaiTinTuc: 1,
    TieuDe: `Tin ${id}`,
    NgayDangTin: '2025-03-20T08:00:00',
    NoiDungChiTietnew: 'x',
  });
/**
 * Ids run on from the first one: articles(11, 4) holds 11, 12, 13 and 14.
 */
const articles = (from: number, size: number) => Array.from({ length: size }, (_, i) => article(from + i));

/**
 * The media address is present by default; passing an empty object as the second argument leaves
 * it out.
 */
function school(
  answer: (body: JsonObject) => Envelope | Promise<Envelope>,
  media: { urlMedia?: string } = { urlMedia: 'https://m' },
) {
  const bodies: JsonObject[] = [];
  const deps: NewsListDeps = {
    repository: {
      getNews: async (content) => {
        const body = content.toJson();
        // The body is recorded before the answer is awaited, so a request still in flight is
        // counted too.
        bodies.push(body);
        const e = await answer(body);
        return envelope(e);
      },
    },
    preferences: { token: 'tk', memberId: 5, userType: 2, urlMedia: media.urlMedia },
  };
  return { deps, bodies };
}

/**
 * Turns a list of page sizes into a server. With [10, 4], Skip 0 gives ids 1 to 10, Skip 10 reads
 * index 1 and gives 11 to 14, and Skip 20 finds no size and gives an empty page.
 */
const bySkip = (sizes: readonly number[]) => (body: JsonObject) => {
  const skip = Number(body['Skip']);
  return { content: articles(skip + 1, sizes[skip / 10] ?? 0) };
};

describe.each([
  { name: 'NewsBloc', make: (deps: NewsListDeps) => new NewsBloc(deps) as unknown as AnyList },
  {
    name: 'TeacherNewsListBloc',
    make: (deps: NewsListDeps) => new TeacherNewsListBloc(deps) as unknown as AnyList,
  },
])('$name', ({ make }) => {
  it('asks Skip 0 then 10, appends, and asks nothing after a short page', async () => {
    const { deps, bodies } = school(bySkip([10, 4]));
    const bloc = make(deps);
    // Three loads are added but two requests are expected: the page of 4 is shorter than 10, so
    // the load for Skip 20 returns before it reaches the repository.
    for (const skip of [0, 10, 20]) {
      bloc.add(bloc.load(skip));
      await bloc.settle();
    }
    expect(bodies).toEqual([
      { Token: 'tk', MemberID: 5, UserType: 2, searchTT: '', Take: 10, Skip: 0 },
      { Token: 'tk', MemberID: 5, UserType: 2, searchTT: '', Take: 10, Skip: 10 },
    ]);
    const state = bloc.state;
    if (!bloc.isSuccess(state)) throw new Error(state.type);
    expect(state.listNews.map((n) => n.id)).toEqual(articles(1, 14).map((n) => n.id));
    expect(state.lastPageCount).toBe(4);
    expect(state.urlMedia).toBe('https://m');
  });

  it('an empty page leaves the list with a last-page count of 0', async () => {
    const { deps, bodies } = school(bySkip([10, 0]));
    const bloc = make(deps);
    bloc.add(bloc.load(0));
    await bloc.settle();
    bloc.add(bloc.load(10));
    await bloc.settle();
    bloc.add(bloc.load(20));
    await bloc.settle();
    // The empty second page counts as short, so the third load sends nothing and the 10 articles
    // already held stay.
    expect(bodies).toHaveLength(2);
    expect(bloc.state).toMatchObject({ lastPageCount: 0 });
    expect(held(bloc)).toHaveLength(10);
  });

  it('asks one page at a time', async () => {
    // The second page's promise stays open until release is called, which holds the bloc in
    // mid-request.
    let release: () => void = () => undefined;
    const { deps, bodies } = school((body) =>
      body['Skip'] === 0
        ? { content: articles(1, 10) }
        : new Promise((resolve) => (release = () => resolve({ content: articles(11, 10) }))),
    );
    const bloc = make(deps);
    bloc.add(bloc.load(0));
    await bloc.settle();
    bloc.add(bloc.load(10));
    bloc.add(bloc.load(10));
    // Lets queued microtasks run first, because release does nothing until the repository has been
    // asked for the second page.
    await Promise.resolve();
    release();
    await bloc.settle();
    expect(bodies.map((b) => b['Skip'])).toEqual([0, 10]);
    // 10 and 10 make 20; a second answer for Skip 10 would have made 30.
    expect(held(bloc)).toHaveLength(20);
  });

  // Answer codes 1 and 3 both end as code 3 with the signed-in-elsewhere message. Another refusal
  // keeps its own text but carries no code, and an empty text or absent content falls back to the
  // general message.
  it.each([
    {
      given: 'errorCode 1',
      answer: { status: false, errorCode: 1 },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'errorCode 3',
      answer: { status: false, errorCode: 3 },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'a refusal',
      answer: { status: false, errorCode: 7, message: 'Tạm dừng' },
      message: 'Tạm dừng',
      code: undefined,
    },
    {
      given: 'a refusal with an empty message',
      answer: { status: false, errorCode: 7, message: '' },
      message: genericErrorMessage,
      code: undefined,
    },
    { given: 'no content', answer: { status: true }, message: genericErrorMessage, code: undefined },
  ])('$given ends in its failure', async ({ answer, message, code }) => {
    const { deps } = school(() => answer);
    const bloc = make(deps);
    bloc.add(bloc.load(0));
    await bloc.settle();
    expect(bloc.isFailure(bloc.state)).toBe(true);
    expect(bloc.state).toMatchObject({ message, errorCode: code });
  });

  it('fails without a media address', async () => {
    // The three articles do arrive here; the failure comes afterwards, when the first success
    // state is built and has no address to put in it.
    const { deps } = school(() => ({ content: articles(1, 3) }), {});
    const bloc = make(deps);
    bloc.add(bloc.load(0));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ message: genericErrorMessage });
  });
});
