import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** What the meeting SDK is started with: the service's domain and a token signed on the device. */
export interface MeetingInitOptions {
  readonly domain: string;
  readonly jwtToken: string;
}

/** The ten join options, every value a text, as the SDK takes them. */
export interface MeetingJoinOptions {
  readonly userId: string;
  readonly meetingId: string;
  readonly meetingPassword: string;
  readonly disableDialIn: string;
  readonly disableDrive: string;
  readonly disableInvite: string;
  readonly disableShare: string;
  readonly noDisconnectAudio: string;
  readonly noAudio: string;
  readonly meetingViewOptions: string;
}

/** One meeting-status event: a list whose first element is the status name. */
export type MeetingStatusEvent = readonly unknown[];

export interface VideoMeetingAdapter {
  /** The SDK's result codes; a first element 0 means ready. An empty list when nothing answers. */
  initialize(options: MeetingInitOptions): Promise<readonly unknown[]>;
  /** Whether the join was started; the outcome shows in the status events. */
  joinMeeting(options: MeetingJoinOptions): Promise<boolean>;
  /** Listens to the shared status stream until the returned function is called. */
  onMeetingStatus(listener: (event: MeetingStatusEvent) => void): () => void;
}

interface VideoMeetingPlugin {
  initialize(options: MeetingInitOptions): Promise<{ result?: unknown }>;
  joinMeeting(options: MeetingJoinOptions): Promise<{ joined?: unknown }>;
  addListener(
    event: 'meetingStatus',
    listener: (event: { status?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The Android shell: a plugin bridge to the native meeting SDK, which lives outside this project. */
export class NativeVideoMeetingAdapter implements VideoMeetingAdapter {
  readonly #plugin = registerPlugin<VideoMeetingPlugin>('VideoMeeting');

  async initialize(options: MeetingInitOptions): Promise<readonly unknown[]> {
    const { result } = await this.#plugin.initialize(options);
    return Array.isArray(result) ? result : [];
  }

  async joinMeeting(options: MeetingJoinOptions): Promise<boolean> {
    const { joined } = await this.#plugin.joinMeeting(options);
    return joined === true;
  }

  onMeetingStatus(listener: (event: MeetingStatusEvent) => void): () => void {
    let ended = false;
    let handle: PluginListenerHandle | undefined;
    void this.#plugin
      .addListener('meetingStatus', ({ status }) => {
        if (!ended) listener(Array.isArray(status) ? status : [status]);
      })
      .then((added) => {
        handle = added;
        if (ended) void added.remove();
      });
    return () => {
      ended = true;
      void handle?.remove();
    };
  }
}

const meetingIdMark = '{meetingId}';
const passwordMark = '{password}';

/**
 * The web join address for one meeting: the configured address with "{meetingId}" and
 * "{password}" filled in, encoded. Only http and https addresses count.
 */
export function webJoinAddress(template: string, meetingId: string, password: string): string | undefined {
  if (template === '') return undefined;
  const filled = template
    .replaceAll(meetingIdMark, encodeURIComponent(meetingId))
    .replaceAll(passwordMark, encodeURIComponent(password));
  try {
    const url = new URL(filled);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser has no meeting SDK: a join opens the meeting's web page outside the app. No
 * status follows, so nothing reports the meeting's end.
 */
export class BrowserVideoMeetingAdapter implements VideoMeetingAdapter {
  constructor(
    private readonly template: string,
    private readonly open: (url: string) => Promise<void>,
  ) {}

  async initialize(): Promise<readonly unknown[]> {
    return webJoinAddress(this.template, '0', '') === undefined ? [] : [0];
  }

  async joinMeeting(options: MeetingJoinOptions): Promise<boolean> {
    const address = webJoinAddress(this.template, options.meetingId, options.meetingPassword);
    if (address === undefined) return false;
    await this.open(address);
    return true;
  }

  onMeetingStatus(): () => void {
    return () => undefined;
  }
}

/** Scripted results; records what it was given and lets a test send statuses. */
export class FakeVideoMeetingAdapter implements VideoMeetingAdapter {
  /** The next initialisation's answer, or an error to throw. */
  initResult: readonly unknown[] | Error = [0];
  readonly initialized: MeetingInitOptions[] = [];
  readonly joined: MeetingJoinOptions[] = [];
  readonly #listeners = new Set<(event: MeetingStatusEvent) => void>();

  async initialize(options: MeetingInitOptions): Promise<readonly unknown[]> {
    this.initialized.push(options);
    if (this.initResult instanceof Error) throw this.initResult;
    return this.initResult;
  }

  async joinMeeting(options: MeetingJoinOptions): Promise<boolean> {
    this.joined.push(options);
    return true;
  }

  onMeetingStatus(listener: (event: MeetingStatusEvent) => void): () => void {
    const own = (event: MeetingStatusEvent) => listener(event);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  emit(status: string): void {
    for (const listener of [...this.#listeners]) listener([status]);
  }
}
