/*
 * Checks that a plain start shows the app root in Vietnamese at phone width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, storedPreference, type AppSession } from './browser';

describe('start-up', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it('renders the root in a phone frame and stores the language', async () => {
    session = await openApp();
    const root = session.page.getByTestId('app-root');
    await root.waitFor();
    // Polled because the language may be stored only after the root is already on the page.
    await expect.poll(() => storedPreference(session!.page, 'language_code')).toBe('vi');
    expect(await root.getAttribute('lang')).toBe('vi');
    const box = await root.boundingBox();
    expect(box?.width).toBe(360);
  });
});
