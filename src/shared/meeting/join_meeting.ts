import { buildSettings, type BuildSettings } from '../../app_config';
import { errorName, log } from '../../core/log';
import type { Json } from '../../core/json/json_readers';
import { PLATFORM } from '../../platform/platform';
import type {
  MeetingJoinOptions,
  MeetingStatusEvent,
  VideoMeetingAdapter,
} from '../../platform/video_meeting';
import { getIt } from '../../services/injection/get_it';
import { createZoomJwtToken } from '../utils/zoom_jwt_token';

/** The statuses that end a meeting; every other status is ignored. */
const endStatuses: ReadonlySet<unknown> = new Set(['MEETING_STATUS_DISCONNECTING', 'MEETING_STATUS_FAILED']);

export const isMeetingEnded = (event: MeetingStatusEvent): boolean => endStatuses.has(event[0]);

/** What one join signs and sends: the token's meeting number and role, and the join options. */
export interface MeetingJoin {
  /** The token's "mn" claim; none when the number is not an integer. */
  readonly meetingNumber: number | undefined;
  /** 1 for the host, 0 for anyone else. */
  readonly role: number;
  readonly options: MeetingJoinOptions;
}

/** A meeting number given as a number or as a text of digits; none otherwise. */
export function meetingNumberOf(value: Json | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

const textOf = (value: Json | undefined): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** A student joins as a participant, with dial-in, drive, invite and share turned off. */
export function studentMeetingJoin(
  details: { readonly zoomMeetingNumber: Json; readonly zoomPassword: Json },
  student: { readonly hoDem: string | undefined; readonly ten: string | undefined },
): MeetingJoin {
  return {
    meetingNumber: meetingNumberOf(details.zoomMeetingNumber),
    role: 0,
    options: {
      userId: `${student.hoDem ?? ''} ${student.ten ?? ''}`,
      meetingId: textOf(details.zoomMeetingNumber),
      meetingPassword: textOf(details.zoomPassword),
      disableDialIn: 'true',
      disableDrive: 'true',
      disableInvite: 'true',
      disableShare: 'true',
      noDisconnectAudio: 'false',
      noAudio: 'false',
      meetingViewOptions: '104',
    },
  };
}

/** A teacher joins with the values the teaching screen passes; the host signs as role 1. */
export function teacherMeetingJoin(teacher: {
  readonly isHost: boolean;
  readonly meetingNumber: string;
  readonly password: string;
  readonly displayName: string;
}): MeetingJoin {
  return {
    meetingNumber: meetingNumberOf(teacher.meetingNumber),
    role: teacher.isHost ? 1 : 0,
    options: {
      userId: teacher.displayName,
      meetingId: teacher.meetingNumber,
      meetingPassword: teacher.password,
      disableDialIn: 'false',
      disableDrive: 'false',
      disableInvite: 'true',
      disableShare: 'true',
      noDisconnectAudio: 'false',
      noAudio: 'false',
      meetingViewOptions: '96',
    },
  };
}

/** A joined meeting; `end` stops listening to its statuses (when the screen closes). */
export interface MeetingSession {
  end(): void;
}

export interface JoinMeetingDeps {
  readonly meeting: VideoMeetingAdapter;
  readonly settings: Pick<BuildSettings, 'meetingKey' | 'meetingSecret' | 'meetingSdkDomain'>;
}

const depsFromRegistry = (): JoinMeetingDeps => ({
  meeting: getIt.get(PLATFORM).meeting,
  settings: buildSettings,
});

/**
 * Signs the token, starts the SDK and joins. The status subscription is this join's own:
 * it ends at the first end status, which calls `onEnded` once, or when `end` is called.
 * Resolves with the session, or undefined when the SDK did not start (the caller says so).
 */
export async function joinMeeting(
  join: MeetingJoin,
  onEnded: () => void,
  deps: JoinMeetingDeps = depsFromRegistry(),
): Promise<MeetingSession | undefined> {
  let stop: (() => void) | undefined;
  let ended = false;
  const end = () => {
    ended = true;
    stop?.();
    stop = undefined;
  };
  try {
    const jwtToken = createZoomJwtToken(join.meetingNumber, join.role, deps.settings);
    const result = await deps.meeting.initialize({ domain: deps.settings.meetingSdkDomain, jwtToken });
    if (result[0] !== 0) {
      log.warn('joinMeeting', `meeting SDK not ready (${result.length} codes)`);
      return undefined;
    }
    stop = deps.meeting.onMeetingStatus((event) => {
      if (ended || !isMeetingEnded(event)) return;
      end();
      onEnded();
    });
    await deps.meeting.joinMeeting(join.options);
    return { end };
  } catch (error) {
    log.warn('joinMeeting', 'join failed', errorName(error));
    end();
    return undefined;
  }
}
