/*
 * Checks that `BrowserGallerySaver` turns a download's outcome into a gallery answer, for a save
 * that succeeds and one that rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeDownloadSaver, type DownloadSaver } from './downloads';
import { BrowserGallerySaver } from './gallery';

describe('the browser gallery', () => {
  it('saves the picture as a download and answers success', async () => {
    const downloads = new FakeDownloadSaver();
    const answer = await new BrowserGallerySaver(downloads).saveImage(Uint8Array.of(1, 2), 'abc.png');
    expect(answer).toEqual({ isSuccess: true, filePath: 'downloads/abc.png' });
    expect([...downloads.saved.get('abc.png')!]).toEqual([1, 2]);
  });

  it('answers failure when the save is refused', async () => {
    // The rejection must be caught inside `saveImage`: callers get `isSuccess` false with no
    // `filePath`, never an exception.
    const refusing: DownloadSaver = { save: () => Promise.reject(new Error('denied')) };
    expect(await new BrowserGallerySaver(refusing).saveImage(Uint8Array.of(1), 'abc.png')).toEqual({
      isSuccess: false,
    });
  });
});
