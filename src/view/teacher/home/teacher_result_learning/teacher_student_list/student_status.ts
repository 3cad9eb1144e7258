import type { LearningStatusEnum } from '../../../../../enum/learning_status_enum';

// Status colours, darkened from the school's own hues so the text stays readable on white.
const green = '#1E7A4F';
const darkBlue = '#1B2C43';
const orange = '#A3501F';
const red = '#C62828';

const colours: Readonly<Record<number, string>> = {
  0: green,
  1: darkBlue,
  2: orange,
  3: red,
  4: orange,
  5: red,
  6: orange,
  7: red,
  8: orange,
  9: red,
  10: orange,
  11: orange,
  12: red,
};

/** A status's colour; the unknown one is dark blue. */
export const statusColour = (status: LearningStatusEnum): string => colours[status.code] ?? darkBlue;
