// JSON text for request bodies. Unlike JSON.stringify it writes a bigint (a tick count,
// beyond 2^53) as an exact integer instead of failing.

function write(value: unknown, inList: boolean): string | undefined {
  if (typeof value === 'bigint') return value.toString();
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    return write((value as { toJSON(): unknown }).toJSON(), inList);
  }
  if (Array.isArray(value)) return `[${value.map((item) => write(item, true) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      const text = write(member, false);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
    return inList ? 'null' : undefined;
  }
  return JSON.stringify(value);
}

/** JSON.stringify's output, with bigint members written as exact integers. */
export function encodeJson(value: unknown): string {
  return write(value, false) ?? 'null';
}
