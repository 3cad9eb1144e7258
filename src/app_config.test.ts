/*
 * Checks how raw build variables turn into settings, which store id a freshly loaded module
 * reports, how a provider code is escaped into the login path, and how a screen size turns into
 * ratios.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from './app_config';
import { screenRatios } from './shared/utils/screen_util';
import { ssoLogin } from './constants/endpoint';

describe('build settings', () => {
  it('adds the final "/" to server addresses, not to the media server, and reads absent settings as empty', () => {
    const settings = readBuildSettings({
      VITE_DEFAULT_API_SERVER: 'https://api.example/x',
      VITE_MEDIA_SERVER: 'https://m.example/',
    });
    expect(settings.defaultApiServer).toBe('https://api.example/x/');
    expect(settings.mediaServer).toBe('https://m.example');
    expect(settings.cipherKey).toBe('');
  });
});

describe('storeAppId', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each(['vn.example.school', 'vn.example.other'])('is the build setting %s', async (id) => {
    vi.stubEnv('VITE_STORE_APP_ID', id);
    // The settings are read once, as the module loads, so the module cache is cleared after the
    // stub and the import below evaluates the module again with this id.
    vi.resetModules();
    const { storeAppId } = await import('./app_config');
    expect(storeAppId()).toBe(id);
  });
});

describe('ssoLogin', () => {
  it.each([
    { code: 'microsoft', path: 'api/MobileSchool/Sso/microsoft/Login' },
    { code: 'a b/c', path: 'api/MobileSchool/Sso/a%20b%2Fc/Login' },
  ])('$code', ({ code, path }) => expect(ssoLogin(code)).toBe(path));
});

describe('screen ratios', () => {
  // Width is measured against 360 and height against 690: 180 × 1380 gives 0.5 and 2, and sr takes
  // the smaller, 0.5.
  it.each([
    { width: 360, height: 690, sw: 1, sh: 1, sr: 1 },
    { width: 720, height: 690, sw: 2, sh: 1, sr: 1 },
    { width: 180, height: 1380, sw: 0.5, sh: 2, sr: 0.5 },
  ])('$width × $height', ({ width, height, ...ratios }) => {
    expect(screenRatios(width, height)).toEqual(ratios);
  });
});
