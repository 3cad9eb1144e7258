/*
 * Pins both written-out path strings to the icon library's exports, so a differing character fails
 * here.
 */
import { mdiClose, mdiMagnify } from '@mdi/js';
import { describe, expect, it } from 'vitest';
import { closeIconPath, searchIconPath } from './domain_icons';

describe('the school list icons', () => {
  it("are the icon library's own close and search drawings", () => {
    expect([closeIconPath, searchIconPath]).toEqual([mdiClose, mdiMagnify]);
  });
});
