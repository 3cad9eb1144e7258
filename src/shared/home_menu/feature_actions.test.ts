/*
 * Pins down the feature-code tables of the student and parent homes: what a tap opens, which codes
 * stay open while fees are unpaid, and how the tuition counter falls. The functions are pure, so
 * each row is just an input and its expected result. Calls without a menu exercise the default,
 * `studentMenu`; the parent's cases pass `parentMenu`. Opening and locking are tested apart
 * because `featureAction` doesn't look at the lock.
 */
import { describe, expect, it } from 'vitest';
import {
  featureAction,
  isFeatureLocked,
  lowerTuitionCounter,
  parentMenu,
  type FeatureContext,
} from './feature_actions';

/**
 * The values are distinct so they can be recognised in the results: 501 returns in the arguments
 * of code 0, and 4 in those of code 23.
 */
const context: FeatureContext = {
  idLopHocSinhNienHoc: 501,
  listSchoolYear: [],
  schoolYear: '2023-2024',
  countNotifyTuition: 4,
};

describe('feature codes of the student home', () => {
  // Codes 3 and 99 have neither a case in the switch nor a route in the student's table, so they
  // fall through to 'none'.
  it.each([
    {
      code: 0,
      action: { type: 'push', route: 'schedule_exam_student_route', args: { id_class_school_year: 501 } },
    },
    { code: 6, action: { type: 'push', route: 'news_route' } },
    {
      code: 8,
      action: {
        type: 'push',
        route: 'student_history_payment_route',
        args: { list_nam_hoc: [], nam_hoc: '2023-2024' },
      },
    },
    {
      code: 14,
      action: {
        type: 'push',
        route: 'result_learning_route',
        args: { id_hoc_sinh: null, id_lop_hoc_nien_hoc: null, nameFunction: 'Kết quả học tập' },
      },
    },
    {
      code: 23,
      action: { type: 'pushTuitionNotices', route: 'notify_tuition_route', args: { count_noti_tuition: 4 } },
    },
    { code: 54, action: { type: 'paymentSheet' } },
    { code: 64, action: { type: 'learningSheet' } },
    {
      code: 65,
      action: {
        type: 'push',
        route: 'result_review_route',
        args: { id_hoc_sinh: null, id_lop_hoc_nien_hoc: null },
      },
    },
    {
      code: 66,
      action: {
        type: 'push',
        route: 'result_learning_route',
        args: { id_hoc_sinh: null, id_lop_hoc_nien_hoc: null, nameFunction: 'Đánh giá môn học' },
      },
    },
    { code: 71, action: { type: 'push', route: 'service_registration_route' } },
    { code: 3, action: { type: 'none' } },
    { code: 99, action: { type: 'none' } },
  ])('code $code', ({ code, action }) => {
    // `toEqual` ignores undefined properties but not null ones, so the null ids of codes 14, 65
    // and 66 must really be in the arguments.
    expect(featureAction(code, context)).toEqual(action);
  });
});

describe('the payment history (code 8)', () => {
  // An undefined menu triggers the default parameter, so the first row is the student home. Code 8
  // is decided in the switch before a menu's routes are consulted, which is why both homes must
  // agree.
  it.each([
    { home: 'student', menu: undefined },
    { home: 'parent', menu: parentMenu },
  ])('opens nothing on the $home home when no school year is named', ({ menu }) => {
    expect(featureAction(8, { ...context, schoolYear: '' }, menu)).toEqual({ type: 'none' });
  });
});

describe('feature codes of the parent home', () => {
  // Code 0 leaves the switch because `examsOfClass` is false and then finds no route; 1 and 56
  // have routes only in the student's table. Code 21 is in both tables but leads to a different
  // screen here.
  it.each([
    { code: 0, action: { type: 'none' } },
    { code: 1, action: { type: 'none' } },
    { code: 56, action: { type: 'none' } },
    { code: 18, action: { type: 'push', route: 'parent_phone_book_page_route' } },
    { code: 19, action: { type: 'push', route: 'parent_feedback_school_page_route' } },
    { code: 21, action: { type: 'push', route: 'parent_check_in_route' } },
    { code: 62, action: { type: 'push', route: 'preschool_menu_route' } },
    { code: 6, action: { type: 'push', route: 'news_route' } },
    { code: 54, action: { type: 'paymentSheet' } },
    { code: 64, action: { type: 'learningSheet' } },
    {
      code: 23,
      action: { type: 'pushTuitionNotices', route: 'notify_tuition_route', args: { count_noti_tuition: 4 } },
    },
  ])('code $code', ({ code, action }) => {
    expect(featureAction(code, context, parentMenu)).toEqual(action);
  });
});

describe('tuition lock', () => {
  // Codes 0, 1, 8 and 54 are the student's whole open set. Code 64 opens a sheet as 54 does, yet
  // is locked, so being a sheet exempts nothing.
  it.each([
    { code: 0, locked: false },
    { code: 1, locked: false },
    { code: 8, locked: false },
    { code: 54, locked: false },
    { code: 2, locked: true },
    { code: 16, locked: true },
    { code: 23, locked: true },
    { code: 53, locked: true },
    { code: 64, locked: true },
  ])('unpaid: code $code locked $locked', ({ code, locked }) => {
    expect(isFeatureLocked(code, false)).toBe(locked);
  });

  // A paid status settles the answer before the open set is looked at, so these codes, locked
  // above, open on both homes.
  it.each([2, 23, 64])('paid: code %i opens', (code) => {
    expect(isFeatureLocked(code, true)).toBe(false);
    expect(isFeatureLocked(code, true, parentMenu)).toBe(false);
  });

  // The parent's lock leaves only 1, 8 and 54 open; the payment sheet's codes included.
  it.each([
    { code: 1, locked: false },
    { code: 8, locked: false },
    { code: 54, locked: false },
    { code: 0, locked: true },
    { code: 6, locked: true },
    { code: 16, locked: true },
    { code: 22, locked: true },
    { code: 23, locked: true },
    { code: 53, locked: true },
    { code: 55, locked: true },
    { code: 64, locked: true },
    { code: 70, locked: true },
    { code: 71, locked: true },
  ])('parent unpaid: code $code locked $locked', ({ code, locked }) => {
    // Code 0 is locked here but open for the student. Code 1 counts as unlocked although the
    // parent home has no route for it, so an unlocked code doesn't imply that a tap opens
    // something.
    expect(isFeatureLocked(code, false, parentMenu)).toBe(locked);
  });
});

describe('tuition counter after the notice list', () => {
  // The result is the number of notices read and is subtracted: 4 - 3 gives 1, and 4 - 0 leaves 4.
  // Closing the list without a result, a text such as '3' or a fraction such as 1.5 must leave the
  // count at 4, since only whole numbers are taken.
  it.each([
    { result: 3, expected: 1 },
    { result: 0, expected: 4 },
    { result: undefined, expected: 4 },
    { result: '3', expected: 4 },
    { result: 1.5, expected: 4 },
  ])('result $result gives $expected', ({ result, expected }) => {
    expect(lowerTuitionCounter(4, result)).toBe(expected);
  });
});
