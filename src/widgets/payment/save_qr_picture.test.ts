import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeApp } from '../../test/fake_app';
import { createFileFromString, qrSavedMessage } from './save_qr_picture';

const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** The PNG signature: the text after the last "," is what is decoded. */
const isThePixel = (bytes: Uint8Array | undefined) =>
  bytes !== undefined && bytes.length === atob(pixel).length && bytes[0] === 0x89 && bytes[1] === 0x50;

describe('createFileFromString', () => {
  it.each([
    { case: 'bare', text: pixel, name: undefined, file: 'abc.png' },
    {
      case: 'behind a data-URL prefix',
      text: `data:image/png;base64,${pixel}`,
      name: undefined,
      file: 'abc.png',
    },
    {
      case: 'under a name of its own',
      text: pixel,
      name: 'qr_code_1700000000000.png',
      file: 'qr_code_1700000000000.png',
    },
  ])(
    'keeps the same picture in the documents folder and the gallery when $case',
    async ({ text, name, file }) => {
      const platform = await fakeApp();
      const path = await act(() => createFileFromString(text, name));
      expect(isThePixel(platform.files.pictures.get(file))).toBe(true);
      expect(isThePixel(platform.gallery.saved.get(file))).toBe(true);
      expect(path).toBe(`memory/${file}`);
    },
  );

  it('a second save replaces the first file', async () => {
    const platform = await fakeApp();
    platform.files.files.set('abc.png', 'older text');
    await act(() => createFileFromString(pixel));
    await act(() => createFileFromString(pixel));
    expect(platform.files.files.has('abc.png')).toBe(false);
    expect(isThePixel(platform.files.pictures.get('abc.png'))).toBe(true);
  });

  it.each([
    { case: 'a text that does not decode', text: '%%%', failing: false, file: false, message: false },
    { case: 'a gallery that refuses', text: pixel, failing: true, file: true, message: false },
  ])('$case: in the folder $file, a message $message', async ({ text, failing, file, message }) => {
    const platform = await fakeApp();
    platform.gallery.failing = failing;
    await act(() => createFileFromString(text));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(platform.files.pictures.has('abc.png')).toBe(file);
    expect(screen.queryByText(qrSavedMessage) !== null).toBe(message);
  });
});
