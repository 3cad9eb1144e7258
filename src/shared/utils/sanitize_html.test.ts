import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    { given: '<p>a<script>alert(1)</script></p>', expected: '<p>a</p>' },
    { given: '<img src="/a.png" onerror="alert(1)">', expected: '<img src="/a.png">' },
    {
      given: '<a href="https://x.vn/y">x</a>',
      expected: '<a href="https://x.vn/y" target="_blank" rel="noopener noreferrer">x</a>',
    },
    {
      given: '<a href="tel:0900">g</a><a href="mailto:a@b.vn">m</a>',
      expected:
        '<a href="tel:0900" target="_blank" rel="noopener noreferrer">g</a>' +
        '<a href="mailto:a@b.vn" target="_blank" rel="noopener noreferrer">m</a>',
    },
    { given: '<a href="javascript:alert(1)">x</a>', expected: '<a>x</a>' },
    { given: '<a href="/relative" target="_self">x</a>', expected: '<a>x</a>' },
    { given: '<a href="intent://x">x</a>', expected: '<a>x</a>' },
  ])('$given', ({ given, expected }) => {
    expect(sanitizeHtml(given)).toBe(expected);
  });
});
