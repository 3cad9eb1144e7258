/*
 * Checks the HTML cleaner and the link rule on small inputs. The first table pairs markup with the
 * exact string that must come back, so the order of attributes and the added target and rel count
 * too. A separate test watches for side effects of cleaning, and the last table asks the link rule
 * directly, without any markup.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedLink, sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // A refused address costs a link only its href: the element and its text stay. '/tai-lieu' is
  // refused because new URL throws on it for want of a base.
  it.each([
    { given: 'a script', html: '<p>Họp</p><script>window.hacked = 1</script>', expected: '<p>Họp</p>' },
    {
      given: 'a handler',
      html: '<img src="https://m/a.png" onerror="alert(1)">',
      expected: '<img src="https://m/a.png">',
    },
    { given: 'a click handler', html: '<p onclick="alert(1)">x</p>', expected: '<p>x</p>' },
    { given: 'a javascript: link', html: '<a href="javascript:alert(1)">x</a>', expected: '<a>x</a>' },
    { given: 'a relative link', html: '<a href="/tai-lieu">x</a>', expected: '<a>x</a>' },
    { given: 'a data: link', html: '<a href="data:text/html,x">x</a>', expected: '<a>x</a>' },
    {
      given: 'an http link',
      html: '<a href="http://truong.vn/a" target="_self">x</a>',
      expected: '<a href="http://truong.vn/a" target="_blank" rel="noopener noreferrer">x</a>',
    },
    {
      given: 'a tel link',
      html: '<a href="tel:0900000000">gọi</a>',
      expected: '<a href="tel:0900000000" target="_blank" rel="noopener noreferrer">gọi</a>',
    },
    { given: 'a frame', html: '<iframe src="https://x"></iframe><b>b</b>', expected: '<b>b</b>' },
    { given: 'a style sheet', html: '<style>body{display:none}</style><i>i</i>', expected: '<i>i</i>' },
  ])('drops or keeps $given', ({ html, expected }) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('never runs a script while cleaning', () => {
    // The handler and the script below both write this one window property, so a single check
    // covers them.
    const seen = window as unknown as { hacked?: number };
    sanitizeHtml('<img src=x onerror="window.hacked = 1"><script>window.hacked = 1</script>');
    expect(seen.hacked).toBeUndefined();
  });
});

describe('isAllowedLink', () => {
  it.each([
    ['https://m/a.pdf', true],
    ['http://m/a.pdf', true],
    ['mailto:a@b.vn', true],
    ['tel:0900', true],
    ['ftp://m/a', false],
    ['javascript:alert(1)', false],
    ['a.pdf', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedLink(address)).toBe(allowed);
  });
});
