/** One part of a multipart body as the wire carries it. */
export interface Part {
  readonly name: string;
  readonly fileName?: string;
  readonly type?: string;
  readonly content: string;
}

// The form as the wire carries it, read by hand so that names, order and types are seen
// exactly as written (a form parser would lower-case or drop some of them).
export function partsOf(body: string, contentType: string): Part[] {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      const [head = '', ...rest] = raw.slice(2, -2).split('\r\n\r\n');
      return {
        name: /; name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /; filename="([^"]*)"/.exec(head)?.[1],
        type: /\r\nContent-Type: (.*)/.exec(head)?.[1],
        content: rest.join('\r\n\r\n'),
      };
    });
}
