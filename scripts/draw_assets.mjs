// Renders the SVG drawings in assets/source to the PNG pictures the app loads, at the
// size each drawing declares. Run by hand after changing a drawing: node scripts/draw_assets.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const source = join(root, 'assets/source');
// Pictures of the icon folder; the others go to assets/image.
const icons = new Set(['i_p_h_schedule']);

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  for (const file of readdirSync(source).filter((f) => f.endsWith('.svg'))) {
    const name = basename(file, '.svg');
    const svg = readFileSync(join(source, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
    const target = join(root, 'assets', icons.has(name) ? 'icons' : 'image', `${name}.png`);
    await page.screenshot({ path: target, omitBackground: true });
    await page.close();
    console.log(`${target} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
