// The size budget of the built app, read from the build's manifest: the gzip JavaScript the
// first screen needs (the entry chunk and its static imports, transitively) and each chunk
// loaded on demand (a route's page, a library fetched when first used). Bytes are the same
// from run to run, so a budget is a plain limit. Usage: tsx scripts/size_budget.ts [outDir]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

const KB = 1024;
/**
 * The first screen's scripts: 113.8 KB gzip before the reload onto the stack came, the
 * limit held since; about 110 KB when it was set (the end-to-end build's test equipment
 * adds under 1 KB). Its large pieces, and why each is there:
 * - react-dom (about 61 KB) and react with its scheduler (about 4 KB): the renderer of
 *   every screen, the first one included.
 * - The app's services (about 7 KB): the one navigator, the HTTP client (the platform's
 *   XMLHttpRequest under our own time-outs, failure classes and masked request log: no HTTP
 *   library), the registry, and the resume of a single sign-on, which a page coming back
 *   from the identity provider runs before anything else (the authenticator and the
 *   provider's client load only then).
 * - The device adapters, with @capacitor/core, their bridge, and idb (about 10 KB): the
 *   preferences, the secure key store and the documents folder hold the stored session,
 *   read before the first draw. Every plugin's own code loads on its first use, and so do
 *   the adapters of location, address lookup, biometrics and the QR scanner.
 * - The session records (about 6 KB): the preferences, the stored user and the session's
 *   files, which a signed-in start reads before its home is drawn.
 * - Core (about 5 KB): the blocs, the JSON readers, the authentication machine that picks
 *   the home a stored session opens.
 * - Code that did not arrive (about 2 KB): the one code fetcher, the failure view in the
 *   page's frame with its "Thử lại", and the reload onto the stack, all of which must be
 *   here when a page's download fails.
 * - The first screens (about 7 KB): the school selection of a fresh start and the rows of
 *   the sign-in and the homes, whose pages load on demand (index.html fetches a stored
 *   session's home beside the entry). Every other row, with the lists of files its page
 *   imports, comes in src/feature_routes.tsx, fetched once the first screen stands. An icon
 *   path is written where it is drawn (vite.config.ts), so only these screens' icons come;
 *   the answers' decoding table and its records come with the first page that reads them.
 */
export const firstScreenBudget = Math.floor(113.8 * KB);
export const onDemandChunkBudget = 50 * KB;
/**
 * Libraries whose one chunk cannot be split further, with their own limit. The identity
 * client is fetched only when a user presses a single-sign-on button; the PDF library only
 * when a PDF form is opened.
 */
export const onDemandChunkAllowances: Readonly<Record<string, number>> = {
  '@azure/msal-browser/dist/index.mjs': 80 * KB,
  'pdfjs-dist/build/pdf.mjs': 130 * KB,
};
/** The routes load their pages on demand, so the first screen holds its budget. */
export const enforceFirstScreenBudget = true;

const isScript = (chunk: ManifestChunk) => chunk.file.endsWith('.js');

/** The manifest keys of the scripts the first screen loads: the entries and their static imports. */
export function firstScreenChunks(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...seen].filter((key) => isScript(manifest[key]!));
}

/** The manifest keys of the scripts loaded on demand (dynamic imports) and not at start. */
export function onDemandChunks(manifest: Manifest): string[] {
  const first = new Set(firstScreenChunks(manifest));
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && isScript(chunk) && !first.has(key))
    .map(([key]) => key);
}

export interface BudgetLine {
  readonly label: string;
  readonly bytes: number;
  readonly budget: number;
  readonly enforced: boolean;
}

/** One line per on-demand chunk and one for the first screen's whole, with its chunks. */
export function budgetLines(manifest: Manifest, gzipBytes: (file: string) => number): BudgetLine[] {
  const first = firstScreenChunks(manifest).map((key) => manifest[key]!.file);
  const firstLines = first.map((file) => ({
    label: `  ${file}`,
    bytes: gzipBytes(file),
    budget: 0,
    enforced: false,
  }));
  const total = firstLines.reduce((sum, line) => sum + line.bytes, 0);
  return [
    { label: 'first screen', bytes: total, budget: firstScreenBudget, enforced: enforceFirstScreenBudget },
    ...firstLines,
    ...onDemandChunks(manifest).map((key) => {
      const { file } = manifest[key]!;
      const source = key.replace(/^.*node_modules\//, '');
      return {
        label: `${file} (${source})`,
        bytes: gzipBytes(file),
        budget: onDemandChunkAllowances[source] ?? onDemandChunkBudget,
        enforced: true,
      };
    }),
  ];
}

export const overBudget = (line: BudgetLine) => line.budget > 0 && line.bytes > line.budget;

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

export function formatTable(lines: readonly BudgetLine[]): string {
  const width = Math.max(...lines.map((line) => line.label.length));
  return lines
    .map((line) => {
      const verdict =
        line.budget === 0 ? '' : overBudget(line) ? (line.enforced ? 'OVER' : 'over (not enforced)') : 'ok';
      const budget = line.budget === 0 ? '' : `/ ${kb(line.budget)}`;
      return `${line.label.padEnd(width)}  ${kb(line.bytes).padStart(9)} ${budget.padEnd(11)} ${verdict}`.trimEnd();
    })
    .join('\n');
}

/** The budget's lines over the build in `outDir` (the first one is the first screen's whole). */
export function buildBudgetLines(outDir: string): BudgetLine[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  return budgetLines(manifest, (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
}

function main(outDir: string): number {
  const lines = buildBudgetLines(outDir);
  process.stdout.write(`gzip JavaScript\n${formatTable(lines)}\n`);
  return lines.some((line) => line.enforced && overBudget(line)) ? 1 : 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  process.exit(main(process.argv[2] ?? 'dist'));
