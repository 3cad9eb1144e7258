import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, shot, timed, type AppSession } from './browser';
import { chooseSampleSchool } from './sign_in_steps';

// The admissions server answers the levels of 2010 with one named with 1 MB: on the page's
// clock of 2010 the search form loads them. Drawn whole, the picker and the field stall.

// Long enough to outlast a stalled screen, so that the time is what fails, not the wait.
const drawn = { timeout: 120_000 };
const longLevel = /^Giáo dục thường xuyên/;

describe('a 1 MB level name from the admissions server', () => {
  let session: AppSession | undefined;
  afterEach(() => session?.close());

  it.each([
    { level: 'a short', picked: 'Tiểu học' },
    { level: 'the long', picked: longLevel },
  ])(
    'leaves the level picker answering a tap within a second, and the field once $level level is picked',
    async ({ level, picked }) => {
      session = await openApp({ clock: new Date('2010-03-02T09:00:00+07:00') });
      const { page } = session;
      await chooseSampleSchool(page);
      await page.getByRole('button', { name: 'ĐĂNG KÝ TUYỂN SINH NGAY' }).click();
      await page.getByRole('button', { name: 'Tra cứu', exact: true }).click();
      const field = page.getByRole('button', { name: '- Chọn cấp tuyển sinh -' });
      await field.waitFor();
      const sheet = page.getByRole('dialog');
      const took = await timed(async () => {
        await field.click(drawn);
        await sheet.getByRole('option', { name: longLevel }).waitFor(drawn);
        await sheet.getByRole('option', { name: picked }).click(drawn);
        await page.getByRole('button', { name: picked }).click(drawn);
        await sheet.getByRole('option', { name: 'Mầm non' }).waitFor(drawn);
      });
      expect(took).toBeLessThan(1_000);
      await sheet.getByRole('option', { name: longLevel }).scrollIntoViewIfNeeded();
      await expectAccessible(page, `level picker with ${level} level picked`);
      await shot(page, `admissions_level_picker_${level.replace(' ', '_')}_picked`);
    },
    400_000,
  );
});
