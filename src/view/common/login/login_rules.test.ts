/*
 * Checks the pure rules behind the sign-in form with tables of inputs and expected results. The
 * outer cases run with the build settings as they stand. One nested group overwrites two of those
 * settings before each of its tests and puts them back after, because the settings object is
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../../app_config';
import {
  biometricVisible,
  rememberedFor,
  schoolLabel,
  shownUserType,
  signInAddress,
  userTypeLabel,
  validateAccount,
} from './login_rules';

describe('sign-in form rules', () => {
  // The name with two "@" signs tells the last from the first: cut after the first, "a@b@Trường Y"
  // would give "b@Trường Y".
  it.each([
    ['ABC@Trường THCS X', 'Trường THCS X'],
    ['a@b@Trường Y', 'Trường Y'],
    ['Trường Z', 'Trường Z'],
    ['', 'Chọn Trường'],
  ])('school button for "%s"', (name, label) => expect(schoolLabel(name)).toBe(label));

  // Both ends of the length limit are tried for each field: 50 passes, 51 and 0 fail. A single
  // blank passes because nothing is trimmed.
  it.each([
    ['a'.repeat(50), 'p', true],
    ['a'.repeat(51), 'p', false],
    ['u', 'p'.repeat(50), true],
    ['u', 'p'.repeat(51), false],
    ['', 'p', false],
    ['u', '', false],
    [' ', ' ', true],
  ])('account %#', (username, password, valid) => expect(validateAccount(username, password)).toBe(valid));

  it.each([
    ['https://s.example/api', 'https://s.example/api/'],
    ['https://s.example/api/', 'https://s.example/api/'],
  ])('sends %s with one final "/"', (given, sent) => expect(signInAddress(given)).toBe(sent));

  // An absent type falls back to 2, whereas 0 and 9 both become 0, which has no label of its own.
  it.each([
    [undefined, 2, 'Học Sinh'],
    [3, 3, 'Phụ Huynh'],
    [4, 4, 'Quản lý'],
    [0, 0, 'unknown'],
    [9, 0, 'unknown'],
  ])('stored type %s shows as %s', (stored, type, label) => {
    expect(shownUserType(stored)).toBe(type);
    expect(userTypeLabel(shownUserType(stored))).toBe(label);
  });

  it.each([
    { sso: false, supported: true, name: 'hs01', shown: true },
    { sso: true, supported: true, name: 'hs01', shown: false },
    { sso: false, supported: false, name: 'hs01', shown: false },
    { sso: false, supported: true, name: '', shown: false },
  ])('biometric button: sso $sso, device $supported, name "$name"', ({ sso, supported, name, shown }) =>
    expect(biometricVisible(sso, supported, name)).toBe(shown),
  );

  describe("with the build's address rewrite", () => {
    const settings = buildSettings as { rewriteDomainFrom: string; rewriteDomainTo: string };
    // A copy, taken while the tests are being collected and so before any `beforeEach` runs; a
    // plain reference would change along with the settings and restore nothing.
    const saved = { ...settings };
    beforeEach(() =>
      Object.assign(settings, {
        rewriteDomainFrom: 'https://old.example/',
        rewriteDomainTo: 'https://new.example/',
      }),
    );
    afterEach(() => Object.assign(settings, saved));

    // The first address has no final "/" although `rewriteDomainFrom` has one, so the rewrite must
    // match either way.
    it.each([
      ['https://old.example', 'https://new.example/'],
      ['https://other.example/', 'https://other.example/'],
    ])('sends %s to %s', (given, sent) => expect(signInAddress(given)).toBe(sent));

    it('offers what was remembered at the rewritten address to the school shown under the old one', () => {
      const stored = { username: 'hs01', password: 'pw', domainUrl: signInAddress('https://old.example/') };
      expect(rememberedFor(stored, 'https://old.example/')).toEqual({ username: 'hs01', password: 'pw' });
    });
  });

  // The second row differs only in the final "/" and still counts as the same school. An empty
  // current address matches nothing, whatever is stored.
  it.each([
    { stored: 'https://a.example/', current: 'https://a.example/', offered: true },
    { stored: 'https://a.example', current: 'https://a.example/', offered: true },
    { stored: 'https://b.example/', current: 'https://a.example/', offered: false },
    { stored: undefined, current: 'https://a.example/', offered: false },
    { stored: 'https://a.example/', current: '', offered: false },
  ])('remembered sign-in of $stored offered at $current: $offered', ({ stored, current, offered }) => {
    const pair = rememberedFor({ username: 'hs01', password: 'pw', domainUrl: stored }, current);
    expect(pair).toEqual(offered ? { username: 'hs01', password: 'pw' } : { username: '', password: '' });
  });
});
