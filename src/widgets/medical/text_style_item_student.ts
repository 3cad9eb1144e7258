import type { CSSProperties } from 'react';
import { sp } from '../../shared/utils/screen_util';

// Moved out, dropped out or changed class: struck through. Arrivals and moves peach,
// drop-outs and re-applications red, a class change green, the studying student dark.
const dark = '#1B2C43';
const peach = '#F9BB9A';
const red = '#FF8080';
const byStatus: Readonly<Record<number, readonly [struck: boolean, color: string]>> = {
  0: [true, '#9AE0BD'],
  1: [false, dark],
  2: [false, peach],
  3: [false, red],
  4: [true, peach],
  5: [true, red],
  6: [false, peach],
  7: [false, red],
  8: [true, peach],
  9: [true, red],
  10: [false, peach],
  11: [true, peach],
  12: [true, red],
};

/** The style of a student's name by learning status; a code outside 0 to 12 is styled as 1. */
export function textStyleItemStudentByStatus(status: number): CSSProperties {
  const [struck, color] = byStatus[status] ?? byStatus[1]!;
  return {
    fontSize: sp(15),
    fontWeight: 600,
    color,
    textDecoration: struck ? 'line-through' : 'none',
  };
}
