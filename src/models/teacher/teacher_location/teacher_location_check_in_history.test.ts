/*
 * Checks that a check-in's time text loses its fractions of a second and that an absent time reads
 * as empty.
 */
import { describe, expect, it } from 'vitest';
import { checkInTimeText } from './teacher_location_check_in_history';

describe('the time shown for a check-in', () => {
  it.each([
    ['07:31:05.1234567', '07:31:05'],
    ['07:31:05', '07:31:05'],
    [undefined, ''],
  ])('%s reads %s', (given, shown) => {
    expect(checkInTimeText(given)).toBe(shown);
  });
});
