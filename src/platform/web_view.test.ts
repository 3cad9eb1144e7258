import { describe, expect, it } from 'vitest';
import { staysOnHost } from './web_view';

describe('staysOnHost', () => {
  const home = 'https://site.example.vn/Account/HuongDanCaiDat';
  it.each([
    ['a page of the same host', 'https://site.example.vn/Account/Other', true],
    ['a relative link', '/Home/Index', true],
    ['another host', 'https://evil.example.com/Account', false],
    ['a subdomain', 'https://m.site.example.vn/', false],
    ['the same host over http', 'http://site.example.vn/', false],
    ['another port', 'https://site.example.vn:8443/', false],
    ['a javascript link', 'javascript:alert(1)', false],
  ])('%s', (_case, target, expected) => {
    expect(staysOnHost(home, target)).toBe(expected);
  });
});
