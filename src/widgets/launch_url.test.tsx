/*
 * Checks what launchUrl does with a good address, a refused one and one the device fails to open.
 * Each case goes through harness, which renders the navigator and registers a fake web view where
 * launchUrl looks up its platform services. Addresses that were opened are read from the fake's
 * external list, while failures are read from the dialog, which appears one animation frame later.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLATFORM, type PlatformServices } from '../platform/platform';
import { FakeWebViewAdapter } from '../platform/web_view';
import { getIt } from '../services/injection/get_it';
import { renderNavigator } from '../test/navigator_harness';
import { launchUrl } from './launch_url';

/**
 * Being async, the override turns its throw into a rejected promise, the form that the catch in
 * launchUrl handles.
 */
class RefusingWebView extends FakeWebViewAdapter {
  override async openExternal(): Promise<void> {
    throw new Error('no browser');
  }
}

/**
 * The default argument is built anew on each call, so a test starts with an empty external list.
 * The cast is enough because launchUrl reads nothing but webView from the platform services.
 */
function harness(webView = new FakeWebViewAdapter()) {
  renderNavigator();
  getIt.registerSingleton(PLATFORM, { webView } as unknown as PlatformServices);
  return webView;
}

/**
 * launchUrl queues its dialog before this callback is queued, so the dialog has been asked for by
 * the time the promise resolves.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('launchUrl', () => {
  it('opens an http or https page outside the app', () => {
    const webView = harness();
    launchUrl('https://ts.example.vn/TuyenSinhDauCap/HuongDanTuyenSinh');
    expect(webView.external).toEqual(['https://ts.example.vn/TuyenSinhDauCap/HuongDanTuyenSinh']);
  });

  it.each([
    ['no scheme', 'ts.example.vn/TuyenSinhDauCap/HuongDanTuyenSinh'],
    ['another scheme', 'javascript:alert(1)'],
  ])('with %s tells the link is wrong and opens nothing', async (_, link) => {
    const webView = harness();
    launchUrl(link);
    await act(frame);
    expect(webView.external).toEqual([]);
    expect(screen.getByRole('dialog').textContent).toContain(`Link ${link} không đúng! Vui lòng thử lại`);
  });

  it('tells a page the device cannot open', async () => {
    harness(new RefusingWebView());
    // The async act lets the rejection reach the catch, which queues the dialog; the frame awaited
    // next then draws it.
    await act(async () => launchUrl('https://ts.example.vn/x'));
    await act(frame);
    expect(screen.getByRole('dialog').textContent).toContain(
      'Không thể mở https://ts.example.vn/x ! Vui lòng thử lại',
    );
  });
});
