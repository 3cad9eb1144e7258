/*
 * Checks which month tab opens first, how a month without a comment is shown, and that quick picks
 * end on the last one. The bloc gets a plain object as repository, a fixed student and a fixed
 * date. The second group holds the answers back and releases them in a chosen order, to bring
 * about the races a slow network would cause.
 */
import { describe, expect, it } from 'vitest';
import { InfoStudent } from '../../../models/common/info_student';
import {
  MonthModel,
  type ResponseGetThangNhanXet,
} from '../../../models/common/review/review_children_models';
import { studentRecord } from '../../../test/home_test_school';
import { heldCalls } from '../../../test/held_answers';
import { currentMonthIndex, ReviewChildrenByMonthBloc } from './review_children_by_month_bloc';

/**
 * A null stands for a month that has a text but no number.
 */
const months = (...values: (string | null)[]) =>
  values.map((value) => MonthModel.fromJson({ value, Text: value === null ? 'Tháng ?' : `Tháng ${value}` }));

describe('monthly comments', () => {
  // Date counts months from 0, so 9 is October and matches '10' at index 1. July is 7, which isn't
  // in its list, so tab 0 opens.
  it.each([
    ['October', new Date(2024, 9, 10), months('9', '10', '11'), 1],
    ['July', new Date(2024, 6, 10), months('9', '10', '11', '12', '1', '2', '3', '4', '5'), 0],
  ])('in %s the tabs open on tab %#', (_month, today, list, index) => {
    expect(currentMonthIndex(list, today)).toBe(index);
  });

  it('refuses a month whose "value" is no whole number', () => {
    // The date must not be in September: '9' would match first and the search would end before
    // reaching the bad value.
    expect(() => currentMonthIndex(months('9', 'mười'), new Date(2024, 9, 1))).toThrow(TypeError);
  });

  it('a month without a comment shows its text and keeps the tabs', async () => {
    const list = months('9', '10', null);
    const comments: Record<number, ResponseGetThangNhanXet> = {
      9: { status: true, message: '', errorCode: undefined, content: [] },
      10: {
        status: true,
        message: '',
        errorCode: undefined,
        content: [{ nhanXetGV: 'Bé ngoan' }, { nhanXetGV: 'Bỏ qua' }] as never,
      },
    };
    const sent: number[] = [];
    const bloc = new ReviewChildrenByMonthBloc({
      repository: {
        getThang: async () => ({ status: true, message: '', errorCode: undefined, content: list }),
        getThangNhanXet: async (content) => {
          const month = content.fields.thang;
          sent.push(month);
          return comments[month]!;
        },
      },
      preferences: { token: 't', memberId: 1, userType: 3, idSchoolYear: 12 },
      readInfoStudent: async () => InfoStudent.fromJson(studentRecord(12)),
      // In September the first tab is preselected, so FetchMonths alone leads to the request for
      // month 9.
      now: () => new Date(2024, 8, 20),
    });
    bloc.add({ type: 'FetchMonths' });
    await expect
      .poll(() => bloc.state)
      .toMatchObject({
        type: 'ReviewLoaded',
        selectedIndex: 0,
        missing: 'Không có dữ liệu của tháng Tháng 9',
      });
    // Passes the object from the list itself, because the bloc finds the tab by identity.
    bloc.add({ type: 'FetchReviewData', month: list[1]! });
    await expect.poll(() => bloc.state).toMatchObject({ selectedIndex: 1, missing: undefined });
    // Two comments were answered for October; only the first is used.
    expect(bloc.state).toMatchObject({ comment: { nhanXetGV: 'Bé ngoan' } });
    bloc.add({ type: 'FetchReviewData', month: list[2]! });
    await expect
      .poll(() => bloc.state)
      .toMatchObject({ selectedIndex: 2, missing: 'Không có dữ liệu tháng.' });
    // The month without a value adds no third request.
    expect(sent).toEqual([9, 10]);
  });
});

describe('monthly comments picked one after the other', () => {
  const list = months('9', '10', '11');
  const answer = (nhanXetGV: string): ResponseGetThangNhanXet => ({
    status: true,
    message: '',
    errorCode: undefined,
    content: [{ nhanXetGV }] as never,
  });
  const refusal: ResponseGetThangNhanXet = {
    status: false,
    message: 'Máy chủ bận',
    errorCode: 2,
    content: undefined,
  };

  // The numbers are the order in which the two picks are answered: [1, 0] answers November before
  // October.
  it.each([
    ['answered in order', [0, 1], answer('Tháng 10'), answer('Tháng 11')],
    ['answered in reverse order', [1, 0], answer('Tháng 10'), answer('Tháng 11')],
    ['the first refused after the second came', [1, 0], refusal, answer('Tháng 11')],
  ])('%s, end on the second month', async (_case, order, first, second) => {
    const held = heldCalls<[unknown], ResponseGetThangNhanXet>();
    const bloc = new ReviewChildrenByMonthBloc({
      repository: {
        getThang: async () => ({ status: true, message: '', errorCode: undefined, content: list }),
        getThangNhanXet: held.call,
      },
      preferences: { token: 't', memberId: 1, userType: 3, idSchoolYear: 12 },
      readInfoStudent: async () => InfoStudent.fromJson(studentRecord(12)),
      now: () => new Date(2024, 8, 20),
    });
    bloc.add({ type: 'FetchMonths' });
    await expect.poll(() => held.calls.length).toBe(1);
    // Call 0 is the one FetchMonths started for the preselected month.
    await held.answer(0, answer('Tháng 9'));
    bloc.add({ type: 'FetchReviewData', month: list[1]! });
    bloc.add({ type: 'FetchReviewData', month: list[2]! });
    // Waits until both picks have been sent, so neither was answered before the other went out.
    await expect.poll(() => held.calls.length).toBe(3);
    const answers = [first, second];
    // Shifted by one because call 0 is already answered: pick 0 is call 1 and pick 1 is call 2.
    for (const i of order) await held.answer(i + 1, answers[i]!);
    // Gives a late first answer the time to do harm before the state is checked.
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'ReviewLoaded',
      selectedIndex: 2,
      comment: { nhanXetGV: 'Tháng 11' },
    });
  });
});
