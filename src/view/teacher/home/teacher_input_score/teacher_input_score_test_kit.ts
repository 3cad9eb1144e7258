import type { AbstractHttpRequest } from '../../../../core/http/abstract_http_request';
import { encodeJson } from '../../../../core/json/json_writer';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { TeacherInputScoreRepository } from '../../../../repositories/teacher/input_score/teacher_input_score_repository';
import type { AbstractDioHttpClient } from '../../../../services/network/abstract_http_client';
import type { InputScoreDeps, InputScorePreferences } from './teacher_input_score_session';

// What the score-entry tests share: the sample teacher's session, and the real repository
// over a client that records each body as sent and answers from a table by path.

export const teacherPrefs: InputScorePreferences = {
  token: 'tk',
  memberId: 2001,
  userType: 1,
  idTeacher: 301,
  idSchoolYear: 12,
  idSemester: 2,
};

export function teacherDeps(over: Partial<InputScorePreferences> = {}): InputScoreDeps {
  return {
    preferences: { ...teacherPrefs, ...over },
    infoTeacher: () => Promise.resolve(new InfoTeacher({ idTruongHienTai: 101 })),
  };
}

export type Reply = unknown | ((body: unknown) => unknown) | Error;

export interface Recorder {
  readonly repository: TeacherInputScoreRepository;
  /** Each post as sent: its path and body text. */
  readonly posted: { path: string; body: string }[];
  /** Replies by path; a path without one answers {"status": true}. */
  readonly replies: Map<string, Reply>;
  /** Holds every answer until `release()` (a save still pending). */
  hold(): void;
  release(): void;
}

export function recordingRepository(): Recorder {
  const posted: { path: string; body: string }[] = [];
  const replies = new Map<string, Reply>();
  let gate: Promise<void> | undefined;
  let open: (() => void) | undefined;
  const client = {
    async post<T>(request: AbstractHttpRequest, decode: (json: unknown) => T): Promise<T> {
      posted.push({ path: request.path, body: encodeJson(request.body) });
      if (gate) await gate;
      const reply = replies.get(request.path) ?? { status: true, message: '' };
      if (reply instanceof Error) throw reply;
      return decode(
        typeof reply === 'function' ? (reply as (body: unknown) => unknown)(request.body) : reply,
      );
    },
  } as unknown as AbstractDioHttpClient;
  return {
    repository: new TeacherInputScoreRepository(client),
    posted,
    replies,
    hold() {
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      gate = undefined;
      open?.();
    },
  };
}
