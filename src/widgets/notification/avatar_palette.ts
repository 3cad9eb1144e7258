// The colours behind a person's initials.
const palette = ['#E3313C', '#FF854F', '#01AA81', '#8060FF', '#0063E2', '#FFC635', '#648EB4'];

/** A colour of the palette, the same for the same name so a redraw does not flicker. */
export function paletteColour(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return palette[hash % palette.length]!;
}

/** The first character of the last word of the trimmed name; `fallback` for a blank one. */
export function initialsOf(name: string | undefined, fallback: string): string {
  const words = (name ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const last = words.at(-1);
  return last ? [...last][0]! : fallback;
}
