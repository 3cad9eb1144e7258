/*
 * Checks when a reload may go ahead while pages hold typed text. A table of cases builds a stack,
 * declares text for each page, and compares the answer with how often the user was asked and how
 * many pages kept their text. The declarations and the question are module state shared by the
 * tests, so each test's are undone after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { pageRoute, type AppRoute } from './route';
import { declareUnsentText, pagesLetReload, setLossQuestion, type UnsentText } from './unsent_text';

const page = (name: string): AppRoute => pageRoute({ settings: { name }, build: () => null });

function stackOf(routes: readonly AppRoute[]): NavigatorState {
  // The root page declares nothing, so only the routes given can hold the reload back.
  const navigator = new NavigatorState({ initialRoute: page('/'), onGenerateRoute: () => page('x') });
  for (const route of routes) void navigator.push(route);
  return navigator;
}

const forgets: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the callbacks over, so each runs once and no
  // declaration reaches the next test.
  forgets.splice(0).forEach((forget) => forget());
  setLossQuestion(() => Promise.resolve(false));
});

type Page = 'empty' | 'asks' | 'keeps' | 'failsToKeep';

interface Case {
  readonly given: string;
  readonly pages: readonly Page[];
  readonly answer: boolean;
  readonly stands?: boolean;
  readonly asked: number;
  /**
   * Counts only keeps that succeed; a failing one leaves it unchanged.
   */
  readonly kept: number;
  readonly reloads: boolean;
}

const cases: Case[] = [
  { given: 'no page holds text', pages: ['empty'], answer: false, asked: 0, kept: 0, reloads: true },
  {
    given: 'text that is lost, the user stays',
    pages: ['asks'],
    answer: false,
    asked: 1,
    kept: 0,
    reloads: false,
  },
  {
    given: 'text that is lost, the user reloads',
    pages: ['asks'],
    answer: true,
    asked: 1,
    kept: 0,
    reloads: true,
  },
  {
    given: 'two pages that lose text',
    pages: ['asks', 'asks'],
    answer: true,
    asked: 1,
    kept: 0,
    reloads: true,
  },
  {
    given: 'text each page keeps',
    pages: ['keeps', 'keeps'],
    answer: false,
    asked: 0,
    kept: 2,
    reloads: true,
  },
  // Asked before anything is kept: staying stores nothing.
  {
    given: 'kept and lost, the user stays',
    pages: ['keeps', 'asks'],
    answer: false,
    asked: 1,
    kept: 0,
    reloads: false,
  },
  {
    given: 'kept and lost, the user reloads',
    pages: ['keeps', 'asks'],
    answer: true,
    asked: 1,
    kept: 1,
    reloads: true,
  },
  {
    given: 'a keep that fails',
    pages: ['failsToKeep', 'keeps'],
    answer: false,
    asked: 0,
    kept: 0,
    reloads: false,
  },
  {
    given: 'a view gone meanwhile',
    pages: ['keeps'],
    answer: false,
    stands: false,
    asked: 0,
    kept: 1,
    reloads: false,
  },
];

describe('pagesLetReload', () => {
  it.each(cases)('$given', async ({ pages, answer, stands = true, asked, kept, reloads }) => {
    const ask = vi.fn(() => Promise.resolve(answer));
    setLossQuestion(ask);
    let keeps = 0;
    const routes = pages.map((kind, index) => {
      const route = page(`page_${index}`);
      const text: UnsentText = {
        // `++keeps > 0` counts the call and resolves true in one step.
        holds: () => kind !== 'empty',
        ...(kind === 'keeps' ? { keep: () => Promise.resolve(++keeps > 0) } : {}),
        ...(kind === 'failsToKeep' ? { keep: () => Promise.resolve(false) } : {}),
      };
      forgets.push(declareUnsentText(route, () => text));
      return route;
    });
    // `stands` is read after the keeping is done, which is why the view that has gone still counts
    // one keep.
    const view = { navigator: stackOf(routes), stands: () => stands };
    // With 'failsToKeep' below 'keeps', the bottom page answers false first and the loop ends
    // there, so the page above is not told to keep and the count stays 0.
    expect(await pagesLetReload(view)).toBe(reloads);
    expect(ask).toHaveBeenCalledTimes(asked);
    expect(keeps).toBe(kept);
  });

  it('forgets a page once it stops declaring, and asks nothing for a page off the stack', async () => {
    const ask = vi.fn(() => Promise.resolve(false));
    setLossQuestion(ask);
    const [gone, elsewhere] = [page('gone'), page('elsewhere')];
    // The trailing call withdraws the declaration at once: this page is on the stack but declares
    // nothing, while the next one declares text but is not on the stack.
    declareUnsentText(gone, () => ({ holds: () => true }))();
    forgets.push(declareUnsentText(elsewhere, () => ({ holds: () => true })));
    expect(await pagesLetReload({ navigator: stackOf([gone]), stands: () => true })).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it('reads every declaration of a page: one field that holds text is enough to ask', async () => {
    const ask = vi.fn(() => Promise.resolve(false));
    setLossQuestion(ask);
    const form = page('form');
    forgets.push(declareUnsentText(form, () => ({ holds: () => true })));
    // Declared last and empty: if a route held only its latest declaration, this one would hide
    // the first and the reload would go ahead unasked.
    forgets.push(declareUnsentText(form, () => ({ holds: () => false })));
    expect(await pagesLetReload({ navigator: stackOf([form]), stands: () => true })).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
