/*
 * Checks the rule for staying on a host and the iframe view built on it. Most cases go through one
 * helper that shows the guide, fakes the address the frame landed on and fires the load event by
 * hand. The events, the window.open spy and the frame then tell whether the page stayed inside or
 * was sent out. The history cases add further loads and look at what closing the view does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameWebViewAdapter, staysOnHost } from './web_view';

describe('staysOnHost', () => {
  const home = 'https://site.example.vn/Account/HuongDanCaiDat';
  // Scheme, host name and port must all match; a relative link is resolved against the home
  // address first, so it inherits them.
  it.each([
    ['a page of the same host', 'https://site.example.vn/Account/Other', true],
    ['a relative link', '/Home/Index', true],
    ['another host', 'https://evil.example.com/Account', false],
    ['a subdomain', 'https://m.site.example.vn/', false],
    ['the same host over http', 'http://site.example.vn/', false],
    ['another port', 'https://site.example.vn:8443/', false],
    ['a javascript link', 'javascript:alert(1)', false],
  ])('%s', (_case, target, expected) => {
    expect(staysOnHost(home, target)).toBe(expected);
  });
});

describe('FrameWebViewAdapter', () => {
  const guide = 'https://site.example.vn/Account/HuongDanCaiDat';

  /** Shows the guide, then has the frame land on `landed` (undefined: unreadable, another origin). */
  function land(landed: string | undefined) {
    // Stubbed so that sending a page outside opens no real window; the adapter ignores the
    // returned value.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const host = document.createElement('div');
    const events: string[] = [];
    const handle = new FrameWebViewAdapter().show(host, guide, {
      onPageStarted: (url) => events.push(`started ${url}`),
      onProgress: (percent) => events.push(`progress ${percent}`),
      onPageFinished: (url) => events.push(`finished ${url}`),
    });
    const frame = host.querySelector('iframe')!;
    // An own property hides the frame's real window. The getter throws for an undefined address,
    // as a browser does when a script reads the location of another origin.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () => ({
        get location() {
          if (landed === undefined) throw new DOMException('Blocked', 'SecurityError');
          return { href: landed };
        },
      }),
    });
    // Listeners run synchronously during dispatch, so the recorded events are complete when the
    // helper returns.
    frame.dispatchEvent(new Event('load'));
    return { opened, events, frame, handle, host };
  }

  // The spies sit on the shared window and history objects and would carry over into later cases.
  afterEach(() => vi.restoreAllMocks());

  it('lets the page run scripts but not move the app window', () => {
    const { frame } = land(guide);
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  // When the address can't be read, the adapter reports the one it was asked to show, hence the
  // guide in the second row.
  it.each([
    [
      'a page of the same host',
      'https://site.example.vn/Account/Other',
      'https://site.example.vn/Account/Other',
    ],
    ['a page the browser will not show us', undefined, guide],
  ])('%s finishes loading inside the view', (_case, landed, finished) => {
    const { opened, events } = land(landed);
    expect(events).toEqual([`started ${guide}`, 'progress 100', `finished ${finished}`]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a page of another host opens outside and the guide is shown again', () => {
    const { opened, events, frame } = land('https://other.example.com/x');
    expect(opened).toHaveBeenCalledWith('https://other.example.com/x', '_blank', 'noopener,noreferrer');
    expect(frame.getAttribute('src')).toBe(guide);
    // The load handler returns early for a page of another host, so neither progress nor finish is
    // reported for it.
    expect(events).toEqual([`started ${guide}`]);
  });

  describe('the history entries its pages add', () => {
    // Each step: a page loaded in the frame with the window's history then this long, or
    // the app's own entry ('app') added after.
    it.each<{ given: string; steps: (number | 'app')[]; back: number | undefined }>([
      { given: 'only the first page', steps: [3], back: undefined },
      { given: 'a form sent, then its answer', steps: [3, 4, 5], back: -2 },
      { given: 'one page followed', steps: [3, 4], back: -1 },
      { given: 'a later page that added none (a step back inside)', steps: [3, 4, 4], back: undefined },
      { given: 'an entry of the app after the last page', steps: [3, 4, 'app'], back: undefined },
    ])('$given: stepped back over by $back when the view closes', ({ steps, back }) => {
      // Must equal the first step of each row, since the adapter takes its starting length when
      // the view is shown. The first load then adds nothing, which is the one load allowed to do
      // so without making the count unsure.
      let length = 3;
      vi.spyOn(window.history, 'length', 'get').mockImplementation(() => length);
      const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
      const { frame, handle } = land(guide);
      // The helper has already fired the first load. For [3, 4, 5] the two remaining loads add one
      // entry each, giving go(-2); for [3, 4, 4] the last load adds none, so the count is no
      // longer sure and nothing is stepped over.
      for (const step of steps.slice(1)) {
        // The length grows with no load event, so on closing it is 5 while the adapter last saw 4.
        // Stepping back would then leave the app's own entry instead of the frame's.
        if (step === 'app') length += 1;
        else {
          // Set before the event, because the load handler reads the length while it runs.
          length = step;
          frame.dispatchEvent(new Event('load'));
        }
      }
      handle.dispose();
      if (back === undefined) expect(go).not.toHaveBeenCalled();
      else expect(go.mock.calls).toEqual([[back]]);
    });
  });

  it('dispose removes the frame', () => {
    const { handle, host } = land(guide);
    handle.dispose();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
