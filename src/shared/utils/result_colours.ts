// The colours of a graded review, shared by the exam's and the homework's; an absent flag is false.

/** The review's colours; each means the same thing wherever it shows. */
export const ResultColours = {
  right: '#27C140',
  wrong: '#F32A1D',
  essayAnswered: '#00A3FF',
  rightBackground: '#D9ECDB',
  wrongBackground: '#FFDDE5',
} as const;

/** "A." to "D." by position; from the fifth option on only the dot. */
export const optionLetter = (index: number): string => `${['A', 'B', 'C', 'D'][index] ?? ''}.`;

/** A choice option's marker colour (by `marks`) and row background. */
export function optionColours(
  option: { readonly isChecked?: boolean; readonly isCauTraLoiDung?: boolean },
  marks: { readonly right: string; readonly wrong: string } = ResultColours,
): { marker: string; background: string | undefined } {
  const marker = option.isChecked === true && option.isCauTraLoiDung === true ? marks.right : marks.wrong;
  const background =
    option.isCauTraLoiDung === true
      ? ResultColours.rightBackground
      : option.isChecked === true
        ? ResultColours.wrongBackground
        : undefined;
  return { marker, background };
}
