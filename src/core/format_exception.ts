/**
 * An answer, or a text inside it, that cannot be read in the expected format (a body that
 * is not JSON, a date text that does not parse). The HTTP client reports every such error
 * as one of these with the message "Unable to process the data".
 */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/** True for our own format errors and for JSON.parse's syntax errors. */
export function isFormatError(error: unknown): boolean {
  return error instanceof FormatException || error instanceof SyntaxError;
}
