import type { CSSProperties } from 'react';
import { LearningStatusEnum } from '../../enum/learning_status_enum';
import { sp } from '../../shared/utils/screen_util';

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

/** Moved out, dropped out or changed class: the name is struck through. */
const struckThrough: ReadonlySet<LearningStatusEnum> = new Set([
  LearningStatusEnum.chuyenLop,
  LearningStatusEnum.chuyenDiKy1,
  LearningStatusEnum.thoiHocKy1,
  LearningStatusEnum.chuyenDiKy2,
  LearningStatusEnum.thoiHocKy2,
  LearningStatusEnum.chuyenDiTrongHe,
  LearningStatusEnum.thoiHocTrongHe,
]);

/** A status's colour; the unknown one is dark blue, as a studying student. */
export const learningStatusColour = (status: LearningStatusEnum): string => colours[status.code] ?? darkBlue;

/** A student's name by learning status code; a code outside the list is styled as studying. */
export function textStyleItemStudentByStatus(code: number): CSSProperties {
  const status = LearningStatusEnum.fromInt(code);
  return {
    fontSize: sp(15),
    fontWeight: 600,
    color: learningStatusColour(status),
    textDecoration: struckThrough.has(status) ? 'line-through' : 'none',
  };
}
