// The classification codes of a summary ("XLHocLuc", "XLHanhKiem"). Both the Vietnamese
// capital D with stroke (U+0110) and the look-alike capital eth (U+00D0) arrive.
const codes: readonly (readonly [spelling: string, code: string])[] = [
  ['G', 'G'],
  ['K', 'K'],
  ['Tb', 'Tb'],
  ['Y', 'Y'],
  ['Kém', 'Kém'],
  ['T', 'T'],
  ['\u0110', '\u0110'],
  ['\u00D0', '\u0110'],
  ['C\u0110', 'C\u0110'],
  ['C\u00D0', 'C\u0110'],
];

const texts: Readonly<Record<string, string>> = {
  G: 'Giỏi',
  K: 'Khá',
  Tb: 'Trung bình',
  Y: 'Yếu',
  Kém: 'Kém',
  T: 'Tốt',
  '\u0110': 'Đạt',
  'C\u0110': 'Chưa đạt',
};

/** A classification; matching is exact (no trimming, case counts), anything else is "U". */
export class Classification {
  private constructor(readonly code: string) {}

  static from(text: string | undefined): Classification {
    const found = codes.find(([spelling]) => spelling === text);
    return new Classification(found?.[1] ?? 'U');
  }

  /** The display text; "U" shows nothing. */
  toString(): string {
    return texts[this.code] ?? '';
  }
}
