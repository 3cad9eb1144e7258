/*
 * Runs base64PictureBytes over texts that must give either the same four bytes or undefined.
 */
import { describe, expect, it } from 'vitest';
import { base64PictureBytes } from './base64_picture';

describe('base64PictureBytes', () => {
  // "iVBORw==" decodes to these bytes; "iVBO\nRw" loses its line break and is padded from six
  // characters to eight first.
  const png = [0x89, 0x50, 0x4e, 0x47];
  it.each([
    { given: 'a bare text', text: 'iVBORw==', bytes: png },
    { given: 'a data-address prefix', text: 'data:image/png;base64,iVBORw==', bytes: png },
    { given: 'two commas', text: 'a,b,iVBORw==', bytes: png },
    { given: 'line breaks and no padding', text: 'iVBO\nRw', bytes: png },
    { given: 'no text', text: undefined, bytes: undefined },
    { given: 'an empty picture', text: 'data:image/png;base64,', bytes: undefined },
    { given: 'no Base64', text: 'data:image/png;base64,%%%', bytes: undefined },
  ])('$given', ({ text, bytes }) => {
    // toEqual does not match a Uint8Array with a plain array.
    const decoded = base64PictureBytes(text);
    expect(decoded === undefined ? undefined : [...decoded]).toEqual(bytes);
  });
});
