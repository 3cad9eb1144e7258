/*
 * Checks that studentExamLoadFailure swaps an empty message for genericErrorMessage, keeps one
 * that has text, and passes error code 30 through in both cases.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../../../constants/messages';
import { studentExamLoadFailure } from './student_exam_state';

describe('an exam failure', () => {
  it.each([
    { message: '', shown: genericErrorMessage },
    { message: 'Đã hết giờ thi', shown: 'Đã hết giờ thi' },
  ])('with the message "$message" shows "$shown"', ({ message, shown }) => {
    expect(studentExamLoadFailure(message, 30)).toMatchObject({ message: shown, errorCode: 30 });
  });
});
