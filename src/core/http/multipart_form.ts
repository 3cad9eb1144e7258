/**
 * A multipart/form-data body (RFC 7578) written by us rather than by the browser's
 * FormData, whose file parts lose the letter case of their content type ("image/PNG"
 * must reach the server as it stands) and whose encoding differs between engines.
 * Text fields and file parts go out in the order they were added; repeated names stay.
 */
export class MultipartForm {
  readonly boundary = `----schoolform${randomHex(16)}`;
  readonly #parts: BlobPart[] = [];

  /** Adds a text field. */
  field(name: string, value: string): this {
    this.#parts.push(
      `--${this.boundary}\r\nContent-Disposition: form-data; name="${escapeName(name)}"\r\n\r\n`,
    );
    this.#parts.push(normaliseLineBreaks(value), '\r\n');
    return this;
  }

  /** Adds a file part; its bytes are read when the body is sent. */
  file(name: string, fileName: string, type: string, content: Blob): this {
    this.#parts.push(
      `--${this.boundary}\r\nContent-Disposition: form-data; name="${escapeName(name)}"; ` +
        // A line break in the type would start a header of its own.
        `filename="${escapeName(fileName)}"\r\nContent-Type: ${type.replace(/[\r\n]/g, '')}\r\n\r\n`,
    );
    this.#parts.push(content, '\r\n');
    return this;
  }

  /** The header value announcing this body. */
  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  /**
   * The whole body, read when the request is sent (a file that can no longer be read fails
   * the send). Bytes rather than a Blob: every transport sends them the same way.
   */
  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    const body = new Blob([...this.#parts, `--${this.boundary}--\r\n`]);
    return new Uint8Array(await body.arrayBuffer());
  }
}
// The browsers' form encoding of names and file names.
function escapeName(text: string): string {
  return text.replaceAll('"', '%22').replaceAll('\r', '%0D').replaceAll('\n', '%0A');
}

function normaliseLineBreaks(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\n');
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}
