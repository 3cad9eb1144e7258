/*
 * Checks that attachments are uploaded strictly one by one, that their stored paths come back in
 * file order, and that a repeated try skips what is already stored. Fake servers record the names
 * they receive, so each test can compare both the returned paths and the uploads really made.
 */
import { describe, expect, it } from 'vitest';
import { ImageFeedbackResponse } from '../../models/common/media/image_feedback_response';
import type { UploadFile } from './multimedia_repository';
import { uploadAttachments, type AttachmentProgress } from './upload_attachments';

const file = (name: string): UploadFile => ({ blob: new Blob(['x']), name });
/**
 * Without an argument the record has no path key, which is the case the upload must refuse.
 */
const stored = (path?: string) =>
  ImageFeedbackResponse.fromJson(path === undefined ? {} : { DuongDan: path });

/** A media server that answers each upload from a queue and remembers the order of calls. */
function mediaServer(answers: ImageFeedbackResponse[][]) {
  const calls: string[] = [];
  let running = 0;
  return {
    calls,
    async uploadFileNotification(upload: UploadFile, onProgress?: (sent: number, total: number) => void) {
      running += 1;
      // Trips if a second upload starts before the first has ended.
      if (running > 1) throw new Error('two uploads at once');
      calls.push(upload.name);
      // Gives up control while the upload counts as running; without this pause, uploads started
      // in parallel would never overlap here.
      await Promise.resolve();
      // 5 of 10 sent gives the fraction 0.5 expected for each file.
      onProgress?.(5, 10);
      running -= 1;
      return answers.shift() ?? [];
    },
  };
}

describe('uploadAttachments', () => {
  it('uploads one file after the other and keeps the stored paths in order', async () => {
    // The second file is answered with two records, so two files give three paths.
    const server = mediaServer([
      [stored('/Upload/ThongBao/1.pdf')],
      [stored('/Upload/ThongBao/2.docx'), stored('/b')],
    ]);
    const progress: AttachmentProgress[] = [];
    const paths = await uploadAttachments(server, [file('a.pdf'), file('b.docx')], (p) => progress.push(p));
    expect(server.calls).toEqual(['a.pdf', 'b.docx']);
    expect(paths).toEqual(['/Upload/ThongBao/1.pdf', '/Upload/ThongBao/2.docx', '/b']);
    expect(progress).toEqual([
      { index: 0, count: 2, fraction: 0.5 },
      { index: 1, count: 2, fraction: 0.5 },
    ]);
  });

  it('no file sends nothing and gives no path', async () => {
    const server = mediaServer([]);
    expect(await uploadAttachments(server, [])).toEqual([]);
    expect(server.calls).toEqual([]);
  });

  it('a stored file without its path fails before the next file is sent', async () => {
    const server = mediaServer([[stored()], [stored('/b')]]);
    await expect(uploadAttachments(server, [file('a.pdf'), file('b.pdf')])).rejects.toThrow(TypeError);
    expect(server.calls).toEqual(['a.pdf']);
  });

  it('a file stored by an earlier try is not sent again', async () => {
    const server = mediaServer([[stored('/a')], [stored('/b')]]);
    const [a, b] = [file('a.pdf'), file('b.pdf')];
    // The map is keyed by the file object itself, so a retry must pass the same objects; an equal
    // name is not enough.
    const known = new Map([[a, ['/a-before']]]);
    // The first file never reaches the server, so the first queued answer, /a, goes to b.pdf.
    expect(await uploadAttachments(server, [a, b], undefined, known)).toEqual(['/a-before', '/a']);
    expect(server.calls).toEqual(['b.pdf']);
    expect(known.get(b)).toEqual(['/a']);
  });

  it('after a failed upload the files stored before it are kept for the next try', async () => {
    const calls: string[] = [];
    let failNext = true;
    const server = {
      async uploadFileNotification(upload: UploadFile) {
        calls.push(upload.name);
        if (upload.name === 'b.pdf' && failNext) {
          failNext = false;
          throw new Error('500');
        }
        return [stored(`/${upload.name}`)];
      },
    };
    const files = [file('a.pdf'), file('b.pdf'), file('c.pdf')];
    const known = new Map<UploadFile, readonly string[]>();
    await expect(uploadAttachments(server, files, undefined, known)).rejects.toThrow('500');
    // Only a.pdf was stored before b.pdf failed; c.pdf was never tried.
    expect([...known.keys()]).toEqual([files[0]]);
    expect(await uploadAttachments(server, files, undefined, known)).toEqual(['/a.pdf', '/b.pdf', '/c.pdf']);
    // Over both tries a.pdf is sent once, b.pdf twice and c.pdf once.
    expect(calls).toEqual(['a.pdf', 'b.pdf', 'b.pdf', 'c.pdf']);
  });
});
