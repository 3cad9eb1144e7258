import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createElement, type ComponentType } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { createServer, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig } from 'vite';

// Draws the first screen's frame into the built index.html with the app's own components,
// so the page stands before the script arrives, and preloads the face its text needs first.

const frameModule = '/src/first_frame.tsx';
/** The faces the first screen's regular text is drawn in (hint and list). */
const preloadedFonts = [
  /be-vietnam-pro-vietnamese-400-normal-.*\.woff2$/,
  /be-vietnam-pro-latin-400-normal-.*\.woff2$/,
];
const emptyRoot = '<div id="root"></div>';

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

function emitted(ctx: IndexHtmlTransformContext) {
  return Object.values(ctx.bundle ?? {});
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
        const markup = await renderFrame(config);
        const files = emitted(ctx);
        const css = files.flatMap((file) =>
          file.type === 'asset' && file.fileName.endsWith('.css') ? [String(file.source)] : [],
        );
        const missing = unstyledClasses(markup, css);
        if (missing.length > 0) throw new Error(`first frame: no style for ${missing.join(', ')}`);
        const fonts = preloadedFonts.map((pattern) => {
          const font = files.find((file) => pattern.test(file.fileName));
          if (!font) throw new Error(`first frame: no font file matching ${pattern}`);
          return font.fileName;
        });
        return {
          html: html.replace(emptyRoot, `<div id="root">${markup}</div>`),
          tags: fonts.map((fileName) => ({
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
        };
      },
    },
  };
}
