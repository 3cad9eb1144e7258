// The media server's upload of notice and mail attachments ("~/Upload/ThongBao") and of
// feedback pictures ("~/Upload/GopYNhaTruong"): each "File" part is stored and served
// back at the path the answer gives. A file named "sample-fail…" makes the upload answer
// 500, so a test meets a failed upload; one named "sample-fail-once…" fails only its first
// upload, so a test can try again.
import { multipartParts, serveStored, storeFile } from '../media_store.mjs';

const failedOnce = new Set();

const folders = { '~/Upload/ThongBao': 'ThongBao', '~/Upload/GopYNhaTruong': 'GopYNhaTruong' };

export const handlers = {
  'media/api/Media/UploadFile': ({ raw, headers }) => {
    const parts = multipartParts(raw, String(headers['content-type'] ?? ''));
    const folderText = parts
      .find((part) => part.name === 'pFolder' && part.fileName === undefined)
      ?.bytes.toString('utf8');
    const folder = folders[folderText];
    const files = parts.filter((part) => part.name === 'File' && part.fileName !== undefined);
    if (!folder || files.length === 0) return { body: { Message: 'No file' }, httpStatus: 400 };
    const once = files.find((part) => part.fileName.startsWith('sample-fail-once'));
    if (once && !failedOnce.has(once.fileName)) {
      failedOnce.add(once.fileName);
      return { body: { Message: 'Sample upload failure' }, httpStatus: 500 };
    }
    if (
      files.some(
        (part) => part.fileName.startsWith('sample-fail') && !part.fileName.startsWith('sample-fail-once'),
      )
    ) {
      return { body: { Message: 'Sample upload failure' }, httpStatus: 500 };
    }
    return files.map((part) => {
      const file = { name: part.fileName, type: part.type, bytes: part.bytes };
      const { newName, path } = storeFile(folder, file);
      return {
        TenFile: part.fileName,
        TenFileMoi: newName,
        DuongDan: path,
        DuongDanExtract: null,
        DungLuong: part.bytes.length,
        DinhDang: part.type,
        Key: newName,
      };
    });
  },
  'media/Upload/ThongBao/*': serveStored,
  'media/Upload/GopYNhaTruong/*': serveStored,
};
