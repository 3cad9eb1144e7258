// Saving an answer into a 200-question exam sheet in Chromium at 4x CPU slowdown: the
// 95th percentile from save to commit, against a bare IndexedDB write of the same text.
// A benchmark: the goal is printed beside the figures, never enforced.
import { createServer } from 'node:http';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
// @ts-expect-error: plain JavaScript module
import { findChromium } from '../scripts/chromium.mjs';
import { printTable } from './report';

const GOAL_MS = 16;

const bundle = await build({
  entryPoints: ['bench/exam_sheet_page.ts'],
  bundle: true,
  format: 'iife',
  globalName: 'examBench',
  write: false,
  define: { 'import.meta.env': '{}' },
});
const script = bundle.outputFiles[0]!.text;
const server = createServer((req, res) => {
  res.writeHead(200, { 'content-type': req.url === '/bench.js' ? 'text/javascript' : 'text/html' });
  res.end(req.url === '/bench.js' ? script : '<!doctype html><script src="/bench.js"></script>');
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;

const executablePath = (findChromium as () => string | undefined)();
if (!executablePath) throw new Error('Chromium not found (PATH or CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/`);
  const result = await page.evaluate(() =>
    (
      window as unknown as { examBench: { run(): Promise<{ save: number; bare: number; size: number }> } }
    ).examBench.run(),
  );
  printTable(
    ['measure', 'p95 ms', 'ratio', 'goal'],
    [
      ['save to commit', result.save.toFixed(2), (result.save / result.bare).toFixed(2), `≤ ${GOAL_MS} ms`],
      ['bare IndexedDB write', result.bare.toFixed(2), '1.00', ''],
    ],
  );
  console.log(`sheet of 200 answers: ${result.size} characters`);
} finally {
  await browser.close();
  server.close();
}
