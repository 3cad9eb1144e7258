import type { Plugin } from 'vite';
// Extension written out: the config loads this module as it is, without a resolver.
import { codeImportsFile } from '../src/services/navigator/code_imports.ts';

// Writes which chunks and stylesheets each chunk imports (src/services/navigator/code_imports.ts),
// by built names only. The entry is left out: a document that runs the app has it already.
export function codeImportsPlugin(): Plugin {
  return {
    name: 'code-imports',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
      const imports: Record<string, string[]> = {};
      for (const chunk of chunks) {
        const files = [
          ...chunk.imports.filter((file) => !entries.has(file)),
          ...(chunk.viteMetadata?.importedCss ?? []),
        ];
        if (files.length > 0) imports[chunk.fileName] = files;
      }
      this.emitFile({ type: 'asset', fileName: codeImportsFile, source: JSON.stringify(imports) });
    },
  };
}
