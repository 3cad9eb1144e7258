import type { Page } from 'playwright-core';

/**
 * Holds back the answers of `path` whose request content `when` picks for `ms`; the others
 * pass at once. Resolves with the held answer's arrival, for the test to wait on.
 */
export async function slowAnswers(
  page: Page,
  path: string,
  when: (content: Record<string, unknown>) => boolean,
  ms = 1500,
): Promise<{ readonly arrived: () => Promise<unknown> }> {
  const held: Promise<unknown>[] = [];
  await page.route(`**/${path}`, async (route) => {
    const body = (route.request().postDataJSON() ?? {}) as { Content?: Record<string, unknown> };
    if (!when(body.Content ?? (body as Record<string, unknown>))) return route.fallback();
    const arrival = new Promise((resolve) => setTimeout(resolve, ms)).then(() => route.fallback());
    // A page closed before the answer came leaves nothing to wait for.
    held.push(
      page.waitForResponse((response) => response.request() === route.request()).catch(() => undefined),
    );
    return arrival;
  });
  return { arrived: () => Promise.all(held) };
}
