// "đ" and "Đ" have no decomposition; every other mark comes off after NFD, so a name stored
// with combining accents folds the same as its precomposed form.
const COMBINING_MARKS = /\p{M}/gu;

/** How much of a server text a list row draws: a few lines, never a whole body. */
export const rowPreviewLength = 300;

export const StringUtils = {
  /** The text without diacritics, keeping letter case; callers lower-case it to compare. */
  unsigned(text: string): string {
    return text.normalize('NFD').replace(COMBINING_MARKS, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');
  },

  /**
   * The start of a text for a list row, with "…" when it goes on: laying out a megabyte in a
   * row freezes the screen. The cut never parts a letter from its accents or a surrogate pair.
   */
  preview(text: string, length: number = rowPreviewLength): string {
    if (text.length <= length) return text;
    let end = length;
    while (end > 0 && /\p{M}/u.test(text.charAt(end))) end -= 1;
    const code = text.charCodeAt(end - 1);
    if (code >= 0xd800 && code <= 0xdbff) end -= 1;
    return `${text.slice(0, end).trimEnd()}…`;
  },
} as const;
