// "đ" and "Đ" have no decomposition; every other mark comes off after NFD, so a name stored
// with combining accents folds the same as its precomposed form.
const COMBINING_MARKS = /\p{M}/gu;

export const StringUtils = {
  /** The text without diacritics, keeping letter case; callers lower-case it to compare. */
  unsigned(text: string): string {
    return text.normalize('NFD').replace(COMBINING_MARKS, '').replace(/đ/g, 'd').replace(/Đ/g, 'D');
  },
} as const;
