import type { MultimediaRepository, UploadFile } from './multimedia_repository';

/** Where an attachment upload stands: file `index` of `count`, `fraction` of it sent. */
export interface AttachmentProgress {
  readonly index: number;
  readonly count: number;
  readonly fraction: number;
}

/**
 * The paths each file was stored at by an earlier try. Given, it is read and filled in, so
 * a send that failed part-way sends only the files not stored yet when it is tried again.
 */
export type StoredAttachments = Map<UploadFile, readonly string[]>;

/**
 * Uploads notice or mail attachments one after the other, in order, and gives the stored
 * path of every file the media server reports. A stored file without a path fails the
 * whole upload, so nothing is sent on with a file missing.
 */
export async function uploadAttachments(
  repository: Pick<MultimediaRepository, 'uploadFileNotification'>,
  files: readonly UploadFile[],
  onProgress?: (progress: AttachmentProgress) => void,
  stored?: StoredAttachments,
): Promise<string[]> {
  const paths: string[] = [];
  for (const [index, file] of files.entries()) {
    const known = stored?.get(file);
    if (known) {
      paths.push(...known);
      continue;
    }
    const answer = await repository.uploadFileNotification(file, (sent, total) =>
      onProgress?.({ index, count: files.length, fraction: total > 0 ? sent / total : 0 }),
    );
    const own = answer.map((record) => {
      if (record.duongDan === undefined) throw new TypeError('a stored file without its path');
      return record.duongDan;
    });
    stored?.set(file, own);
    paths.push(...own);
  }
  return paths;
}
