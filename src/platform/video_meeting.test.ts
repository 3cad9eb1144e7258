/*
 * Checks how the browser adapter turns a configured address into a meeting page to open. The
 * opener is a callback that records addresses, so no window is needed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserVideoMeetingAdapter, webJoinAddress } from './video_meeting';

const options = {
  userId: 'An',
  meetingId: '123 456',
  meetingPassword: 'a&b=c',
  disableDialIn: 'true',
  disableDrive: 'true',
  disableInvite: 'true',
  disableShare: 'true',
  noDisconnectAudio: 'false',
  noAudio: 'false',
  meetingViewOptions: '104',
};

describe('the browser meeting adapter', () => {
  it('answers [0] with a join address and opens it with number and password encoded', async () => {
    const opened: string[] = [];
    const adapter = new BrowserVideoMeetingAdapter(
      'https://meet.example/j/{meetingId}?pwd={password}',
      async (url) => {
        opened.push(url);
      },
    );
    expect(await adapter.initialize()).toEqual([0]);
    expect(await adapter.joinMeeting(options)).toBe(true);
    // Without encoding, the "&" in the password would end the pwd parameter early.
    expect(opened).toEqual(['https://meet.example/j/123%20456?pwd=a%26b%3Dc']);
  });

  // Each address fails at a different step: the empty one returns at once, the second parses but
  // has a refused protocol, and the third has no scheme, so URL parsing throws.
  it.each(['', 'javascript:alert({meetingId})', 'meet/{meetingId}'])(
    'answers [] for the address %j',
    async (template) => {
      const opened: string[] = [];
      const adapter = new BrowserVideoMeetingAdapter(template, async (url) => {
        opened.push(url);
      });
      expect(await adapter.initialize()).toEqual([]);
      expect(await adapter.joinMeeting(options)).toBe(false);
      expect(opened).toEqual([]);
    },
  );

  it('fills no mark into anything but the address', () => {
    // The id is filled in first, but encoding has turned its braces into %7B and %7D, so the
    // password step finds no mark and "x" appears nowhere.
    expect(webJoinAddress('http://127.0.0.1:1/m?mn={meetingId}', '{password}', 'x')).toBe(
      'http://127.0.0.1:1/m?mn=%7Bpassword%7D',
    );
  });
});
