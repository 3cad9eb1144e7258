/*
 * Builds answers and dependencies for testing the health forms without a server. A test passes
 * `formDeps` the answers it expects to need, runs a form on `deps`, then reads `sent` to see which
 * calls were made and with what body.
 */
import { ApiResponse } from '../../../../core/response/api_response';
import { InfoStudent } from '../../../../models/common/info_student';
import { studentRecord } from '../../../../test/home_test_school';
import type { HealthFormDeps } from './health_form_deps';

export const ok = (content: unknown = null) => new ApiResponse(true, '', 0, undefined, content);
/**
 * Content is undefined here, unlike the null of a plain `ok()`.
 */
export const refused = (errorCode: number, message = 'Lỗi máy chủ') =>
  new ApiResponse<never>(false, message, errorCode, undefined, undefined);

/**
 * An answer that neither accepts nor refuses, for the branch of `saveFailure` that gives the
 * generic text.
 */
export const withoutStatus = () => new ApiResponse<never>(undefined, '', 0, undefined, undefined);

type Repo = HealthFormDeps['repository'];

/** Form deps whose calls answer from `answers` and keep each body they were given. */
export function formDeps(
  answers: Partial<Record<keyof Repo, () => ApiResponse<unknown> | Promise<ApiResponse<unknown>>>>,
  options: { token?: string | undefined; now?: Date } = {},
) {
  const sent: { call: string; body: Record<string, unknown> }[] = [];
  const repository = Object.fromEntries(
    Object.entries(answers).map(([call, answer]) => [
      call,
      async (content: { toJson(): Record<string, unknown> }) => {
        // Recorded before answering, so a call whose answer throws or never comes still shows in
        // `sent`.
        sent.push({ call, body: content.toJson() });
        return answer!();
      },
    ]),
  ) as unknown as Repo;
  // `'token' in options` tells a token given as undefined from one left out: the first runs the
  // form without a token, the second uses the default.
  const deps: HealthFormDeps = {
    repository,
    preferences: {
      token: 'token' in options ? options.token : 'tk',
      memberId: 2002,
      userType: 2,
      idHocSinh: 3100,
      idSchoolYear: 12,
      memberIdParent: 900,
    },
    readInfoStudent: async () => InfoStudent.fromJson({ ...studentRecord(12), gioiTinh: 'Nam' }),
    // Fixed at 5 October 2024, 08:30 local time, unless the test gives its own moment.
    now: () => options.now ?? new Date(2024, 9, 5, 8, 30),
  };
  return { deps, sent };
}
