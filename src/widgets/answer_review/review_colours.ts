/** The answer reviews' colours; each means the same thing wherever it shows. */
export const ResultColours = {
  right: '#27C140',
  wrong: '#F32A1D',
  essayAnswered: '#00A3FF',
  rightBackground: '#D9ECDB',
  wrongBackground: '#FFDDE5',
} as const;

/** "A." to "D." by position; from the fifth option on only the dot. */
export const optionLetter = (index: number): string => `${['A', 'B', 'C', 'D'][index] ?? ''}.`;

/** A choice option as a review shows it: chosen by the student, and a right one or not. */
export interface ReviewedOption {
  readonly isChecked: boolean;
  readonly isCauTraLoiDung: boolean;
}

/** A choice option's marker colour and row background. */
export function optionColours(option: ReviewedOption): { marker: string; background: string | undefined } {
  const marker = option.isChecked && option.isCauTraLoiDung ? ResultColours.right : ResultColours.wrong;
  const background = option.isCauTraLoiDung
    ? ResultColours.rightBackground
    : option.isChecked
      ? ResultColours.wrongBackground
      : undefined;
  return { marker, background };
}
