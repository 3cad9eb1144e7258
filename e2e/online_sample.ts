import { inject } from 'vitest';

// What the online-class walks of the student and the teacher share with the sample school.

/** Today in Vietnam, "yyyy-MM-dd": the sample school's own calendar day. */
export const vnToday = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10);

/** Posts to the sample school's record of `area` under `token`, and gives what it answers. */
export async function askSample<T>(area: string, path: string, token: string): Promise<T> {
  const answer = await fetch(`${inject('schoolOrigin')}/school/sample/${area}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  return (await answer.json()) as T;
}
