/*
 * Checks how a build manifest is split into first-screen and on-demand chunks, then measured
 * against budgets and printed. One small manifest feeds every test, and a lookup table stands in
 * for reading file sizes, so no build is needed. The chunk lists are tested first, since the
 * budget lines and the table rest on the same split.
 */
import { describe, expect, it } from 'vitest';
import {
  budgetLines,
  enforceFirstScreenBudget,
  firstScreenChunks,
  formatTable,
  onDemandChunks,
  overBudget,
  type Manifest,
} from './size_budget';

// index.html → shared.js → vendor.js (static); the page and the worker come on demand; the
// page also imports the shared chunk, which is already loaded and counts for the first screen.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js', 'index.html'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  'src/page.tsx': { file: 'assets/page.js', isDynamicEntry: true, imports: ['_shared.js', '_page-lib.js'] },
  '_page-lib.js': { file: 'assets/page-lib.js' },
  'node_modules/qr/worker.js': { file: 'assets/worker.js', isDynamicEntry: true },
  'assets/logo.png': { file: 'assets/logo.png' },
  'style.css': { file: 'assets/index.css', isEntry: true },
};

describe('the size budget', () => {
  it('counts the entry and its static imports, transitively and once, as the first screen', () => {
    // `_shared.js` imports index.html back, so the walk must stop at chunks it has seen. style.css
    // is marked as an entry too, yet must not be counted.
    expect(firstScreenChunks(manifest)).toEqual(['index.html', '_shared.js', '_vendor.js']);
  });

  it('counts the dynamic imports not loaded at start as on demand', () => {
    // `_page-lib.js` is a static import of the page, not a dynamic entry, so it gets no place of
    // its own.
    expect(onDemandChunks(manifest)).toEqual(['src/page.tsx', 'node_modules/qr/worker.js']);
  });

  // The three start files add up to 100 + 40 + 20 = 160 KB, and the page sits 1 KB above its 50 KB
  // limit.
  const sizes: Record<string, number> = {
    'assets/index.js': 100 * 1024,
    'assets/shared.js': 40 * 1024,
    'assets/vendor.js': 20 * 1024,
    'assets/page.js': 51 * 1024,
    'assets/worker.js': 10 * 1024,
  };

  it.each([
    ['first screen', 160 * 1024, true, enforceFirstScreenBudget],
    ['assets/page.js (src/page.tsx)', 51 * 1024, true, true],
    ['assets/worker.js (qr/worker.js)', 10 * 1024, false, true],
  ])('%s: %d bytes, over budget %s, enforced %s', (label, bytes, over, enforced) => {
    const line = budgetLines(manifest, (file) => sizes[file]!).find((l) => l.label === label);
    expect(line).toMatchObject({ bytes, enforced });
    expect(overBudget(line!)).toBe(over);
  });

  it('prints each chunk with its size, and marks what is over', () => {
    const table = formatTable(budgetLines(manifest, (file) => sizes[file]!));
    // The two leading spaces set apart a chunk listed under the first screen, which shows its size
    // without a limit or verdict.
    expect(table).toMatch(/^ {2}assets\/vendor\.js +20\.0 KB$/m);
    expect(table).toMatch(/^assets\/page\.js \(src\/page\.tsx\) +51\.0 KB \/ 50\.0 KB +OVER$/m);
    expect(table).toMatch(/^assets\/worker\.js \(qr\/worker\.js\) +10\.0 KB \/ 50\.0 KB +ok$/m);
  });
});
