/*
 * Signs in by QR code with a video file standing in for the camera. The video has to exist before
 * the browser opens, because its path is passed at launch.
 */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, type AppSession } from './browser';
import { writeQrVideo } from './qr_video';
import { chooseSampleSchool } from './sign_in_steps';

describe('QR sign-in', () => {
  let session: AppSession | undefined;
  let video: string | undefined;
  // The browser goes first, as it was started on the video; then the whole folder is removed,
  // since writeQrVideo makes a fresh one per call.
  afterEach(async () => {
    await session?.close();
    if (video) rmSync(dirname(video), { recursive: true, force: true });
  });

  it('a code seen by the camera fills the user name and the account type', async () => {
    video = writeQrVideo('School_Login#username: ph.mau #type:3');
    session = await openApp({ cameraVideo: video });
    const { page } = session;
    await chooseSampleSchool(page);
    const login = page.getByTestId('login-page');
    await login.getByRole('button', { name: 'Quét mã QR' }).click();
    await page.getByTestId('qr-scan-screen').waitFor();
    await expectAccessible(page, 'QR scan');
    // Nothing is tapped here: the scan screen closes by itself once the code is read, within 15
    // seconds.
    await page.getByTestId('qr-scan-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => login.getByPlaceholder('Tên đăng nhập').inputValue()).toBe('ph.mau');
    // The "#type:3" of the code shows up as the account type "Phụ Huynh".
    await login.getByRole('button', { name: 'Phụ Huynh' }).waitFor();
    expect(await login.getByRole('button', { name: 'Quét mã QR' }).count()).toBe(0);
  });
});
