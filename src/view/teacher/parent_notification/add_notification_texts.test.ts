/*
 * Checks the form's text helpers and date bounds as plain functions with fixed inputs, without
 * rendering. Each receivers case runs one list through both the line and the chip number, so the
 * two must agree.
 */
import { describe, expect, it } from 'vitest';
import { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import {
  expiryBounds,
  receiverCount,
  receiverText,
  receiverTextLimit,
  uploadProgressText,
} from './add_notification_texts';

/**
 * Ids count from 1 and every parent made here is ticked.
 */
const named = (...names: string[]) => names.map((name, i) => new ClassParent(i + 1, name, true));

describe('the receivers line', () => {
  // The five long names join to 74 characters. Adding the second name to the cut form would make
  // 47, over 36, so only the first and last stay. Two names are kept whole at any length.
  it.each([
    { given: 'the whole class', list: named('An', 'Bình'), all: true, text: 'Tất cả', count: 2 },
    {
      given: 'two of thirty',
      list: [
        ...named('Trần Văn Hùng', 'Đỗ Thị Hạnh'),
        ...Array.from({ length: 28 }, () => new ClassParent(9, 'X')),
      ],
      all: false,
      text: '(Trần Văn Hùng, Đỗ Thị Hạnh)',
      count: 2,
    },
    {
      given: 'many long names',
      list: named('Nguyễn Văn An', 'Lê Thị Bình', 'Phạm Minh Châu', 'Hoàng Văn Dũng', 'Vũ Thị Giang'),
      all: false,
      text: '(Nguyễn Văn An, ..., Vũ Thị Giang)',
      count: 5,
    },
    {
      given: 'two names longer than the limit',
      list: named('Nguyễn Thị Phương Thảo Nguyên', 'Trần Đình Hoàng Minh Khôi'),
      all: false,
      text: '(Nguyễn Thị Phương Thảo Nguyên, Trần Đình Hoàng Minh Khôi)',
      count: 2,
    },
  ])('$given reads "$text" with $count', ({ list, all, text, count }) => {
    expect(receiverText({ listClassParent: list, isAllParents: all })).toBe(text);
    expect(receiverCount({ listClassParent: list, isAllParents: all })).toBe(count);
  });

  it('never grows past its limit once names are cut', () => {
    const list = named(...Array.from({ length: 30 }, (_, i) => `Phụ huynh ${i + 1}`));
    const text = receiverText({ listClassParent: list, isAllParents: false });
    // Here the cut text has 32 characters; a second name would bring it to 45.
    expect(text.length).toBeLessThanOrEqual(receiverTextLimit);
    expect(text).toMatch(/^\(Phụ huynh 1, .*\.\.\., Phụ huynh 30\)$/);
  });
});

describe('the expiry picker bounds', () => {
  // Months count from zero, so 6 is July; the 14:05 is dropped from the lower bound.
  it('run from today to 1 January five years on', () => {
    expect(expiryBounds(new Date(2025, 6, 9, 14, 5))).toEqual({
      min: new Date(2025, 6, 9),
      max: new Date(2030, 0, 1),
    });
  });
});

// The index is zero-based and the share is rounded down: 45.6 reads 45.
it('the upload line names the file and its share sent', () => {
  expect(uploadProgressText({ index: 0, count: 2, fraction: 0.456 })).toBe('Đang tải tệp đính kèm 1/2: 45%');
});
