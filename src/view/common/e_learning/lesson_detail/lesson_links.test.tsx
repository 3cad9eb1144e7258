/*
 * Checks which lesson links count as openable, what address they become, and what the reader is
 * told when nothing opens. The pure helpers are tested with plain strings and substitute base
 * addresses. The launching cases go through a rendered navigator and a fake web view, so they can
 * compare the addresses handed outside with the text of the dialog.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildSettings, type BuildSettings } from '../../../../app_config';
import { PLATFORM, type PlatformServices } from '../../../../platform/platform';
import { FakeWebViewAdapter } from '../../../../platform/web_view';
import { getIt } from '../../../../services/injection/get_it';
import { renderNavigator } from '../../../../test/navigator_harness';
import {
  getYoutubeThumbnail,
  isAbsoluteLink,
  launchUrl,
  launchYoutube,
  testedText,
  viewerAddress,
} from './lesson_links';

const settings: BuildSettings = {
  ...buildSettings,
  videoThumbnailBaseUrl: 'https://thumbs.test',
  documentViewerBaseUrl: 'https://viewer.test',
};

function harness() {
  renderNavigator();
  const webView = new FakeWebViewAdapter();
  // Only webView is supplied, and the cast hides that from the compiler: a launch path that needed
  // another platform service would find it undefined here.
  getIt.registerSingleton(PLATFORM, { webView } as unknown as PlatformServices);
  return webView;
}
/**
 * Waits one animation frame inside act, so React updates made up to then are applied before the
 * dialog is looked up.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('lesson links', () => {
  it.each([
    ['https://docs.test/d/1/edit#gid=0', 'https://docs.test/d/1', true],
    ['https://video.test/watch?v=abc#t=30', 'https://video.test/watch?v=abc#t=30', false],
    ['https://site.test/page#', 'https://site.test/page#', false],
    ['bai-giang.pdf', 'bai-giang.pdf', false],
    ['https://site.test/page', 'https://site.test/page', true],
  ])('%s is tested as %s: absolute %s', (link, tested, absolute) => {
    // The edit# link is cut at its last slash, which drops the fragment and lets it pass; #t=30
    // has no edit# before it, so the whole text is tested and its # refuses it.
    expect(testedText(link)).toBe(tested);
    expect(isAbsoluteLink(testedText(link))).toBe(absolute);
  });

  it.each([
    ['https://video.test/watch?v=abc123', 'https://thumbs.test/vi/abc123/0.jpg'],
    ['https://vid.test/abc123', undefined],
    [undefined, undefined],
  ])('the thumbnail of %s is %s', (link, thumbnail) => {
    expect(getYoutubeThumbnail(link, settings)).toBe(thumbnail);
  });

  it("encodes the document as the viewer's query value", () => {
    expect(viewerAddress('https://m.test/a b.pdf?x=1&y=2', settings)).toBe(
      'https://viewer.test/viewer?url=https%3A%2F%2Fm.test%2Fa%20b.pdf%3Fx%3D1%26y%3D2',
    );
  });

  // Kind 3 skips the viewer. Only the check uses the shortened text; the address opened must keep
  // #gid=0.
  it('opens an editor link whole, fragment included', () => {
    const webView = harness();
    launchUrl(3, 'https://docs.test/d/1/edit#gid=0');
    expect(webView.external).toEqual(['https://docs.test/d/1/edit#gid=0']);
  });

  it.each([
    [
      'a video with a time mark',
      () => launchYoutube('https://video.test/watch?v=a#t=3'),
      'Link https://video.test/watch?v=a#t=3 không đúng! Vui lòng thử lại',
    ],
    [
      'a relative document',
      () => launchUrl(2, 'tai-lieu.pdf'),
      'Link tai-lieu.pdf không đúng! Vui lòng thử lại',
    ],
    [
      'a video on another scheme',
      () => launchYoutube('ftp://video.test/a'),
      'Không thể mở ftp://video.test/a! Vui lòng thử lại',
    ],
    [
      'a document on another scheme',
      () => launchUrl(2, 'file:///a.pdf'),
      'Không thể mở file:///a.pdf ! Vui lòng thử lại',
    ],
  ])('%s opens nothing and says why', async (_name, launch, message) => {
    const webView = harness();
    launch();
    await frame();
    expect(webView.external).toEqual([]);
    expect(screen.getByRole('dialog').textContent).toContain(message);
  });
});
