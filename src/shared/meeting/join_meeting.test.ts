/*
 * Checks how a meeting join is built for a student or a teacher, and how joinMeeting carries it
 * out against a fake adapter. The builders turn a meeting number, password and name into a role, a
 * numeric meeting number and text options; joinMeeting signs a token from them, initialises the
 * SDK, joins, and listens until an end status or the caller's own end(). The tests play the SDK's
 * side by setting the fake's initialise result and emitting statuses, then read back what it
 * recorded.
 */
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { describe, expect, it } from 'vitest';
import { FakeVideoMeetingAdapter } from '../../platform/video_meeting';
import { joinMeeting, studentMeetingJoin, teacherMeetingJoin, type MeetingJoin } from './join_meeting';

const settings = { meetingKey: 'key-1', meetingSecret: 'secret-1', meetingSdkDomain: 'meet.example' };
const student = { hoDem: 'Trần Minh', ten: 'An' };

/**
 * The middle part of a JWT is base64url, so - and _ go back to + and / before the Base64 parser
 * reads it. This only decodes the claims; the signature is not checked.
 */
const claims = (jwt: string) =>
  JSON.parse(Base64.parse(jwt.split('.')[1]!.replace(/-/g, '+').replace(/_/g, '/')).toString(Utf8)) as Record<
    string,
    unknown
  >;

describe('join options and token per role', () => {
  it.each([123456789, '123456789'])('a student with meeting number %j', (number) => {
    const join = studentMeetingJoin({ zoomMeetingNumber: number, zoomPassword: 'pw' }, student);
    expect(join).toEqual({
      meetingNumber: 123456789,
      role: 0,
      options: {
        userId: 'Trần Minh An',
        meetingId: '123456789',
        meetingPassword: 'pw',
        disableDialIn: 'true',
        disableDrive: 'true',
        disableInvite: 'true',
        disableShare: 'true',
        noDisconnectAudio: 'false',
        noAudio: 'false',
        meetingViewOptions: '104',
      },
    });
  });

  it('a student whose number is no integer joins without "mn", with the text as given', () => {
    const join = studentMeetingJoin(
      { zoomMeetingNumber: 'abc-1', zoomPassword: null },
      { hoDem: undefined, ten: 'An' },
    );
    // Missing values turn into empty text: the null password becomes '', and an absent hoDem
    // leaves just the joining space, hence the leading blank in ' An'.
    expect(join).toMatchObject({
      meetingNumber: undefined,
      options: { meetingId: 'abc-1', meetingPassword: '', userId: ' An' },
    });
  });

  it.each([
    { isHost: true, role: 1 },
    { isHost: false, role: 0 },
  ])('a teacher, host $isHost, signs as role $role', ({ isHost, role }) => {
    const join = teacherMeetingJoin({
      isHost,
      meetingNumber: '987654321',
      password: 'p',
      displayName: 'Cô Hà',
    });
    expect(join).toMatchObject({
      meetingNumber: 987654321,
      role,
      options: {
        userId: 'Cô Hà',
        meetingId: '987654321',
        disableDialIn: 'false',
        disableDrive: 'false',
        meetingViewOptions: '96',
      },
    });
  });
});

describe('joinMeeting', () => {
  const join: MeetingJoin = studentMeetingJoin({ zoomMeetingNumber: 123456789, zoomPassword: 'pw' }, student);

  it('signs the token with "mn" only when numeric, starts the SDK, listens, then joins', async () => {
    const meeting = new FakeVideoMeetingAdapter();
    const session = await joinMeeting(join, () => undefined, { meeting, settings });
    expect(session).toBeDefined();
    expect(meeting.initialized[0]!.domain).toBe('meet.example');
    expect(claims(meeting.initialized[0]!.jwtToken)).toMatchObject({
      sdkKey: 'key-1',
      appKey: 'key-1',
      mn: 123456789,
      role: 0,
    });
    expect(meeting.joined).toEqual([join.options]);
    expect(meeting.listenerCount).toBe(1);

    await joinMeeting({ ...join, meetingNumber: undefined }, () => undefined, { meeting, settings });
    // The second call on the same fake lands at index 1. The claim must be absent altogether; a
    // null "mn" would fail here too.
    expect(claims(meeting.initialized[1]!.jwtToken)).not.toHaveProperty('mn');
  });

  // The empty list is the subtle case: a bare every() test for zeros is true for it and would join
  // after an initialise that reported nothing. An Error must end as an undefined session, not as a
  // rejection.
  it.each([
    { result: [0, 0], joins: true },
    { result: [1], joins: false },
    { result: [], joins: false },
    { result: new Error('no plugin'), joins: false },
  ])('initialise answering $result joins: $joins', async ({ result, joins }) => {
    const meeting = new FakeVideoMeetingAdapter();
    meeting.initResult = result;
    const session = await joinMeeting(join, () => undefined, { meeting, settings });
    expect(session !== undefined).toBe(joins);
    expect(meeting.joined.length).toBe(joins ? 1 : 0);
    expect(meeting.listenerCount).toBe(joins ? 1 : 0);
  });

  it('ends at the first end status, once; other statuses change nothing', async () => {
    const meeting = new FakeVideoMeetingAdapter();
    let ended = 0;
    await joinMeeting(join, () => (ended += 1), { meeting, settings });
    meeting.emit('MEETING_STATUS_INMEETING');
    expect(ended).toBe(0);
    // Two end statuses arrive back to back; the callback must run for the first alone, so the
    // count goes from 0 to 1 and not to 2.
    meeting.emit('MEETING_STATUS_FAILED');
    meeting.emit('MEETING_STATUS_DISCONNECTING');
    expect(ended).toBe(1);
    expect(meeting.listenerCount).toBe(0);
  });

  it('stops listening when the session is ended, so a later meeting ends only its own', async () => {
    const meeting = new FakeVideoMeetingAdapter();
    const ends: string[] = [];
    const first = await joinMeeting(join, () => ends.push('first'), { meeting, settings });
    // Ending by hand drops the listener without running the callback: 'first' is never pushed,
    // neither here nor when the second meeting disconnects.
    first!.end();
    await joinMeeting(join, () => ends.push('second'), { meeting, settings });
    meeting.emit('MEETING_STATUS_DISCONNECTING');
    expect(ends).toEqual(['second']);
  });
});
