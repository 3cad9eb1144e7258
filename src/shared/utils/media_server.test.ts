/*
 * Covers the three steps from stored preferences to an address: choosing the media server,
 * building an upload address, and resolving a picture path. The first two read preferences filled
 * for each case, with build settings passed in explicitly. The last takes its base address as a
 * plain argument.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../app_config';
import { fakeApp } from '../../test/fake_app';
import { SharedPreferencesService } from '../preference/shared_preferences_service';
import { mediaServerAddress, mediaServerUrl, resolveMediaUrl } from './media_server';

/**
 * mediaServerUrl returns the setting unchanged, so the expected address without a final "/" also
 * relies on readBuildSettings dropping it.
 */
const settings = readBuildSettings({ VITE_MEDIA_SERVER: 'https://media.build.vn/' });

async function prefs(values: Record<string, string | undefined>): Promise<SharedPreferencesService> {
  await fakeApp(values);
  return SharedPreferencesService.instance;
}

describe('mediaServerUrl', () => {
  // An empty url_media is returned as it is, since only undefined counts as no entry. The build
  // setting applies only when the token is absent too; with a token and no entry the answer is
  // undefined.
  it.each([
    {
      given: 'signed in',
      values: { token: 't', url_media: 'https://media.school.vn' },
      expected: 'https://media.school.vn',
    },
    { given: 'signed in, the answer had none', values: { token: 't', url_media: '' }, expected: '' },
    { given: 'a session without the entry', values: { token: 't' }, expected: undefined },
    { given: 'before sign-in', values: {}, expected: 'https://media.build.vn' },
  ])('$given: $expected', async ({ values, expected }) => {
    expect(mediaServerUrl(await prefs(values), settings)).toBe(expected);
  });

  it('follows the sign-in and the sign-out', async () => {
    const p = await prefs({ token: 't' });
    // The promise is not awaited: the next expectation needs the new value to be readable at once.
    void p.setUrlMedia('https://media.school.vn');
    expect(mediaServerUrl(p, settings)).toBe('https://media.school.vn');
    void p.remove('url_media');
    // Both entries have to go: with the token still there the result would be undefined, not the
    // build setting.
    void p.remove('token');
    expect(mediaServerUrl(p, settings)).toBe('https://media.build.vn');
  });
});

describe('mediaServerAddress', () => {
  it.each([
    { media: 'https://media.school.vn', path: 'api/Media/UploadFile' },
    { media: 'https://media.school.vn/', path: '/api/Media/UploadFile' },
  ])('puts $path under $media', async ({ media, path }) => {
    const p = await prefs({ token: 't', url_media: media });
    expect(mediaServerAddress(p, path, settings)).toBe('https://media.school.vn/api/Media/UploadFile');
  });

  // Both the empty text and the missing entry must throw, so an upload never gets an address
  // without a server.
  it.each([{ url_media: '' }, {}])('refuses an upload with no media server (%o)', async (values) => {
    const p = await prefs({ token: 't', ...values });
    expect(() => mediaServerAddress(p, 'api/Media/UploadFile', settings)).toThrow('media server');
  });
});

const base = 'https://media.school.vn';

describe('resolveMediaUrl', () => {
  // A scheme or "//" counts only at the start of the path, in either letter case, so "http"
  // further inside leaves it relative. The path without a leading slash is joined directly to the
  // host name, which pins that no separator is added.
  it.each([
    {
      path: '/Upload/a.jpg',
      expected: 'https://media.school.vn/Upload/a.jpg',
      why: 'relative, no separator added',
    },
    {
      path: 'Upload/a.jpg',
      expected: 'https://media.school.vn' + 'Upload/a.jpg',
      why: 'relative without slash',
    },
    {
      path: 'https://media.school.vn/Upload/a.jpg',
      expected: 'https://media.school.vn/Upload/a.jpg',
      why: 'holds the base',
    },
    { path: 'https://cdn.other.vn/x.png', expected: 'https://cdn.other.vn/x.png', why: 'another server' },
    { path: 'HTTP://cdn.other.vn/x.png', expected: 'HTTP://cdn.other.vn/x.png', why: 'scheme in capitals' },
    { path: '//cdn.other.vn/x.png', expected: '//cdn.other.vn/x.png', why: 'scheme-relative' },
    {
      path: '/Upload/http_cong_truong.jpg',
      expected: 'https://media.school.vn/Upload/http_cong_truong.jpg',
      why: '"http" inside a relative path',
    },
    { path: '', expected: '', why: 'empty' },
    { path: undefined, expected: '', why: 'absent' },
  ])('$why', ({ path, expected }) => {
    expect(resolveMediaUrl(base, path)).toBe(expected);
  });

  it('joins to an empty base without inventing a host', () => {
    expect(resolveMediaUrl('', '/Upload/a.jpg')).toBe('/Upload/a.jpg');
  });
});
