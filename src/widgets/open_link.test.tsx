/*
 * Checks which links leave the app and what a person is told about the others. A harness puts a
 * fake web view behind `PLATFORM`, so a link that leaves shows up in its `external` list, and a
 * refused one shows up as a dialog on the rendered navigator.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLATFORM, type PlatformServices } from '../platform/platform';
import { FakeWebViewAdapter } from '../platform/web_view';
import { getIt } from '../services/injection/get_it';
import { renderNavigator } from '../test/navigator_harness';
import { openLink } from './open_link';

function harness(open?: () => Promise<void>) {
  renderNavigator();
  const webView = new FakeWebViewAdapter();
  // Replaces the fake's own method, so a test can make the system's opening fail.
  if (open) webView.openExternal = open;
  getIt.registerSingleton(PLATFORM, { webView } as unknown as PlatformServices);
  return webView;
}

/**
 * The message waits for a drawn frame, so the dialog tests wait for one too.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('openLink', () => {
  it.each(['https://m/a.pdf', 'http://127.0.0.1:8/x'])('opens %s outside the app', (link) => {
    const webView = harness();
    openLink(link);
    expect(webView.external).toEqual([link]);
  });

  it.each([
    { link: 'bai-giang.pdf', message: 'Link bai-giang.pdf không đúng! Vui lòng thử lại' },
    { link: 'ftp://m/a.pdf', message: 'Không thể mở ftp://m/a.pdf ! Vui lòng thử lại' },
    { link: 'javascript:alert(1)', message: 'Không thể mở javascript:alert(1) ! Vui lòng thử lại' },
  ])('tells why $link does not open', async ({ link, message }) => {
    const webView = harness();
    openLink(link);
    await act(frame);
    expect(webView.external).toEqual([]);
    expect(screen.getByRole('dialog').textContent).toContain(message);
  });

  it('says so when the system cannot open the address', async () => {
    harness(() => Promise.reject(new Error('no browser')));
    openLink('https://m/a.pdf');
    // The rejection reaches `openLink`'s catch in a microtask, and that catch then schedules the
    // message for a frame, hence the two waits in this order.
    await act(async () => {
      await Promise.resolve();
      await frame();
    });
    expect(screen.getByRole('dialog').textContent).toContain(
      'Không thể mở https://m/a.pdf ! Vui lòng thử lại',
    );
  });
});
