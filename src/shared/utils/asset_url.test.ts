/*
 * Checks that a known picture path becomes a .png address, with or without a query and never
 * inlined as data, while an unknown path gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url';

describe('assetUrl', () => {
  it.each(['assets/icons/icon_bottom_home.png', 'assets/image/empty_data.png'])(
    'gives %s the address of its own file',
    (path) => {
      const url = assetUrl(path);
      expect(url).toMatch(/\.png(\?.*)?$/);
      expect(url).not.toMatch(/^data:/);
    },
  );

  it.each(['assets/icons/missing.png', 'icons/icon_bottom_home.png', ''])(
    'gives an unknown path "%s" the empty text',
    (path) => expect(assetUrl(path)).toBe(''),
  );
});
