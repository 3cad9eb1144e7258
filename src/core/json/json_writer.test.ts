import { describe, expect, it } from 'vitest';
import { encodeJson } from './json_writer';

describe('encodeJson', () => {
  it.each([
    ['a plain body', { Token: 't', MemberID: 5, List: [1, 'a', null, true], Nested: { x: 1.5 } }],
    ['texts that need escaping', { s: 'dòng 1\n"trích" \\ \u0000' }],
    ['dropped members and null list items', { a: undefined, b: [undefined, () => 1], c: () => 1 }],
    ['a date, through its toJSON', { d: new Date('2024-01-01T00:00:00Z') }],
    ['an empty object and list', { o: {}, l: [] }],
  ])('writes %s as JSON.stringify does', (_name, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('writes bigints as exact integers, also in lists and nested objects', () => {
    const big = 638506128304560001n;
    expect(encodeJson({ TuNgay: big, Ngay: [big, -1n], In: { x: 0n } })).toBe(
      '{"TuNgay":638506128304560001,"Ngay":[638506128304560001,-1],"In":{"x":0}}',
    );
  });
});
