/*
 * Checks that when two requests of the same kind overlap in the review bloc, only the later one
 * counts, whichever answer arrives first. Both suites hold the repository's answers back and
 * release them in a chosen order, once for review sheets and once for the list of months.
 */
import { describe, expect, it } from 'vitest';
import { InfoStudent } from '../../../../models/common/info_student';
import {
  ResponseReviewModel,
  type GetReviewContent,
  type ResponseMonthsModel,
} from '../../../../models/student/review/review_models';
import { heldCalls } from '../../../../test/held_answers';
import { studentRecord } from '../../../../test/home_test_school';
import { ReviewBloc } from './review_bloc';

const student = InfoStudent.fromJson(studentRecord(12));
const march = { month: 3, label: '03/2025' };
const april = { month: 4, label: '04/2025' };
/**
 * The file name is what tells the answers apart: it comes back as the path of the success state.
 */
const sheet = (name: string) => ResponseReviewModel.fromJson({ status: true, fileDownloadName: name });

describe('the monthly review', () => {
  it.each([
    { given: 'answered in reverse order', order: [1, 0] },
    { given: 'answered in order', order: [0, 1] },
  ])('two months tapped, $given, open the second one only', async ({ order }) => {
    const reviews = heldCalls<[GetReviewContent], ResponseReviewModel>();
    const bloc = new ReviewBloc({
      repository: {
        // This test sends no GetMonths event, so an empty object is enough.
        getMonths: () => Promise.resolve({} as ResponseMonthsModel),
        getReview: reviews.call,
      },
      preferences: { token: 't', memberId: 1, userType: 2, idSchoolYear: 12, domainUrl: 'https://s.vn' },
      readInfoStudent: async () => student,
    });
    // Subscribed before the first event, so that no success state is missed.
    const opened: string[] = [];
    bloc.subscribe((state) => {
      if (state.type === 'GetReviewSuccess') opened.push(state.path);
    });
    bloc.add({ type: 'GetReview', data: march });
    bloc.add({ type: 'GetReview', data: april });
    // The bloc awaits the student before it asks for a sheet; one timer turn lets that pending
    // work finish, so both calls are waiting before any answer is given.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Also fixes the indexes used below: call 0 is March and call 1 is April.
    expect(reviews.calls.map(([content]) => content.toJson()['Thang'])).toEqual([3, 4]);
    // With order [1, 0] April is answered first and the outdated March answer arrives last; it
    // must not open anything.
    for (const i of order) await reviews.answer(i, sheet(i === 0 ? 'march.pdf' : 'april.pdf'));
    expect(opened).toEqual(['april.pdf']);
  });
});

describe('the review period', () => {
  it.each([
    { given: 'answered in reverse order', order: [1, 0] },
    { given: 'answered in order', order: [0, 1] },
  ])('loaded twice, $given, lists the months of the second load', async ({ order }) => {
    const periods = heldCalls<[unknown], ResponseMonthsModel>();
    const bloc = new ReviewBloc({
      repository: { getMonths: periods.call, getReview: () => Promise.reject(new Error('unused')) },
      preferences: { token: 't', memberId: 1, userType: 2, idSchoolYear: 12, domainUrl: 'https://s.vn' },
      readInfoStudent: async () => student,
    });
    bloc.add({ type: 'GetMonths' });
    bloc.add({ type: 'GetMonths' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const period = (end: string) =>
      ({ status: true, ngayBatDau: '2025-01-01T00:00:00', ngayKetThuc: end }) as ResponseMonthsModel;
    // Indexed by load: the first load ends in February, the second in April.
    const ends = ['2025-02-01T00:00:00', '2025-04-01T00:00:00'];
    for (const i of order) await periods.answer(i, period(ends[i]!));
    await bloc.settle();
    // January to April makes four months; had the first load won, the list would hold two, January
    // and February.
    expect(bloc.months).toHaveLength(4);
  });
});
