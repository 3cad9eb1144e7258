import type { MultimediaRepository, UploadFile } from './multimedia_repository';

/** Where an attachment upload stands: file `index` of `count`, `fraction` of it sent. */
export interface AttachmentProgress {
  readonly index: number;
  readonly count: number;
  readonly fraction: number;
}

/**
 * Uploads notice or mail attachments one after the other, in order, and gives the stored
 * path of every file the media server reports. A stored file without a path fails the
 * whole upload, so nothing is sent on with a file missing.
 */
export async function uploadAttachments(
  repository: Pick<MultimediaRepository, 'uploadFileNotification'>,
  files: readonly UploadFile[],
  onProgress?: (progress: AttachmentProgress) => void,
): Promise<string[]> {
  const paths: string[] = [];
  for (const [index, file] of files.entries()) {
    const stored = await repository.uploadFileNotification(file, (sent, total) =>
      onProgress?.({ index, count: files.length, fraction: total > 0 ? sent / total : 0 }),
    );
    for (const record of stored) {
      if (record.duongDan === undefined) throw new TypeError('a stored file without its path');
      paths.push(record.duongDan);
    }
  }
  return paths;
}
