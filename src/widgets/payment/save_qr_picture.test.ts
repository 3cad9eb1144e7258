import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeApp } from '../../test/fake_app';
import { createFileFromString } from './save_qr_picture';

const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('createFileFromString', () => {
  it.each([
    { case: 'bare', text: pixel },
    { case: 'behind a data-URL prefix', text: `data:image/png;base64,${pixel}` },
  ])('keeps the same picture as "abc.png" when $case', async ({ text }) => {
    const platform = await fakeApp();
    await act(() => createFileFromString(text));
    const saved = platform.gallery.saved.get('abc.png');
    // The PNG signature: the text after the last "," is what is decoded.
    expect([...saved!.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(saved).toHaveLength(atob(pixel).length);
  });
});
