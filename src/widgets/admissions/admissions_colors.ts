// The admissions colours. Where a named colour is too light for its text (under 4.5:1),
// the text or the button takes a darker shade of it; decorations keep the named one.
export const admissionsColors = {
  blue: '#0057C8',
  /** Bars and button fills, with dark text on them. */
  yellow: '#FDC04B',
  onYellow: '#1B1B1F',
  /** Yellow headings on white. */
  yellowText: '#946200',
  /** Forward buttons ("Đăng ký", "Đăng ký mới", "Tra cứu" of a card) with white text. */
  green: '#198045',
  /** "Cập nhật". */
  redOrange: '#C53A1B',
  /** The required mark and "*" of the notes. */
  red: '#D42015',
  lightBlueText: '#0073B8',
  cardName: '#0B6FAE',
  grey: '#4A4A4A',
} as const;
