// The one place that writes to the console. Callers pass identifiers and counts,
// never names, phone numbers, tokens or passwords.
type Field = string | number | boolean | null | undefined;

// Benchmarks run outside Vite, where import.meta.env is absent.
const silent = import.meta.env?.PROD === true;

export const log = {
  debug(tag: string, ...fields: Field[]): void {
    if (!silent) console.debug(`[${tag}]`, ...fields);
  },
  warn(tag: string, ...fields: Field[]): void {
    if (!silent) console.warn(`[${tag}]`, ...fields);
  },
  /** Errors are reported in every build: the error object carries no request body. */
  error(tag: string, error: unknown): void {
    console.error(`[${tag}]`, error);
  },
};

/** What a log may say of a caught error: its kind, never its message (which may carry data). */
export function errorName(error: unknown, other: string = typeof error): string {
  return error instanceof Error ? error.name : other;
}
