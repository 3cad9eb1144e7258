/*
 * Follows an attachment from the raw field to its opening: splitting, naming, then either leaving
 * the app or a dialog that says why not. A fake web view records the addresses sent outside.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PLATFORM, type PlatformServices } from '../../platform/platform';
import { FakeWebViewAdapter } from '../../platform/web_view';
import { getIt } from '../../services/injection/get_it';
import { renderNavigator } from '../../test/navigator_harness';
import { attachmentLinks, fileNameOf, openAttachment } from './notice_links';

/**
 * `openAttachment` is given nothing but the link, so the navigator and the platform are set up
 * before it is called. The cast is needed because `webView` is the one service supplied.
 */
function harness() {
  const h = renderNavigator();
  const webView = new FakeWebViewAdapter();
  getIt.registerSingleton(PLATFORM, { webView } as unknown as PlatformServices);
  return { h, webView };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('notice attachments', () => {
  it('splits "DinhKemFile" at ";" and names each by its last segment', () => {
    // The space after the first ";" must be trimmed, and the trailing ";" must not add an empty
    // third link.
    expect(attachmentLinks('https://m/a/lich.pdf; https://m/b/don.docx;')).toEqual([
      'https://m/a/lich.pdf',
      'https://m/b/don.docx',
    ]);
    expect(attachmentLinks(null)).toEqual([]);
    expect(fileNameOf('https://m/a/lich.pdf')).toBe('lich.pdf');
  });

  it.each(['https://m/a/lich.pdf', 'http://m/a/lich.pdf'])('opens %s outside the app', (link) => {
    const { webView } = harness();
    openAttachment(link);
    expect(webView.external).toEqual([link]);
  });

  // The first two have a scheme other than http or https; `lich.pdf` has none and gets a different
  // message.
  it.each([
    { link: 'mailto:a@b.vn', message: 'Không thể mở mailto:a@b.vn ! Vui lòng thử lại' },
    { link: 'javascript:alert(1)', message: 'Không thể mở javascript:alert(1) ! Vui lòng thử lại' },
    { link: 'lich.pdf', message: 'Link lich.pdf không đúng. Vui lòng thử lại!' },
  ])('tells why $link does not open', async ({ link, message }) => {
    const { webView } = harness();
    openAttachment(link);
    // Lets one animation frame pass inside `act`, so the updates it brings are applied before the
    // dialog is read.
    await act(frame);
    expect(webView.external).toEqual([]);
    expect(screen.getByRole('dialog').textContent).toContain(message);
  });
});
