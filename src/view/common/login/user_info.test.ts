/*
 * Pins down how a scanned text becomes sign-in data: the keyed form split at "#", the embedded
 * form between "v" and "0208", and the inputs that yield undefined instead of an object.
 */
import { describe, expect, it } from 'vitest';
import { parseQrPayload } from './user_info';

describe('parseQrPayload', () => {
  // The embedded match stops at the first "0208": "v123456AB0208CD0208" gives the group
  // "123456AB", and dropping six characters leaves "AB". A group of exactly six is still accepted,
  // with an empty user name.
  it.each([
    ['keyed, blanks trimmed', 'School_Login#username: hs01 #type: 3', { username: 'hs01', type: 3 }],
    ['keyed, parts in any order', 'School_Login#type:1#username:gv02', { username: 'gv02', type: 1 }],
    ['keyed, text after the last colon', 'School_Login#username:a:b#type:2', { username: 'b', type: 2 }],
    ['keyed, no user-name part', 'School_Login#type:2', { username: '', type: 2 }],
    ['keyed, key must begin the part', 'School_Login#xusername:abc#type:2', { username: '', type: 2 }],
    ['keyed, mark anywhere', 'xx School_Login yy#username:hs9#type:4', { username: 'hs9', type: 4 }],
    [
      'keyed, type 0 counts as none',
      'School_Login#username:hs01#type:0',
      { username: 'hs01', type: undefined },
    ],
    [
      'keyed, type 7 counts as none',
      'School_Login#username:hs01#type:7',
      { username: 'hs01', type: undefined },
    ],
    ['embedded', 'xyzv123456HS0010208', { username: 'HS001' }],
    ['embedded, shortest group', 'v123456AB0208CD0208', { username: 'AB' }],
    ['embedded, group of exactly six', 'v1234560208', { username: '' }],
    ['a code without text', undefined, {}],
  ])('%s', (_case, text, expected) => {
    expect(parseQrPayload(text)).toEqual(expected);
  });

  // A keyed code with a bad type fails at once, without trying the embedded form. "v123450208" has
  // a group of only five characters, and the dot in the pattern does not match a line end.
  it.each([
    ['keyed without a type part', 'School_Login#username:hs01'],
    ['keyed with an empty type', 'School_Login#username:hs01#type:'],
    ['keyed with a type that is not an integer', 'School_Login#username:hs01#type:3a'],
    ['mark in another case and no embedded match', 'school_login#username:abc#type:2'],
    ['embedded group shorter than six', 'v123450208'],
    ['embedded across a line end', 'v123456\nHS0010208'],
    ['no match at all', 'hello'],
  ])('yields nothing for %s', (_case, text) => {
    expect(parseQrPayload(text)).toBeUndefined();
  });
});
