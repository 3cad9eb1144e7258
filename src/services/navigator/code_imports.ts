/**
 * The build writes, beside index.html, which chunks and stylesheets each chunk imports, by
 * their built names only: the probe asks them too, since a fresh document fetches the failed
 * code with all it imports, and a browser that keeps a failed import names only the code asked.
 */
export const codeImportsFile = 'code_imports.json';

/** Each built file (relative to the app's base) with the files it imports. */
export type CodeImports = Readonly<Record<string, readonly string[]>>;

/** The list as read from an untrusted answer: anything but names of files gives nothing. */
export function readCodeImports(json: unknown): CodeImports {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
  const imports: Record<string, readonly string[]> = {};
  for (const [file, files] of Object.entries(json)) {
    if (!Array.isArray(files) || !files.every((name) => typeof name === 'string')) return {};
    imports[file] = files as string[];
  }
  return imports;
}

/** Every file `files` import, and those import in turn, without `files` themselves. */
export function importedBy(imports: CodeImports, files: readonly string[]): string[] {
  const found = new Set<string>();
  const next = [...files];
  for (let file = next.pop(); file !== undefined; file = next.pop())
    for (const imported of imports[file] ?? [])
      if (!found.has(imported)) {
        found.add(imported);
        next.push(imported);
      }
  for (const file of files) found.delete(file);
  return [...found];
}
