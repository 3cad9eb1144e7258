/*
 * Checks the text helpers for measurements and examination days at their edges: zero, missing
 * values and the month in which an age goes up.
 */
import { describe, expect, it } from 'vitest';
import { examinationDay } from './health_tabs';
import { measuredText, monthTabText, physicalTitle, realText } from './physical_texts';

describe('the measurement texts', () => {
  // Zero is where the two helpers part: '0.0' on a general card, blank on a preschool page.
  it.each([
    [12, '12.0', '12.0'],
    [12.5, '12.5', '12.5'],
    [0, '0.0', ''],
    [undefined, '', ''],
  ])('%s reads "%s" on a general card and "%s" on a preschool page', (value, general, preschool) => {
    expect(realText(value)).toBe(general);
    expect(measuredText(value)).toBe(preschool);
  });

  // 95 months still reads 7 and 96 reads 8. Without a month the whole title is empty, even when
  // the age is known.
  it.each([
    [{ thang: 9, nam: 2024, thangTuoi: 95 }, 'THÁNG 9/2024 - 7 TUỔI'],
    [{ thang: 9, nam: 2024, thangTuoi: 96 }, 'THÁNG 9/2024 - 8 TUỔI'],
    [{ thang: 9, nam: 2024, thangTuoi: undefined }, 'THÁNG 9/2024'],
    [{ thang: undefined, nam: 2024, thangTuoi: 96 }, ''],
  ])('the card of %o is titled "%s"', (record, title) => {
    expect(physicalTitle(record)).toBe(title);
  });

  it('a month tab reads month/year without leading zeros', () => {
    expect(monthTabText({ thang: 9, nam: 2024 })).toBe('9/2024');
  });

  it("an examination's tab shows the day of its ticks", () => {
    // Months count from zero in Date, so 8 is September; milliseconds are multiplied by 10000 to
    // become ticks.
    const ticks = new Date(2024, 8, 18).getTime() * 10000 + 621356220000000000;
    expect(examinationDay(ticks)).toBe('18/09/2024');
    expect(examinationDay(undefined)).toBe('');
  });
});
