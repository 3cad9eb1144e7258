/*
 * Exercises the navigator from three sides: through a `NavigationService` over a mounted
 * `AppNavigator`, through the service alone, and through the browser's history. The first group
 * uses a small route table and a back channel pressed by hand. The last one puts the real
 * `historyBackChannel` on a fake window whose traversals finish later, as a browser's do, so those
 * tests must flush timers before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, useRoute } from './app_navigator';
import { NavigationService } from './navigation_service';
import { historyBackChannel, type BackChannel } from './navigator_state';
import type { ReopenedRoute } from './reload_onto_stack';
import { dialogRoute, pageRoute, type AppRoute, type RouteSettings } from './route';
import { useWillPop } from './will_pop';

/** A back channel the test drives by hand. */
function manualBack() {
  // Replaced once the navigator listens; a press before that does nothing.
  let onBack: () => void = () => undefined;
  const synced: boolean[] = [];
  const channel: BackChannel = {
    sync: (canPop) => synced.push(canPop),
    listen: (handler) => {
      onBack = handler;
      return () => undefined;
    },
  };
  // The arrow reads `onBack` at the press, so it calls the handler registered after this object
  // was returned.
  return { channel, synced, press: () => act(() => onBack()) };
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function ShowArgs() {
  const { route } = useRoute();
  // `JSON.stringify(undefined)` gives no text at all, so missing arguments are turned into a
  // visible `args null`.
  return <p>args {JSON.stringify(route.settings.arguments ?? null)}</p>;
}

/** A small table: "a" and "b" take anything, "typed" insists on a numeric id. */
function table(settings: RouteSettings): AppRoute {
  switch (settings.name) {
    case 'a':
    case 'b':
      return pageRoute({
        settings,
        build: () => (
          <>
            <h1>page {settings.name}</h1>
            <ShowArgs />
          </>
        ),
      });
    case 'typed': {
      const args = settings.arguments as Record<string, unknown> | undefined;
      // Arguments that are no object end here too: for the text `seven`, `id` is undefined and the
      // check below throws.
      const id = args?.id;
      if (typeof id !== 'number') throw new TypeError('id must be a number');
      return pageRoute({ settings, build: () => <h1>typed {id}</h1> });
    }
    default:
      return pageRoute({ settings, build: () => <h1>No path for {settings.name}</h1> });
  }
}

function mount(reopen?: readonly ReopenedRoute[]) {
  const nav = new NavigationService();
  const back = manualBack();
  render(
    <AppNavigator
      navigatorKey={nav.navigatorKey}
      initialRoute={pageRoute({ settings: { name: '/' }, build: () => <Counter label="home" /> })}
      onGenerateRoute={table}
      backChannel={back.channel}
      reopen={reopen}
    />,
  );
  return { nav, back };
}

/**
 * True when no ancestor has the `hidden` attribute. `getByText` throws when the text is absent, so
 * false means mounted but covered; a page that is gone is checked with `queryByText` instead.
 */
const visible = (text: RegExp | string) => {
  const element = screen.getByText(text);
  return element.closest('[hidden]') === null;
};

describe('AppNavigator with NavigationService', () => {
  it('keeps a covered page mounted with its state, hidden until it is on top again', async () => {
    const { nav } = mount();
    // Two clicks bring the counter to 2. A page mounted anew after the pop would show `home 0`.
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    act(() => void nav.pushNamed('a'));
    expect(visible('page a')).toBe(true);
    expect(visible('home 2')).toBe(false);
    act(() => nav.goBack());
    expect(screen.queryByText('page a')).toBeNull();
    expect(visible('home 2')).toBe(true);
  });

  it('hands the popped value to the waiting caller', async () => {
    const { nav } = mount();
    let selection: Promise<unknown> = Promise.resolve();
    // The second parameter is the route's arguments themselves, not wrapped in `args` as for
    // `pushNamed`. The promise is kept aside because it settles only at the pop.
    act(() => void (selection = nav.navigateAndDisplaySelection<string>('a', { x: 1 })));
    expect(screen.getByText('args {"x":1}')).toBeTruthy();
    act(() => nav.goBack({ result: 'chosen' }));
    await expect(selection).resolves.toBe('chosen');
  });

  it('resolves a push popped without a value with undefined', async () => {
    const { nav } = mount();
    // Starts as `unset`, so that undefined at the end can only come from the push.
    let pushed: Promise<unknown> = Promise.resolve('unset');
    act(() => void (pushed = nav.pushNamed('a')));
    act(() => nav.goBack());
    await expect(pushed).resolves.toBeUndefined();
  });

  it('fails the push when the route table rejects the arguments, and pushes nothing', async () => {
    const { nav } = mount();
    await expect(nav.pushNamed('typed', { args: { id: 'seven' } })).rejects.toBeInstanceOf(TypeError);
    await expect(nav.navigateAndDisplaySelection('typed', 'seven')).rejects.toBeInstanceOf(TypeError);
    // Both refused pushes left the stack with its first page alone.
    expect(nav.canPop()).toBe(false);
    act(() => void nav.pushNamed('typed', { args: { id: 7 } }));
    expect(screen.getByText('typed 7')).toBeTruthy();
  });

  it('leaves only the new page after pushNamedAndRemoveUntil; removed pushes resolve empty', async () => {
    const { nav } = mount();
    let first: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      first = nav.pushNamed('a');
      void nav.pushNamed('b');
      void nav.pushNamedAndRemoveUntil('login', { args: { m: 1 } });
    });
    // Four pages went through the stack, and `login` is the single one left: even the initial page
    // was removed.
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText('home 0')).toBeNull();
    expect(screen.queryByText('page a')).toBeNull();
    expect(screen.getByText('No path for login')).toBeTruthy();
    await expect(first).resolves.toBeUndefined();
  });

  it('popAndPushNamed replaces the top page and gives the new one no arguments', () => {
    const { nav } = mount();
    act(() => void nav.pushNamed('a', { args: { id: 1 } }));
    act(() => void nav.popAndPushNamed('b'));
    // `a` was pushed with an id, yet `b` shows `args null` below: nothing is carried over from the
    // replaced page.
    expect(screen.queryByText('page a')).toBeNull();
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.getByText('args null')).toBeTruthy();
    act(() => nav.goBack());
    expect(visible('home 0')).toBe(true);
  });

  it('never pops the last route', () => {
    const { nav } = mount();
    act(() => nav.goBack());
    expect(visible('home 0')).toBe(true);
  });

  it('draws a dialog over the visible page; its barrier closes it only when dismissible', async () => {
    const { nav } = mount();
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => void nav.push(dialogRoute({ barrierDismissible: false, build: () => <p>locked</p> })));
    // Unlike a page, a dialog does not hide what lies under it.
    expect(visible('home 0')).toBe(true);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('locked')).toBeTruthy();
    // The barrier ignored the click, but the app's own `goBack` still closes the dialog.
    act(() => nav.goBack());
    act(() => void (closed = nav.push(dialogRoute({ build: () => <p>free</p> }))));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText('free')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    { load: 'loads', shown: 'loaded page' },
    { load: 'fails to load', shown: 'Quay lại' },
  ])('draws a page whose code $load once it settles, keeping the page below', async ({ load, shown }) => {
    const { nav } = mount();
    let settle: (ok: boolean) => void = () => undefined;
    const Page = lazy(
      () =>
        new Promise<{ default: ComponentType }>((resolve, reject) => {
          // `lazy` calls its loader when the page is first drawn, so `settle` is usable only after
          // the push below.
          settle = (ok) =>
            ok ? resolve({ default: () => <p>loaded page</p> }) : reject(new Error('offline'));
        }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void nav.push(pageRoute({ build: () => <Page /> })));
    expect(screen.queryByText(shown)).toBeNull();
    // The asynchronous `act` lets the promise settle and React draw the outcome before the checks.
    // In the failing case the shown text is the failure view's way back.
    await act(async () => settle(load === 'loads'));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('home 0')).toBeTruthy();
  });

  it('starts with the reopened pages over the first one, passing one whose arguments fail', () => {
    // The second entry fails in the route table, as its id is a text. It is skipped without
    // stopping the third, so the stack is home, `a`, `b`.
    const { nav, back } = mount([
      { name: 'a', arguments: { x: 1 } },
      { name: 'typed', arguments: { id: 'x' } },
      { name: 'b' },
    ]);
    expect(visible('page b')).toBe(true);
    // One call, already true: the channel is not told false first, which matters to a guard left
    // in the history by a reload.
    expect(back.synced).toEqual([true]);
    back.press();
    expect(visible('page a')).toBe(true);
    expect(screen.getByText('args {"x":1}')).toBeTruthy();
    back.press();
    expect(visible('home 0')).toBe(true);
    expect(nav.canPop()).toBe(false);
  });

  it('lets the back action close the top route, a dialog first, then the page', () => {
    const { nav, back } = mount();
    act(() => void nav.pushNamed('a'));
    act(() => void nav.push(dialogRoute({ build: () => <p>dialog</p> })));
    back.press();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(visible('page a')).toBe(true);
    back.press();
    expect(visible('home 0')).toBe(true);
    // One entry for each change of the stack: the first page alone, page pushed, dialog pushed,
    // dialog closed, page closed.
    expect(back.synced).toEqual([false, true, true, true, false]);
  });
});

describe('NavigationService without a mounted navigator', () => {
  it.each([
    ['pushNamed', (nav: NavigationService) => nav.pushNamed('a')],
    ['pushNamedAndRemoveUntil', (nav: NavigationService) => nav.pushNamedAndRemoveUntil('a')],
    ['popAndPushNamed', (nav: NavigationService) => nav.popAndPushNamed('a')],
    ['navigateAndDisplaySelection', (nav: NavigationService) => nav.navigateAndDisplaySelection('a', {})],
    ['push', (nav: NavigationService) => nav.push(pageRoute({ build: () => null }))],
  ])('%s completes at once with undefined', async (_name, call) => {
    // A new service whose key is attached to no navigator: the call resolves instead of waiting
    // for a pop that cannot come.
    await expect(call(new NavigationService())).resolves.toBeUndefined();
  });

  it('ignores goBack and refuses canPop', () => {
    const nav = new NavigationService();
    expect(() => nav.goBack({ result: 1 })).not.toThrow();
    // `canPop` has no neutral answer to give without a navigator, so it throws where `goBack` does
    // nothing.
    expect(() => nav.canPop()).toThrow(/no navigator/);
  });
});

/** Just enough of a window: a history list and popstate delivered like a browser would. */
function fakeWindow() {
  const target = new EventTarget();
  const states: unknown[] = [null];
  let index = 0;
  const history = {
    get state() {
      return states[index];
    },
    pushState(state: unknown) {
      // As in a browser, a push drops the entries ahead of the current one.
      states.splice(index + 1, Infinity, state);
      index += 1;
    },
    // As in Chromium: the traversal runs later, to the entry before the one it was asked
    // from, and an entry pushed while it is pending is lost.
    back() {
      if (index === 0) return;
      const to = index - 1;
      // Both values are taken when `back` is called, not when it runs. From index 1 they are 0 and
      // 2; an entry pushed meanwhile makes the list three long, and the timer cuts it to two again
      // and lands on 0.
      const length = index + 1;
      setTimeout(() => {
        states.length = length;
        index = to;
        target.dispatchEvent(new PopStateEvent('popstate', { state: states[index] }));
      }, 0);
    },
  };
  // The listeners are bound because `EventTarget` methods fail when called on an object that is
  // not an event target.
  const win = {
    history,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as Window;
  return { win, history, depth: () => index };
}

function mountOn(fake: ReturnType<typeof fakeWindow>, reopen?: readonly ReopenedRoute[]) {
  const nav = new NavigationService();
  render(
    <AppNavigator
      navigatorKey={nav.navigatorKey}
      initialRoute={pageRoute({ build: () => <p>home</p> })}
      onGenerateRoute={table}
      backChannel={historyBackChannel(fake.win)}
      reopen={reopen}
    />,
  );
  return nav;
}

describe('historyBackChannel', () => {
  // Its timer is queued behind that of a pending `back`, so the traversal and its popstate are
  // over when it resolves. A traversal begun while handling that popstate needs a second flush.
  const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  it('keeps one guard entry while the stack can pop and pops on the user going back', async () => {
    const fake = fakeWindow();
    const nav = mountOn(fake);
    expect(fake.depth()).toBe(0);
    act(() => {
      void nav.pushNamed('a');
      void nav.pushNamed('b');
    });
    // Two pages above the first share one guard entry; the depth does not follow the size of the
    // stack.
    expect(fake.depth()).toBe(1);

    fake.history.back(); // the user's back
    await flush();
    expect(screen.queryByText('page b')).toBeNull();
    expect(visible('page a')).toBe(true);
    // The user's back used the guard up, and as `a` can still be popped a new one was put in its
    // place.
    expect(fake.depth()).toBe(1);

    act(() => nav.goBack()); // the app's own back drops the guard without a second pop
    await flush();
    expect(fake.depth()).toBe(0);
    expect(visible('home')).toBe(true);
  });

  it('keeps the guard when a pop to the first page is followed at once by a push', async () => {
    const fake = fakeWindow();
    const nav = mountOn(fake);
    act(() => void nav.push(dialogRoute({ build: () => <p>sheet</p> })));
    expect(fake.depth()).toBe(1);
    // Both calls run before the pending traversal does, which is the case where the fake history
    // loses an entry pushed too early.
    act(() => {
      nav.goBack(); // a sheet's row closes the sheet and opens a page
      void nav.pushNamed('a');
    });
    await flush();
    await flush();
    expect(fake.depth()).toBe(1);
    // The depth alone would not tell the guard from another entry.
    expect(fake.history.state).toEqual({ navigatorGuard: true });

    fake.history.back(); // the user's back closes the page instead of leaving the app
    await flush();
    await flush();
    expect(screen.queryByText('page a')).toBeNull();
    expect(visible('home')).toBe(true);
    expect(fake.depth()).toBe(0);
  });

  it('puts the guard back after a refused back, so the next back asks again and never leaves', async () => {
    const fake = fakeWindow();
    const nav = mountOn(fake);
    // Read by `asked` at each call, so the answer can change between two backs without drawing the
    // page again.
    let allow = false;
    const asked = vi.fn(() => allow);
    function Exam() {
      useWillPop(asked);
      return <p>exam</p>;
    }
    act(() => void nav.push(pageRoute({ build: () => <Exam /> })));
    expect(fake.depth()).toBe(1);

    fake.history.back();
    await flush();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(visible('exam')).toBe(true);
    // The back took the history to depth 0 although the page stayed; a second back from there
    // would have left the app.
    expect(fake.depth()).toBe(1);
    expect(fake.history.state).toEqual({ navigatorGuard: true });

    allow = true;
    fake.history.back();
    await flush();
    await flush();
    expect(asked).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('exam')).toBeNull();
    expect(fake.depth()).toBe(0);
  });

  it('drops a guard left by a reload, so one back leaves the app', async () => {
    const fake = fakeWindow();
    // Pushed before the mount, as a document finds its history after a reload: depth 1, with the
    // guard on top.
    fake.history.pushState({ navigatorGuard: true });
    mountOn(fake);
    await flush();
    expect(fake.depth()).toBe(0);
    expect(visible('home')).toBe(true);
  });

  it('keeps the guard a reload left under reopened pages, so one back pops the top page', async () => {
    const fake = fakeWindow();
    fake.history.pushState({ navigatorGuard: true });
    // The reopened page makes the stack able to pop from the start, so the guard found in the
    // history is used as it is: depth 1, neither dropped nor doubled.
    mountOn(fake, [{ name: 'a' }]);
    await flush();
    expect(fake.depth()).toBe(1);
    fake.history.back();
    await flush();
    expect(screen.queryByText('page a')).toBeNull();
    expect(visible('home')).toBe(true);
  });
});
