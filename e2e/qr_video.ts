import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const SCALE = 8; // pixels per module
const QUIET = 4; // modules of white around the code
const FRAMES = 10;

/**
 * Writes a short y4m video of the QR code of `text`, black on white and centred, for
 * Chromium's fake camera; answers its path in a fresh temporary folder.
 */
export function writeQrVideo(text: string): string {
  const { size, data } = QRCode.create(text).modules;
  const side = (size + 2 * QUIET) * SCALE;
  if (side > HEIGHT) throw new Error(`QR code of ${size} modules does not fit the frame`);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const left = (WIDTH - side) / 2 + QUIET * SCALE;
  const top = (HEIGHT - side) / 2 + QUIET * SCALE;
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < SCALE; y++) {
        const start = (top + row * SCALE + y) * WIDTH + left + col * SCALE;
        luma.fill(0, start, start + SCALE);
      }
    }
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const path = join(mkdtempSync(join(tmpdir(), 'qr-camera-')), 'code.y4m');
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  return path;
}
