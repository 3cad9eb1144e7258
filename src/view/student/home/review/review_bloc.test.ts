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
const sheet = (name: string) => ResponseReviewModel.fromJson({ status: true, fileDownloadName: name });

describe('the monthly review', () => {
  it.each([
    { given: 'answered in reverse order', order: [1, 0] },
    { given: 'answered in order', order: [0, 1] },
  ])('two months tapped, $given, open the second one only', async ({ order }) => {
    const reviews = heldCalls<[GetReviewContent], ResponseReviewModel>();
    const bloc = new ReviewBloc({
      repository: {
        getMonths: () => Promise.resolve({} as ResponseMonthsModel),
        getReview: reviews.call,
      },
      preferences: { token: 't', memberId: 1, userType: 2, idSchoolYear: 12, domainUrl: 'https://s.vn' },
      readInfoStudent: async () => student,
    });
    const opened: string[] = [];
    bloc.subscribe((state) => {
      if (state.type === 'GetReviewSuccess') opened.push(state.path);
    });
    bloc.add({ type: 'GetReview', data: march });
    bloc.add({ type: 'GetReview', data: april });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reviews.calls.map(([content]) => content.toJson()['Thang'])).toEqual([3, 4]);
    for (const i of order) await reviews.answer(i, sheet(i === 0 ? 'march.pdf' : 'april.pdf'));
    expect(opened).toEqual(['april.pdf']);
  });
});
