/*
 * Renders `CodeFailureView` inside a real navigator and checks how long a retry lasts. Leaving the
 * view must end the retry for good, and a burst of taps must start just one. The fake retry never
 * settles, so only the view itself can end it, which the tests observe through the `stands()` of
 * the views it collected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RetryingView } from '../core/code_fetch';
import { AppNavigator } from '../services/navigator/app_navigator';
import { NavigationService } from '../services/navigator/navigation_service';
import { pageRoute, type RouteSettings } from '../services/navigator/route';
import { ShownWhile } from '../services/navigator/view_shown';
import { codeProbeText, CodeFailureView } from './code_failure';

/** A retry that asks the app and never settles, keeping each view it was given. */
function probingRetry() {
  // One entry per call, in order, so an older attempt can still be questioned after a newer one
  // has begun.
  const views: RetryingView[] = [];
  const retry = vi.fn((view: RetryingView) => {
    views.push(view);
    // Runs within the tap itself, when the attempt is already recorded as current, so the view
    // goes on to the probe text.
    view.onProbe();
    return new Promise<never>(() => undefined);
  });
  return { retry, views };
}

/** A home's two tabs, the failure view on the first. */
function Tabs({ retry }: { retry: (view: RetryingView) => Promise<never> }) {
  const [tab, setTab] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTab(1 - tab)}>
        other tab
      </button>
      <ShownWhile shown={tab === 0}>
        <CodeFailureView retry={retry} onArrived={() => undefined} />
      </ShownWhile>
    </>
  );
}

/**
 * The home route holds the tabs, and any pushed name draws a plain page over them. The back
 * channel does nothing, which keeps browser history out of the test.
 */
function mount(retry: (view: RetryingView) => Promise<never>) {
  const nav = new NavigationService();
  render(
    <AppNavigator
      navigatorKey={nav.navigatorKey}
      initialRoute={pageRoute({ settings: { name: '/' }, build: () => <Tabs retry={retry} /> })}
      onGenerateRoute={(settings: RouteSettings) => pageRoute({ settings, build: () => <h1>over</h1> })}
      backChannel={{ sync: () => undefined, listen: () => () => undefined }}
    />,
  );
  return nav;
}

/**
 * `getByRole` throws when the button is absent, so each call also proves that the failure view is
 * showing.
 */
const tapRetry = () => fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));

describe('CodeFailureView', () => {
  it.each<{ given: string; leave: (nav: NavigationService) => void; come: (nav: NavigationService) => void }>(
    [
      {
        given: 'its page is covered',
        leave: (nav) => act(() => void nav.pushNamed('over')),
        come: (nav) => act(() => nav.goBack()),
      },
      {
        given: 'its tab is left',
        leave: () => fireEvent.click(screen.getByRole('button', { name: 'other tab' })),
        come: () => fireEvent.click(screen.getByRole('button', { name: 'other tab' })),
      },
    ],
  )('ends the retry once $given, and shows the failure for a tap of its own', ({ leave, come }) => {
    const { retry, views } = probingRetry();
    const nav = mount(retry);
    tapRetry();
    expect(screen.getByText(codeProbeText)).toBeTruthy();
    expect(views[0]?.stands()).toBe(true);
    leave(nav);
    expect(views[0]?.stands()).toBe(false);
    come(nav);
    // Coming back must not revive the old attempt, since its token was cleared on leaving.
    expect(views[0]?.stands()).toBe(false);
    tapRetry();
    // The second tap gets a token of its own: the first view stays ended and only the new one
    // stands.
    expect(views.map((view) => view.stands())).toEqual([false, true]);
  });

  it('takes a burst of taps in one task as one', () => {
    const { retry } = probingRetry();
    mount(retry);
    const button = screen.getByRole('button', { name: 'Thử lại' });
    // All five clicks land before React redraws, so the button is still there each time; the ref
    // set by the first tap is what turns the others away.
    act(() => {
      for (let tap = 0; tap < 5; tap++) button.click();
    });
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
