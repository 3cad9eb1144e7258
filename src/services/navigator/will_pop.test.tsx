/*
 * Exercises the guards and results a page attaches to its own way back, on a rendered navigator.
 * Small components call the hooks, the tests leave through the back action, Escape, `goBack()` or
 * the dialog's buttons, and then look at what is still drawn and what the awaited push resolved
 * to. A guard may answer later, so most tests call `settle` between leaving and checking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { askConfirm, showConfirmDialog, showErrorDialog } from '../../shared/mixin/alert';
import { leaveWays, renderNavigator } from '../../test/navigator_harness';
import { getIt } from '../injection/get_it';
import { NavigationService } from './navigation_service';
import type { WillPopHandler } from './navigator_state';
import { dialogRoute, pageRoute } from './route';
import { useBackResult, useWillPop } from './will_pop';

type Harness = ReturnType<typeof renderNavigator>;

function Guarded({ handler }: { handler: WillPopHandler }) {
  useWillPop(handler);
  return <p>guarded</p>;
}

/** Leaving asks "Bạn có muốn thoát?"; "Có" either answers true or pops the page itself. */
function ExamPage({ onYes }: { onYes: 'answer' | 'own goBack' }) {
  useWillPop(() => {
    if (onYes === 'answer') return askConfirm('Bạn có muốn thoát?', { title: 'Thoát' });
    return new Promise<boolean>((resolve) => {
      const navigation = getIt.get(NavigationService);
      // Closes the confirmation before answering false, so the page is on top again when the
      // refusal arrives.
      const stay = () => {
        navigation.goBack();
        resolve(false);
      };
      // Two pops: the first takes the confirmation, the second the exam page. The guard's promise
      // is still pending then, and a pending guard lets a pop by code through, so the second pop
      // does not ask again.
      const leave = () => {
        navigation.goBack();
        navigation.goBack();
      };
      void showConfirmDialog('Bạn có muốn thoát?', stay, leave, { title: 'Thoát' });
    });
  });
  return <p>exam</p>;
}

/**
 * Awaiting an async `act` with an empty body lets settled promises run on and React draw what they
 * changed before the next check.
 */
const settle = () => act(async () => undefined);
const confirmation = () => screen.queryByText('Bạn có muốn thoát?');
const press = (name: string) => {
  const dialogs = screen.getAllByRole('dialog');
  // The last dialog in the document is taken as the top one, so a button of the same name in a
  // dialog below is not pressed. `getAllByRole` throws when there is none, which is what makes the
  // `!` hold.
  fireEvent.click(within(dialogs[dialogs.length - 1]!).getByRole('button', { name }));
};

describe('useWillPop', () => {
  describe.each(leaveWays)('asked by %s', (_way, leave) => {
    it.each([
      { given: 'refuses at once', handler: () => false, stays: true },
      { given: 'refuses later', handler: () => Promise.resolve(false), stays: true },
      { given: 'agrees at once', handler: () => true, stays: false },
      { given: 'agrees later', handler: () => Promise.resolve(true), stays: false },
      // A broken guard must not trap the user.
      {
        given: 'throws',
        handler: () => {
          throw new Error('broken');
        },
        stays: false,
      },
      { given: 'rejects', handler: () => Promise.reject(new Error('broken')), stays: false },
    ])('a handler that $given decides whether the route stays', async ({ handler, stays }) => {
      // The broken handlers may be reported on the console; muting it keeps the test output
      // readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const h = renderNavigator();
      const asked = vi.fn(handler);
      // A sheet guards itself; its barrier is dismissible, so all three ways reach it.
      act(() => void h.navigation.push(dialogRoute({ build: () => <Guarded handler={asked} /> })));
      leave(h);
      await settle();
      // Exactly one call, also after a throw or a rejection: a broken guard is not asked a second
      // time.
      expect(asked).toHaveBeenCalledTimes(1);
      expect(h.overlays()).toBe(stays ? 1 : 0);
    });
  });

  describe.each([
    ['the back action', (h: Harness) => h.back()],
    ['goBack()', (h: Harness) => act(() => h.navigation.goBack())],
  ])('confirming %s with a dialog', (_way, leave) => {
    it.each(['answer', 'own goBack'] as const)('stays on "Không" and leaves on "Có" (%s)', async (onYes) => {
      const h = renderNavigator();
      let left: Promise<unknown> = Promise.resolve('unset');
      // `void` makes the callback return nothing. Returning the push's promise would turn `act`
      // into an asynchronous call waiting for a promise that settles only when the page is popped.
      // The starting value 'unset' makes the last check fail if the push's promise was not stored.
      act(() => void (left = h.navigation.push(pageRoute({ build: () => <ExamPage onYes={onYes} /> }))));
      leave(h);
      expect(confirmation()).not.toBeNull();
      act(() => press('Không'));
      await settle();
      expect(confirmation()).toBeNull();
      expect(screen.getByText('exam')).toBeTruthy();

      // The same way out a second time: a refusal must leave the guard in place, ready to ask
      // again.
      leave(h);
      expect(confirmation()).not.toBeNull();
      act(() => press('Có'));
      await settle();
      expect(screen.queryByText('exam')).toBeNull();
      expect(h.overlays()).toBe(0);
      // The "yes" of the confirmation belongs to the guard and must not leak out as the page's
      // result.
      await expect(left).resolves.toBeUndefined();
    });
  });

  it.each([
    ['back', (h: Harness) => h.back()],
    ['Escape', (h: Harness) => h.escape()],
  ])(
    'takes a second %s while the confirmation is up as "Không", and asks again on the next',
    async (_key, second) => {
      const h = renderNavigator();
      act(() => void h.navigation.push(pageRoute({ build: () => <ExamPage onYes="answer" /> })));
      h.back();
      // The confirmation is now on top, so this closes it rather than reaching the exam page.
      second(h);
      await settle();
      expect(confirmation()).toBeNull();
      expect(screen.getByText('exam')).toBeTruthy();
      h.back();
      // Exactly one: the earlier confirmation has gone, and the new one is not stacked on it.
      expect(screen.getAllByText('Bạn có muốn thoát?')).toHaveLength(1);
      act(() => press('Có'));
      await settle();
      expect(screen.queryByText('exam')).toBeNull();
    },
  );

  it('never holds a cleared stack or a replaced page', async () => {
    const h = renderNavigator();
    // Would block any pop that asked it, so the page going away, with no call counted, shows that
    // replacing does not ask.
    const refuse = vi.fn(() => false);
    act(() => void h.navigation.push(pageRoute({ build: () => <Guarded handler={refuse} /> })));
    act(() => void h.navigation.popAndPushNamed('next_route'));
    expect(screen.queryByText('guarded')).toBeNull();
    act(() => void h.navigation.push(pageRoute({ build: () => <ExamPage onYes="answer" /> })));
    // Leaves a confirmation open and its guard pending, so the stack is cleared in the middle of a
    // question.
    h.back();
    act(() => void h.navigation.pushNamedAndRemoveUntil('login_page_route'));
    await settle();
    expect(screen.queryByText('exam')).toBeNull();
    expect(confirmation()).toBeNull();
    expect(h.navigation.canPop()).toBe(false);
    expect(refuse).not.toHaveBeenCalled();
  });

  it('lets a ready-made dialog refuse back and close itself on purpose', async () => {
    function OwnDialog() {
      // The guard refuses every time, so only the returned `close` can take the dialog away, and
      // its argument becomes the result.
      const close = useWillPop(() => false);
      return (
        <button type="button" onClick={() => close('chosen')}>
          Đóng
        </button>
      );
    }
    const h = renderNavigator();
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => void (closed = showErrorDialog(<OwnDialog />)));
    h.back();
    // Both ways are refused, so one overlay still stands before the button is pressed.
    act(() => h.navigation.goBack());
    expect(h.overlays()).toBe(1);
    act(() => press('Đóng'));
    expect(h.overlays()).toBe(0);
    await expect(closed).resolves.toBe('chosen');
  });
});

function Resulting({ result }: { result: () => unknown }) {
  useBackResult(result);
  return <p>resulting</p>;
}

describe('useBackResult', () => {
  it.each([
    { way: 'the back action', leave: (h: Harness) => h.back(), given: 42, expected: 42 },
    { way: 'goBack()', leave: (h: Harness) => act(() => h.navigation.goBack()), given: 42, expected: 42 },
    // A value given by the caller gives way to the page's own.
    {
      way: 'goBack(7)',
      // With 42 to give, the hook pops the route itself with 42 and refuses the pop that was
      // asked, so 7 is dropped. With undefined it agrees, and the asked pop carries its 7 through.
      leave: (h: Harness) => act(() => h.navigation.goBack({ result: 7 })),
      given: 42,
      expected: 42,
    },
    {
      way: 'the back action, nothing to give',
      leave: (h: Harness) => h.back(),
      given: undefined,
      expected: undefined,
    },
    {
      way: 'goBack(7), nothing to give',
      leave: (h: Harness) => act(() => h.navigation.goBack({ result: 7 })),
      given: undefined,
      expected: 7,
    },
  ])("$way pops with the page's result", async ({ leave, given, expected }) => {
    const h = renderNavigator();
    let popped: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      popped = h.navigation.push(pageRoute({ build: () => <Resulting result={() => given} /> }));
    });
    leave(h);
    await settle();
    // The page's own pop must take off one route, and the refused pop must not leave it standing.
    expect(h.overlays()).toBe(0);
    expect(await popped).toBe(expected);
  });
});
