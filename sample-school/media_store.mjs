// The sample media server's storage: uploaded files kept in memory under the path the
// upload answers, and served back at that path under /media/.
const stored = new Map();
let count = 0;

/** The parts of a multipart/form-data body: text fields and files, in order. */
export function multipartParts(raw, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary || !raw) return [];
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts = [];
  let at = raw.indexOf(marker);
  while (at >= 0) {
    const start = at + marker.length;
    const next = raw.indexOf(marker, start);
    if (next < 0) break;
    const part = raw.subarray(start, next);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      // The part ends with the line break before the next boundary.
      const bytes = part.subarray(split + 4, part.length - 2);
      parts.push({
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        bytes,
      });
    }
    at = next;
  }
  return parts;
}

/** The file parts named `field`. */
export function multipartFiles(raw, contentType, field) {
  return multipartParts(raw, contentType)
    .filter((part) => part.name === field && part.fileName !== undefined)
    .map(({ fileName, type, bytes }) => ({ name: fileName, type, bytes }));
}

/** Keeps a file in `folder` (under /Upload/) and gives its number and media path. */
export function storeFile(folder, file) {
  count += 1;
  const safe = file.name.replace(/[^A-Za-z0-9._-]/g, '_');
  const path = `/Upload/${folder}/${count}_${safe}`;
  stored.set(`media${path}`.toLowerCase(), file);
  return { id: count, newName: `${count}_${safe}`, path };
}

/** A handler serving the stored files of a folder back. */
export function serveStored({ url }) {
  const file = stored.get(decodeURIComponent(url.pathname).replace(/^\//, '').toLowerCase());
  if (!file) return { body: 'Not found', httpStatus: 404, type: 'text/plain' };
  return { body: file.bytes, type: file.type };
}
