/*
 * Exercises the downloader without a network or a device: answers come from functions passed in
 * place of `fetch`, and saved bytes land in a fake platform registered in `getIt`. The platform
 * has to be registered before a download, because the downloader looks it up at the moment of
 * saving. The download tests also freeze the clock, since file names carry the current
 * millisecond, and the notice tests record the messenger's calls in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';
import { FileDownloader, type NoticeMessenger } from './file_downloader';

describe('FileDownloader.getExtension', () => {
  // The long tail has 11 letters, one more than the pattern allows. The upper-case row shows that
  // the extension keeps its case.
  it.each([
    ['a file name', 'https://truong.edu.vn/files/don-xin-nghi.pdf', 'pdf'],
    ['a query ending in a file name', 'https://truong.edu.vn/get?file=mau.docx', 'docx'],
    // The tail after the host's dot holds a path, so no extension is taken from it.
    ['no dot in path or query', 'https://truong.edu.vn/download?id=12', ''],
    ['no dot at all', 'download', ''],
    ['a dot at the very end', 'https://x.vn/file.', ''],
    ['an upper-case extension', 'HTTPS://X.VN/A.XLSX', 'XLSX'],
    // Not a plain extension: a download must never be written outside the download folder.
    ['a parent step after the dot', 'https://x.vn/a.pdf/..', ''],
    ['a path after the dot', 'https://x.vn/get?f=a./../../data/x', ''],
    ['a long tail', 'https://x.vn/a.abcdefghijk', ''],
  ])('%s', (_name, address, expected) => {
    expect(FileDownloader.getExtension(address)).toBe(expected);
  });

  it('keeps the extension of a host name when that is all there is', () => {
    expect(FileDownloader.getExtension('https://truong.edu.vn')).toBe('vn');
  });
});

describe('FileDownloader.downloadFile', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    getIt.reset();
    platform = createFakePlatform();
    getIt.registerSingleton(PLATFORM, platform);
    vi.useFakeTimers();
    // `Date.now()` stands still at this value, so the names expected below can be spelled out and
    // two downloads can fall in one millisecond.
    vi.setSystemTime(1715000000123);
  });
  afterEach(() => {
    vi.useRealTimers();
    getIt.reset();
  });

  // Builds a replacement for `fetch` that makes a new Response per call, as a body can be read
  // once. The constructor throws when status 204 or 304 comes with a body, even an empty text, so
  // those two get null.
  const answer =
    (status: number, body = 'nội dung') =>
    async () =>
      new Response(status === 204 || status === 304 ? null : body, { status });

  it('saves the whole body under file-<ms>.<extension>', async () => {
    const path = await FileDownloader.downloadFile('https://x.vn/mau.pdf', answer(200));
    expect(path).toBe('downloads/file-1715000000123.pdf');
    const saved = platform.downloads.saved.get('file-1715000000123.pdf')!;
    expect(new TextDecoder().decode(saved)).toBe('nội dung');
  });

  it('ends the name in the dot when the address has none', async () => {
    await FileDownloader.downloadFile('download', answer(200));
    expect([...platform.downloads.saved.keys()]).toEqual(['file-1715000000123.']);
  });

  it('two downloads in the same millisecond write the same name, the second winning', async () => {
    await FileDownloader.downloadFile('https://x.vn/a.pdf', answer(200, 'first'));
    await FileDownloader.downloadFile('https://x.vn/b.pdf', answer(200, 'second'));
    expect(platform.downloads.saved.size).toBe(1);
    expect(new TextDecoder().decode(platform.downloads.saved.get('file-1715000000123.pdf'))).toBe('second');
  });

  // 204 counts as success in HTTP and would pass a test of `answer.ok`; the downloader compares
  // with 200 exactly, and throws before it saves.
  it.each([204, 304, 404, 500])('answer %i fails with its status', async (status) => {
    await expect(FileDownloader.downloadFile('https://x.vn/a.pdf', answer(status))).rejects.toThrow(
      `Lỗi tải file: ${status}`,
    );
    expect(platform.downloads.saved.size).toBe(0);
  });

  // `toBe` compares identity: the very error object must arrive, not a wrapped copy.
  it('passes a transport error on unchanged', async () => {
    const offline = new TypeError('Failed to fetch');
    await expect(
      FileDownloader.downloadFile('https://x.vn/a.pdf', () => Promise.reject(offline)),
    ).rejects.toBe(offline);
  });
});

describe('FileDownloader.startDownload', () => {
  beforeEach(() => {
    getIt.reset();
    getIt.registerSingleton(PLATFORM, createFakePlatform());
  });
  afterEach(() => getIt.reset());

  // Both methods push into one list, so the order between showing and hiding can be checked as
  // well as the texts.
  function recorder(): NoticeMessenger & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      showNotice: (text, ms) => calls.push(`show ${text} ${ms}`),
      hideCurrentNotice: () => calls.push('hide'),
    };
  }

  it.each([
    ['a success', async () => new Response('x', { status: 200 }), 'show Tải file thành công. 5000'],
    ['a failed answer', async () => new Response('x', { status: 404 }), 'show Xảy ra lỗi khi tải file. 3000'],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'show Xảy ra lỗi khi tải file. 3000',
    ],
  ])('shows progress, then the outcome of %s, and never fails', async (_name, fetchFile, outcome) => {
    const messenger = recorder();
    await expect(
      FileDownloader.startDownload(messenger, 'https://x.vn/a.pdf', fetchFile),
    ).resolves.toBeUndefined();
    // The progress notice lasts 1800 * 1000 ms, far beyond the test, so it has to be hidden
    // explicitly before the outcome shows, on success and failure alike.
    expect(messenger.calls).toEqual(['show Đang tải file... 1800000', 'hide', outcome]);
  });
});
