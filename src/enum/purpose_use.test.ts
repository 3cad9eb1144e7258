/*
 * Checks that purpose texts and codes map to each other, and that the shared flag is false for the
 * number 1 alone.
 */
import { describe, expect, it } from 'vitest';
import { isSharedUse, PurposeUseEnum } from './purpose_use';

describe('PurposeUseEnum', () => {
  // The lower-case text gives code 0, and since 0 is not 1 it counts as shared.
  it.each([
    ['Sử dụng cá nhân', 1, false],
    ['Sử dụng chung - Sở', 2, true],
    ['Sử dụng chung - Phòng', 3, true],
    ['Sử dụng chung - Trường', 4, true],
    ['sử dụng cá nhân', 0, true],
  ])('"%s" is %i, shared %s', (text, code, shared) => {
    const value = PurposeUseEnum.fromString(text);
    expect(value.toInt()).toBe(code);
    expect(isSharedUse(value.toInt())).toBe(shared);
  });

  it('reads other numbers as "unknown", and any other argument as shared', () => {
    expect(PurposeUseEnum.fromInt(9).toString()).toBe('unknown');
    expect(PurposeUseEnum.fromInt(4).toString()).toBe('Sử dụng chung - Trường');
    // The comparison is strict, so the string '1' is not personal use.
    expect([isSharedUse('1'), isSharedUse(null), isSharedUse(undefined)]).toEqual([true, true, true]);
  });
});
