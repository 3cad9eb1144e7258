/** The answer reviews' colours; each means the same thing wherever it shows. */
export const ResultColours = {
  right: '#27C140',
  wrong: '#F32A1D',
  essayAnswered: '#00A3FF',
  rightBackground: '#D9ECDB',
  wrongBackground: '#FFDDE5',
} as const;

/**
 * An option's label by position, the same on the answering screens and the reviews: "A." to
 * "Z.", past the alphabet its number.
 */
export const optionLetter = (index: number): string =>
  index < 26 ? `${String.fromCharCode(65 + index)}.` : `${index + 1}.`;

/** A choice option as a review shows it: chosen by the student, and a right one or not. */
export interface ReviewedOption {
  readonly isChecked: boolean;
  readonly isCauTraLoiDung: boolean;
}

/** The marker colours of a chosen option, right and wrong; the homework's are its own. */
export interface MarkerColours {
  readonly right: string;
  readonly wrong: string;
}

/** A choice option's marker colour (by `marks`) and row background. */
export function optionColours(
  option: ReviewedOption,
  marks: MarkerColours = ResultColours,
): { marker: string; background: string | undefined } {
  const marker = option.isChecked && option.isCauTraLoiDung ? marks.right : marks.wrong;
  const background = option.isCauTraLoiDung
    ? ResultColours.rightBackground
    : option.isChecked
      ? ResultColours.wrongBackground
      : undefined;
  return { marker, background };
}
