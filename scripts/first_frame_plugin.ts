import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import {
  createServer,
  type IndexHtmlTransformContext,
  type Plugin,
  type ResolvedConfig,
  type Rollup,
} from 'vite';

// Draws the first screen's frame into the built index.html with the app's own components,
// so the page stands before the script arrives, writes the entry's stylesheet into the page
// (one request less before the first paint), and preloads the face its text needs first.

const frameModule = '/src/first_frame.tsx';
/**
 * The faces the first screen's text is drawn in: regular (hint and list) and semibold (tabs).
 * Preloaded, they arrive with the stylesheet instead of after it.
 */
const preloadedFonts = [
  /be-vietnam-pro-vietnamese-400-normal-.*\.woff2$/,
  /be-vietnam-pro-latin-400-normal-.*\.woff2$/,
  /be-vietnam-pro-vietnamese-600-normal-.*\.woff2$/,
  /be-vietnam-pro-latin-600-normal-.*\.woff2$/,
];
const emptyRoot = '<div id="root"></div>';
/**
 * The page module each home's route loads. When the stored hint (src/first_frame.tsx) names
 * one of these routes, index.html fetches its code beside the entry instead of after it.
 */
export const homePages: Readonly<Record<string, string>> = {
  home_student_page_route: 'src/view/student/home/home_student_page.tsx',
  home_parent_page_route: 'src/view/parent/home/home_parent_page.tsx',
  home_teacher_page_route: 'src/view/teacher/home/home_teacher_page.tsx',
  home_management_route: 'src/view/manager/home/home_management_page.tsx',
};

/** The homes by the stored role ("user_type"), for a start that has no hint. */
export const homesByRole: Readonly<Record<string, string>> = {
  '1': 'home_teacher_page_route',
  '2': 'home_student_page_route',
  '3': 'home_parent_page_route',
  '4': 'home_management_route',
};

/**
 * What a home's header draws first, fetched beside the home's scripts when a home comes
 * first instead of once the header is drawn: the picture behind it (the light copy the
 * header asks for) and the weight of the name.
 */
const homeHeaderPicture = /bg_decoration_1-.*\.webp$/;
const homeHeaderFonts = [
  /be-vietnam-pro-vietnamese-700-normal-.*\.woff2$/,
  /be-vietnam-pro-latin-700-normal-.*\.woff2$/,
];

/** The frame's markup, rendered by the app's components loaded through Vite (CSS modules included). */
async function renderFrame(config: ResolvedConfig): Promise<string> {
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // Only the server side is loaded: no browser dependency bundling, nothing cached.
    optimizeDeps: { noDiscovery: true, include: [] },
    cacheDir: mkdtempSync(join(tmpdir(), 'first-frame-')),
  });
  try {
    const module = (await server.ssrLoadModule(frameModule)) as { PreDrawnFirstFrame: ComponentType };
    return renderToStaticMarkup(createElement(module.PreDrawnFirstFrame));
  } finally {
    await server.close();
    rmSync(server.config.cacheDir, { recursive: true, force: true });
  }
}

/** The class names in the markup that no emitted stylesheet defines. */
export function unstyledClasses(markup: string, stylesheets: readonly string[]): string[] {
  const names = new Set([...markup.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]!.split(/\s+/)));
  const css = stylesheets.join('\n');
  return [...names].filter((name) => name !== '' && !new RegExp(`\\.${name}(?![\\w-])`).test(css));
}

/**
 * The frames' pictures: each pointing at the file the build emitted for it (the components
 * are drawn from the sources, so they name the source path), and fetched only where its
 * frame is shown: lazily (a hidden frame's picture is not fetched) and without the
 * preloads that React adds in front of the markup.
 */
export function builtPictures(
  markup: string,
  assets: readonly { readonly fileName: string; readonly originalFileNames: readonly string[] }[],
  base: string,
): string {
  return markup
    .replace(/<link rel="preload" as="image"[^>]*>/g, '')
    .replace(/<img(?![^>]*\bloading=)/g, '<img loading="lazy"')
    .replace(/\bsrc="\/([^"]+)"/g, (_attribute, path: string) => {
      const built = assets.find((asset) => asset.originalFileNames.includes(path));
      if (!built) throw new Error(`first frame: no emitted file for /${path}`);
      return `src="${base}${built.fileName}"`;
    });
}

function emitted(ctx: IndexHtmlTransformContext) {
  return Object.values(ctx.bundle ?? {});
}

type Chunk = Rollup.OutputChunk;

/**
 * The files a page module needs beyond what the entry loads, keyed by the home's route: its
 * chunk and the chunks it imports statically (transitively), then their stylesheets. The
 * page's import waits for those sheets, so they are fetched ahead too (as a preload, which
 * does not hold the first paint back).
 */
export function homeFiles(
  chunks: readonly Chunk[],
  pages: Readonly<Record<string, string>>,
  root: string,
): Record<string, string[]> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadedAtStart = new Set<string>();
  const collect = (chunk: Chunk, into: Set<string>) => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) collect(imported, into);
    }
  };
  for (const chunk of chunks) if (chunk.isEntry) collect(chunk, loadedAtStart);
  return Object.fromEntries(
    Object.entries(pages).map(([route, module]) => {
      const page = chunks.find((chunk) => chunk.facadeModuleId === resolve(root, module));
      if (!page) throw new Error(`first frame: no chunk for ${module} (${route})`);
      const needed = new Set<string>();
      collect(page, needed);
      const scripts = [...needed].filter((file) => !loadedAtStart.has(file));
      const sheets = scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]);
      return [route, [...scripts, ...new Set(sheets)]];
    }),
  );
}

/**
 * The page with each stylesheet link to an emitted sheet replaced by the sheet itself. A
 * sheet that could close its own element is left as a link.
 */
export function inlineStylesheets(
  html: string,
  sheets: Readonly<Record<string, string>>,
  base: string,
): string {
  return html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (link) => {
    const href = link.match(/\bhref="([^"]*)"/)?.[1];
    const css = href?.startsWith(base) ? sheets[href.slice(base.length)] : undefined;
    return css === undefined || /<\/style/i.test(css) ? link : `<style>${css}</style>`;
  });
}

/**
 * A script that finds the home a start opens (the last start's hint; where none was kept,
 * the stored role; an empty hint is no home, as after a sign-out) and preloads its scripts
 * as modules, then the picture and the face its header draws first. A sheet is preloaded in
 * the mode the page's loader fetches it (with crossorigin, as fonts always are), or the
 * preload goes unused and the sheet is fetched twice.
 */
export function homePreloadScript(
  files: Record<string, string[]>,
  header: { readonly picture: string; readonly fonts: readonly string[] },
  base: string,
): string {
  return (
    `try{var s=localStorage,h=s.getItem('first_screen'),f=${JSON.stringify(files)}[h!==null?h:` +
    `${JSON.stringify(homesByRole)}[s.getItem('CapacitorStorage.user_type')]];if(f){` +
    `var a=function(r,n,t,y){var l=document.createElement('link');l.rel=r;l.href=${JSON.stringify(base)}+n;` +
    `if(t)l.as=t;if(y)l.type=y;if(t==='font'||t==='style')l.crossOrigin='';document.head.appendChild(l)};` +
    `f.forEach(function(n){/\\.css$/.test(n)?a('preload',n,'style'):a('modulepreload',n)});` +
    `a('preload',${JSON.stringify(header.picture)},'image','image/webp');` +
    `${JSON.stringify(header.fonts)}.forEach(function(n){a('preload',n,'font','font/woff2')})}}catch(e){}`
  );
}

/**
 * The entry script at low priority: the frame drawn into the page paints first, and the
 * entry still arrives before anything that waits for it.
 */
export function lowPriorityEntry(html: string): string {
  return html.replace(
    /<script type="module"(?![^>]*fetchpriority)/g,
    '<script type="module" fetchpriority="low"',
  );
}

export function firstFramePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const unset = html.match(/%VITE_\w+%/);
        if (unset) throw new Error(`index.html: ${unset[0]} has no value in mode "${config.mode}"`);
        if (!html.includes(emptyRoot))
          throw new Error(`index.html: no ${emptyRoot} to draw the first frame in`);
        const files = emitted(ctx);
        const markup = builtPictures(
          await renderFrame(config),
          files.flatMap((file) => (file.type === 'asset' ? [file] : [])),
          config.base,
        );
        const sheets: Record<string, string> = Object.fromEntries(
          files.flatMap((file) =>
            file.type === 'asset' && file.fileName.endsWith('.css')
              ? [[file.fileName, String(file.source)]]
              : [],
          ),
        );
        const missing = unstyledClasses(markup, Object.values(sheets));
        if (missing.length > 0) throw new Error(`first frame: no style for ${missing.join(', ')}`);
        const fileMatching = (pattern: RegExp) => {
          const found = files.find((file) => pattern.test(file.fileName));
          if (!found) throw new Error(`first frame: no file matching ${pattern}`);
          return found.fileName;
        };
        const fonts = preloadedFonts.map(fileMatching);
        const header = { picture: fileMatching(homeHeaderPicture), fonts: homeHeaderFonts.map(fileMatching) };
        const chunks = files.filter((file): file is Chunk => file.type === 'chunk');
        const homes = homeFiles(chunks, homePages, config.root);
        const page = lowPriorityEntry(inlineStylesheets(html, sheets, config.base));
        return {
          html: page.replace(emptyRoot, `<div id="root">${markup}</div>`),
          tags: [
            {
              tag: 'script',
              children: homePreloadScript(homes, header, config.base),
              injectTo: 'head' as const,
            },
            ...fonts.map((fileName) => ({
              tag: 'link',
              attrs: {
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                href: `${config.base}${fileName}`,
                crossorigin: '',
              },
              injectTo: 'head' as const,
            })),
          ],
        };
      },
    },
  };
}
