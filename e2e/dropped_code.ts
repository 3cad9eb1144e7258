import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/**
 * Makes the chunks whose address matches `chunk` fail to arrive, as on a dropped connection,
 * until `restore` is called. The build preloads a chunk and then imports it: both fail. A
 * probe's fetch of the chunk (not a script request) fails too while it is dropped.
 * `restoreForNextDocument` brings the connection back for a document that keeps the failed
 * import, as Chromium did up to version 150 (later ones import a failed chunk again): until
 * a fresh document loads, the chunk still fails as a script while a fetch of its address is
 * answered.
 */
export async function dropCode(
  page: Page,
  chunk: RegExp,
): Promise<{ restore: () => void; restoreForNextDocument: () => void; dropped: () => number }> {
  let state: 'dropping' | 'kept' | 'restored' = 'dropping';
  let dropped = 0;
  page.on('request', (request) => {
    if (state === 'kept' && request.resourceType() === 'document' && request.frame() === page.mainFrame())
      state = 'restored';
  });
  await page.route(chunk, async (route) => {
    if (state === 'restored' || (state === 'kept' && route.request().resourceType() === 'fetch'))
      return route.continue();
    dropped += 1;
    return route.abort('internetdisconnected');
  });
  return {
    restore: () => (state = 'restored'),
    restoreForNextDocument: () => (state = 'kept'),
    dropped: () => dropped,
  };
}

/**
 * Makes the chunks whose address matches `chunk` fail to arrive as scripts, while a fetch of
 * the same address (the probe's) is answered: code the server has but the document cannot
 * run. Lasts until `restore` is called; after `restoreForNextDocument`, until a fresh
 * document loads (a document that keeps the failed import, as with `dropCode`).
 */
export async function failImports(
  page: Page,
  chunk: RegExp,
): Promise<{ restore: () => void; restoreForNextDocument: () => void; failed: () => number }> {
  let state: 'failing' | 'kept' | 'restored' = 'failing';
  let failed = 0;
  page.on('request', (request) => {
    if (state === 'kept' && request.resourceType() === 'document' && request.frame() === page.mainFrame())
      state = 'restored';
  });
  await page.route(chunk, async (route) => {
    if (state === 'restored' || route.request().resourceType() === 'fetch') return route.continue();
    failed += 1;
    return route.abort('internetdisconnected');
  });
  return {
    restore: () => (state = 'restored'),
    restoreForNextDocument: () => (state = 'kept'),
    failed: () => failed,
  };
}

/** How many times the page's document has been loaded since this was called. */
export function documentLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) loads += 1;
  });
  return () => loads;
}

/** The chunk of a page module (vite.config.ts names each after its module). */
export const chunkOf = (module: string): RegExp => new RegExp(`/assets/${module}-[\\w-]+\\.js$`);

/** The chunk the build made of a module whose source path ends with `source` (read from the build's manifest). */
export function chunkOfSource(source: string): RegExp {
  const manifest = JSON.parse(readFileSync('dist-e2e/.vite/manifest.json', 'utf8')) as Record<
    string,
    { readonly file: string }
  >;
  const key = Object.keys(manifest).find((name) => name.endsWith(source));
  if (!key) throw new Error(`No chunk of ${source} in the build.`);
  return new RegExp(`/${manifest[key]!.file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
