import { deflateSync } from 'node:zlib';

// What the QR transfers of the fees and of the balance top-ups share: the QR picture and
// the one status path. Each module whose transfers pay by QR adds how it answers the
// status of its own, and nothing for a transfer of another.

const statusSources = [];
export const addQrStatusSource = (source) => statusSources.push(source);

// A small PNG drawn here: a QR-like grid of modules (not a readable code), 8 px each.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}
export function qrPicture(seed) {
  const modules = 25;
  const scale = 8;
  const size = modules * scale;
  const dark = (x, y) => {
    const finder = (fx, fy) => {
      const dx = x - fx;
      const dy = y - fy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return undefined;
      return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
    };
    const f = finder(0, 0) ?? finder(modules - 7, 0) ?? finder(0, modules - 7);
    if (f !== undefined) return f;
    return ((x * 31 + y * 17 + seed.charCodeAt((x + y) % seed.length)) * 2654435761) % 7 < 3;
  };
  const rows = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size);
    for (let px = 0; px < size; px++)
      row[1 + px] = dark(Math.floor(px / scale), Math.floor(py / scale)) ? 0 : 255;
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

export const handlers = {
  'school/api/TaiChinhKhoanThu/CheckPayQrCodeApi': async ({ body }) => {
    for (const source of statusSources) {
      const paid = source(body?.TransID);
      if (paid !== undefined) return paid;
    }
    return false;
  },
};
