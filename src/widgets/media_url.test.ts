/*
 * Checks how a media path becomes an address: relative paths are appended to the base as they are,
 * full ones are returned untouched, and an empty or absent path gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { resolveMediaUrl } from './media_url';

const base = 'https://media.school.vn';

describe('resolveMediaUrl', () => {
  // The path holding the base already counts as full by its scheme. "HTTP:" needs the pattern to
  // ignore case, and "//cdn.other.vn" is taken as full by its two slashes, though it begins with
  // "/" like a relative path.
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
    { path: '', expected: '', why: 'empty' },
    { path: undefined, expected: '', why: 'absent' },
  ])('$why', ({ path, expected }) => {
    expect(resolveMediaUrl(base, path)).toBe(expected);
  });

  // An empty base adds nothing, so the path comes back with its leading slash and no host.
  it('joins to an empty base without inventing a host', () => {
    expect(resolveMediaUrl('', '/Upload/a.jpg')).toBe('/Upload/a.jpg');
  });
});
