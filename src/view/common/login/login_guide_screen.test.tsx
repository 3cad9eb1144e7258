/*
 * Opens the guide screen on a real test navigator with a fake platform, then plays the web view's
 * part by calling its callbacks by hand. The tests cover the address that is loaded, the indicator
 * during the first load only, and both ways of leaving the screen. They all start from openGuide,
 * which also hands back the promise that settles when the route closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../../app_config';
import { createFakePlatform } from '../../../platform/fake_platform';
import { PLATFORM } from '../../../platform/platform';
import { getIt } from '../../../services/injection/get_it';
import { pageRoute } from '../../../services/navigator/route';
import { renderNavigator } from '../../../test/navigator_harness';
import { LoginGuideScreen } from './login_guide_screen';

/**
 * The fake platform has to be registered before the push, because the screen is built during it.
 */
async function openGuide() {
  const harness = renderNavigator();
  const platform = createFakePlatform();
  getIt.registerSingleton(PLATFORM, platform);
  let closed!: Promise<unknown>;
  await act(async () => {
    // Only stored, not awaited: the promise settles when the guide closes, so waiting here would
    // never end.
    closed = harness.navigation.push(pageRoute({ build: () => <LoginGuideScreen /> }));
  });
  // `closed` travels inside an object because an async function that returned the promise itself
  // would wait for it to settle.
  return { harness, webView: platform.webView, closed };
}

const indicator = () => screen.queryByTestId('loading-indicator');

describe('LoginGuideScreen', () => {
  it("shows the operator's guide page under its title", async () => {
    const { webView } = await openGuide();
    expect(screen.getByText('Hướng dẫn đăng nhập')).toBeTruthy();
    // One page, under the site's address, with exactly one "/" before the path.
    expect(webView.shown).toHaveLength(1);
    expect(webView.shown[0]!.startsWith(buildSettings.operatorWebSite)).toBe(true);
    // `[^/]` demands some other character before "/Account", so an address with "//Account" fails.
    expect(webView.shown[0]).toMatch(/[^/]\/Account\/HuongDanCaiDat$/);
  });

  it.each(['onPageStarted', 'onProgress'] as const)(
    'the first %s shows the indicator until the page finishes; later pages load without it',
    async (first) => {
      const { webView } = await openGuide();
      expect(indicator()).toBeNull();
      act(() =>
        first === 'onPageStarted' ? webView.callbacks!.onPageStarted('x') : webView.callbacks!.onProgress(10),
      );
      expect(indicator()).not.toBeNull();
      act(() => webView.callbacks!.onPageFinished('x'));
      expect(indicator()).toBeNull();
      // A second load after the first has finished: neither callback may bring the indicator back.
      act(() => {
        webView.callbacks!.onPageStarted('y');
        webView.callbacks!.onProgress(50);
      });
      expect(indicator()).toBeNull();
    },
  );

  it.each([
    ['the bar button', 'button'],
    ['system back', 'system'],
  ])('%s closes the guide and lets the web view go', async (_case, how) => {
    const { harness, webView, closed } = await openGuide();
    if (how === 'button') fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    else harness.back();
    expect(await closed).toBeUndefined();
    // The callbacks may be dropped a little after the route's promise settles, hence the repeated
    // check.
    await waitFor(() => expect(webView.callbacks).toBeUndefined());
    expect(harness.overlays()).toBe(0);
  });
});
