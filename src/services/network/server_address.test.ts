import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../app_config';
import { insecureServerSettings, isAllowedPageAddress, isAllowedServerAddress } from './server_address';

describe('isAllowedServerAddress', () => {
  it.each([
    ['https', 'https://truong.edu.vn/api/', false, true],
    ['http off the device', 'http://truong.edu.vn/api/', false, false],
    ['http with cleartext allowed', 'http://truong.edu.vn/api/', true, true],
    ['loopback 127.0.0.1', 'http://127.0.0.1:8787/school/', false, true],
    ['loopback elsewhere in 127/8', 'http://127.10.0.3/', false, true],
    ['loopback written as one number', 'http://2130706433/', false, true],
    ['localhost', 'http://localhost:3000/', false, true],
    ['IPv6 loopback', 'http://[::1]:8080/', false, true],
    ['a host that only starts like loopback', 'http://127.0.0.1.evil.example/', false, false],
    ['a host named after localhost', 'http://localhost.evil.example/', false, false],
    ['another scheme', 'ftp://truong.edu.vn/', true, false],
    ['a relative address', 'api/UserMobile/Login', true, false],
    ['the empty text', '', true, false],
  ])('%s: %s (cleartext %s) → %s', (_case, address, allowCleartext, allowed) => {
    expect(isAllowedServerAddress(address, allowCleartext)).toBe(allowed);
  });
});

describe('insecureServerSettings', () => {
  // A setting that a row leaves out must not be reported. Names come back in the order the rule
  // lists its settings.
  it.each([
    [{ VITE_DEFAULT_API_SERVER: 'https://api.example/', VITE_MEDIA_SERVER: 'https://m.example/' }, []],
    [{ VITE_DEFAULT_API_SERVER: 'http://127.0.0.1:8787/default/' }, []],
    [
      { VITE_DEFAULT_API_SERVER: 'http://api.example/', VITE_MEDIA_SERVER: 'http://m.example/' },
      ['VITE_DEFAULT_API_SERVER', 'VITE_MEDIA_SERVER'],
    ],
    [{ VITE_DEFAULT_API_SERVER: 'http://api.example/', VITE_ALLOW_CLEARTEXT: 'true' }, []],
    [
      {
        VITE_ADMISSIONS_UPLOAD_BASE_URL: 'http://upload-ts.example/',
        VITE_ADMISSIONS_MEDIA_BASE_URL: 'https://media-ts.example/',
      },
      ['VITE_ADMISSIONS_UPLOAD_BASE_URL'],
    ],
  ])('%o → %o', (env, names) => {
    expect(insecureServerSettings(readBuildSettings(env))).toEqual(names);
  });
});

describe('isAllowedPageAddress', () => {
  it.each([
    ['https://pay.example.vn/checkout?id=1', true],
    ['http://127.0.0.1:8787/site/payment', true],
    ['http://localhost/page', true],
    ['http://[::1]:8080/', true],
    ['http://pay.example.vn/checkout', false],
    ['http://127.0.0.2/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['/relative/page', false],
    ['', false],
  ])('%s → %s', (address, allowed) => expect(isAllowedPageAddress(address)).toBe(allowed));
});
