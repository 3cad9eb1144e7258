/*
 * Drives the exam history bloc against a fake repository, and checks the pure functions that
 * choose a card's badge, tap result and score text. The bloc tests share one helper that loads
 * page 1 and hands back the bloc with the list of pages asked for. They then call the bloc and
 * wait for settle() before looking at the state, because loads are asynchronous. Comparing the
 * pages asked for, as well as the state, is what exposes a repeated or needless request.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../../core/response/api_response';
import { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../../test/fake_app';
import { infoStudentJson } from '../student_exam/exam_fixture';
import { hasMorePages, ScheduleExamResultBloc } from './schedule_exam_result_bloc';
import { cardTap, resultBadge, scoreText } from './schedule_exam_result_view';

/**
 * The four ids differ by a factor of ten, so a mix-up shows: exam(3) has 3, 30, 300 and 3000.
 * `extra` is spread last and overrides the defaults.
 */
const exam = (id: number, extra: Record<string, unknown> = {}) =>
  ScheduleExamStudent.fromJson({
    ThoiGianBatDau: 1,
    ThoiGianKetThuc: 2,
    IsHienThiKetQua: false,
    IDLichThi: id,
    IDBaiThi: id * 10,
    IDDeThiChinhThuc: id * 100,
    IDHocSinhThi: id * 1000,
    ...extra,
  } as never);
/**
 * Ids run on from `from`: exams(10, 11) holds 11 to 20, the natural second page after exams(10).
 */
const exams = (count: number, from = 1) => Array.from({ length: count }, (_, i) => exam(from + i));

/** A school answering each page from `pages` (page 1 first); it records the pages asked for. */
async function history(pages: (ScheduleExamStudent[] | { errorCode: number; message: string })[]) {
  // The bloc reads the token, user type and student info before it asks the repository; without a
  // token or user type it would end in the generic failure.
  await fakeApp({ token: 'tk', member_id: 2002, user_type: 2 }, { file_info_student: infoStudentJson });
  const asked: number[] = [];
  const repository = {
    getScheduleExamResultStudent: async (_id: number, _member: number, page: number) => {
      asked.push(page);
      // Read at call time, so a test may change `pages` between loads. A page past the end of the
      // array answers with an empty list.
      const answer = pages[page - 1] ?? [];
      return Array.isArray(answer)
        ? new ApiResponse(true, '', 0, undefined, answer)
        : new ApiResponse(false, answer.message, answer.errorCode, undefined, undefined);
    },
  } as unknown as ExamStudentRepository;
  const bloc = new ScheduleExamResultBloc(repository, getIt.get(SharedPreferencesService));
  bloc.add({ type: 'ScheduleExamResultViewLoaded', page: 1 });
  await bloc.settle();
  return { bloc, asked };
}

/**
 * Outside the success state this gives the state's type, so a failed comparison names the state
 * reached.
 */
const held = (bloc: ScheduleExamResultBloc) =>
  bloc.state.type === 'ScheduleExamResultLoadSuccess'
    ? { count: bloc.state.exams.length, last: bloc.state.lastCount, more: hasMorePages(bloc.state) }
    : bloc.state.type;

describe('the exam history', () => {
  it('a first page of 7 is the last: the end of the list asks for nothing', async () => {
    const { bloc, asked } = await history([exams(7)]);
    expect(held(bloc)).toEqual({ count: 7, last: 7, more: false });
    bloc.loadMore();
    await bloc.settle();
    expect(asked).toEqual([1]);
  });

  // A full last page can't be told from a middle one, so ten exams cost one extra request; its
  // empty answer sets lastCount to 0 and ends the paging.
  it('10, then an empty page: the list stays at 10 and no third page is asked for', async () => {
    const { bloc, asked } = await history([exams(10), []]);
    expect(held(bloc)).toEqual({ count: 10, last: 10, more: true });
    bloc.loadMore();
    await bloc.settle();
    expect(held(bloc)).toEqual({ count: 10, last: 0, more: false });
    bloc.loadMore();
    await bloc.settle();
    expect(asked).toEqual([1, 2]);
  });

  it('reaching the end twice while a page is on its way asks for it once, and appends in order', async () => {
    const { bloc, asked } = await history([exams(10), exams(10, 11), exams(3, 21)]);
    bloc.loadMore();
    // The second call must not lead to a request of its own while page 2 is pending.
    bloc.loadMore();
    await bloc.settle();
    bloc.loadMore();
    // A late repeat of page 2 must add nothing: it is dropped while page 3 loads, and #load also
    // refuses a page other than #nextPage.
    bloc.add({ type: 'ScheduleExamResultViewLoaded', page: 2 });
    await bloc.settle();
    expect(asked).toEqual([1, 2, 3]);
    expect(
      bloc.state.type === 'ScheduleExamResultLoadSuccess' && bloc.state.exams.map((e) => e.idLichThi),
    ).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  });

  // Code 3 replaces the server's text with the signed-in-elsewhere message and keeps the code.
  // Other codes are left out of the state, and an empty server text becomes the general message.
  it.each([
    {
      answer: { errorCode: 3, message: 'x' },
      expected: {
        message: 'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
        errorCode: 3,
      },
    },
    {
      answer: { errorCode: 1, message: 'Không có dữ liệu' },
      expected: { message: 'Không có dữ liệu', errorCode: undefined },
    },
    {
      answer: { errorCode: 5, message: '' },
      expected: { message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', errorCode: undefined },
    },
  ])('an answer without content: $expected', async ({ answer, expected }) => {
    const { bloc } = await history([answer]);
    expect(bloc.state).toMatchObject({ type: 'ScheduleExamResultLoadFailure', ...expected });
  });

  it('after a failure, a new start loads the first page afresh', async () => {
    const pages: (ScheduleExamStudent[] | { errorCode: number; message: string })[] = [
      { errorCode: 1, message: 'Lỗi' },
    ];
    const { bloc, asked } = await history(pages);
    // The fake still holds this array, so the second request for page 1 now finds four exams. The
    // failure left #nextPage at 1.
    pages[0] = exams(4);
    bloc.reload();
    await bloc.settle();
    expect(asked).toEqual([1, 1]);
    expect(held(bloc)).toEqual({ count: 4, last: 4, more: false });
  });
});

describe('the history cards', () => {
  // The first case sets both the shown result and status 1, which proves that the shown result is
  // tested first.
  it.each([
    {
      given: { IsHienThiKetQua: true, EnumTrangThaiLamBai: 1 },
      badge: 'Đã chấm điểm',
      colour: '#149B00',
      review: true,
    },
    {
      given: { EnumTrangThaiLamBai: 1 },
      badge: 'Không dự thi',
      colour: '#F32A1D',
      message: 'Không có kết quả do không dự thi',
    },
    {
      given: { EnumTrangThaiLamBai: 2 },
      badge: 'Chưa chấm điểm',
      colour: '#F69B26',
      message: 'Bài thi chưa được chấm điểm',
    },
  ])('$given: "$badge"', ({ given, badge, colour, review, message }) => {
    const record = exam(1, given);
    expect(resultBadge(record)).toMatchObject({ text: badge, colour });
    // Cases without a `review` key leave it undefined and so expect the message.
    expect(cardTap(record)).toEqual(review ? { review: true } : { review: false, message });
  });

  // Whole scores keep one decimal, and a missing score is shown as the text "null".
  it.each([
    [8, '8.0'],
    [7.25, '7.25'],
    [10, '10.0'],
    [undefined, 'null'],
  ])('a score of %s shows "%s"', (score, text) => {
    expect(scoreText(exam(1, { IsHienThiKetQua: true, DiemDatDuoc: score ?? null }))).toBe(text);
  });
});
