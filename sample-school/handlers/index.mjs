// Paths whose answer depends on the request, keyed by "<server>/<path>" in lower case.
// Each other module in this folder exports `handlers`; every other path answers from
// its fixture file.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const modules = readdirSync(here).filter(
  (name) => name.endsWith('.mjs') && name !== 'index.mjs' && !name.endsWith('.test.mjs'),
);

export const handlers = {};
for (const name of modules.sort()) {
  const module = await import(pathToFileURL(`${here}/${name}`).href);
  for (const [key, handler] of Object.entries(module.handlers ?? {})) {
    const path = key.toLowerCase();
    if (handlers[path]) throw new Error(`sample school: ${path} has two handlers`);
    handlers[path] = handler;
  }
}
