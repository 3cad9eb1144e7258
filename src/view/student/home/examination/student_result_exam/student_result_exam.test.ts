/*
 * Tests the review bloc and the colour and text helpers without rendering anything. Bloc cases go
 * through one helper that fakes the stored session and the repository answer, loads the paper and
 * records the emitted states. They cover which answers count as success, how failures are worded
 * and how moving between questions behaves. The helper cases run plain functions over tables of
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { ApiResponse } from '../../../../../core/response/api_response';
import {
  ResultCauHoi,
  ResultCauTraLoi,
  ResultExamResponseContent,
} from '../../../../../models/student/exam_model/result_exam';
import {
  resultContentJson,
  resultOptionJson,
  resultQuestionJson,
} from '../../../../../models/student/exam_model/result_exam_fixture';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../../test/fake_app';
import { examSchedule, infoStudentJson } from '../student_exam/exam_fixture';
import {
  durationText,
  gridCellColour,
  optionColours,
  optionLetter,
  ResultColours,
  trueFalseChoice,
  trueFalseColours,
} from './result_colours';
import {
  StudentResultExamBloc,
  StudentResultExamBlocInput,
  type StudentResultExamState,
} from './student_result_exam_bloc';

/**
 * Both messages are spelled out here rather than imported, so a changed wording in the constants
 * makes these tests fail.
 */
const generic = 'Đã có lỗi xảy ra. Bạn vui lòng thử lại';
const elsewhere = 'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại';

/**
 * Loads a paper from the given reply and returns the bloc with each state emitted since
 * subscribing. Passing an empty preferences object drops the default media address but keeps the
 * token, member id and user type, which the load requires.
 */
async function review(
  reply: { content?: JsonObject; errorCode?: number; message?: string },
  preferences: Record<string, string | number> = { url_media: 'https://media.vn' },
) {
  // Must run before the preferences service is taken from the injector below. The caller's
  // preferences are spread last, so they can override the session values.
  await fakeApp(
    { token: 'tk', member_id: 2002, user_type: 2, ...preferences },
    { file_info_student: infoStudentJson },
  );
  // Just the one method the bloc calls is faked, hence the cast. The status is true in each reply,
  // even those with an error code, and absent content stays undefined instead of being parsed.
  const repository = {
    getResultExamStudent: async () =>
      new ApiResponse(
        true,
        reply.message ?? '',
        reply.errorCode,
        undefined,
        reply.content && ResultExamResponseContent.fromJson(reply.content),
      ),
  } as unknown as ExamStudentRepository;
  const bloc = new StudentResultExamBloc(
    new StudentResultExamBlocInput(examSchedule),
    repository,
    getIt.get(SharedPreferencesService),
  );
  const states: StudentResultExamState[] = [];
  // Subscribed before the first event, so the list starts with the first loaded state rather than
  // the initial one.
  bloc.subscribe((state) => states.push(state));
  bloc.add({ type: 'StudentResultExamViewLoaded' });
  // Waits for the load to finish; reading the state earlier could still find the initial one.
  await bloc.settle();
  return { bloc, states };
}

/**
 * Gives the number of the question shown, or the state's type when it is not a success, so an
 * unexpected failure appears by name in the compared list.
 */
const shownNumber = (state: StudentResultExamState) =>
  state.type === 'StudentResultExamViewLoadSuccess' ? state.cauHoi.soThuTu : state.type;

describe('the review', () => {
  it('shows the first question with the summary, the duration, the name and the media server', async () => {
    const { bloc } = await review({ content: resultContentJson() });
    const state = bloc.state;
    expect(state.type).toBe('StudentResultExamViewLoadSuccess');
    // Narrows the union for the compiler; the assertion above has already failed the test if the
    // type differs.
    if (state.type !== 'StudentResultExamViewLoadSuccess') return;
    expect(state.cauHoi.soThuTu).toBe(1);
    expect(state).toMatchObject({
      thoiGianLamBai: 2700,
      tenBaiThi: 'Kiểm tra 45 phút',
      urlMedia: 'https://media.vn',
    });
    expect(state.ketQuaThi.tongDiem).toBe(8);
  });

  // The first two rows share code 3 and differ in content: with a paper the code is ignored,
  // without one it becomes the signed-in-elsewhere failure. Code 1 keeps the server's message but
  // loses its number, and an empty message falls back to the generic one. The last three rows have
  // content lacking a title, a duration or a first question, each of which makes the load throw
  // and end in the generic failure.
  it.each([
    { given: { content: resultContentJson(), errorCode: 3 }, expected: 'success' },
    { given: { errorCode: 3 }, expected: { message: elsewhere, errorCode: 3 } },
    {
      given: { errorCode: 1, message: 'Không tìm thấy' },
      expected: { message: 'Không tìm thấy', errorCode: undefined },
    },
    { given: { errorCode: 5, message: '' }, expected: { message: generic, errorCode: undefined } },
    {
      given: { content: resultContentJson({ TenBaiThi: null }) },
      expected: { message: generic, errorCode: undefined },
    },
    {
      given: { content: resultContentJson({ ThoiGianLamBai: null }) },
      expected: { message: generic, errorCode: undefined },
    },
    {
      given: { content: resultContentJson({ ListCauHoi: [] }) },
      expected: { message: generic, errorCode: undefined },
    },
  ])('answer $given ends in $expected', async ({ given, expected }) => {
    const { bloc } = await review(given);
    // A string stands for success; an object lists the failure fields to compare.
    if (typeof expected === 'string') expect(bloc.state.type).toBe('StudentResultExamViewLoadSuccess');
    else expect(bloc.state).toMatchObject({ type: 'StudentResultExamLoadFailure', ...expected });
  });

  // The empty preferences argument replaces the default that holds the address, so the bloc falls
  // back to an empty string.
  it('without a stored media server, the address is empty', async () => {
    const { bloc } = await review({ content: resultContentJson() }, {});
    expect(bloc.state).toMatchObject({ urlMedia: '' });
  });

  it('moves by "SoThuTu" to either end; the question shown emits nothing', async () => {
    const { bloc, states } = await review({ content: resultContentJson() });
    // The second 3 asks for the question already shown. Four moves after the load therefore give
    // four states in all, not five.
    for (const index of [3, 3, 1, 2]) bloc.add({ type: 'StudentResultExamViewLoadIndex', index });
    await bloc.settle();
    expect(states.map(shownNumber)).toEqual([1, 3, 1, 2]);
  });

  // The bloc needs exactly one match: number 5 finds none and the doubled 2 finds two, and both
  // count as failures.
  it.each([
    { fault: 'a number no question carries', list: [resultQuestionJson(1), resultQuestionJson(2)], index: 5 },
    {
      fault: 'two questions with the same number',
      list: [resultQuestionJson(1), resultQuestionJson(2), resultQuestionJson(2)],
      index: 2,
    },
  ])('moving to $fault ends in the generic failure', async ({ list, index }) => {
    const { bloc } = await review({ content: resultContentJson({ ListCauHoi: list }) });
    bloc.add({ type: 'StudentResultExamViewLoadIndex', index });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'StudentResultExamLoadFailure', message: generic });
  });
});

/**
 * The option id is fixed at 1, which the true/false test below relies on when it looks up entries
 * for this option.
 */
const option = (checked: boolean, right: boolean) =>
  ResultCauTraLoi.fromJson(resultOptionJson(1, checked, right));

describe('the review screen texts and colours', () => {
  // Letters run to index 25; from 26 on the label is the one-based position, so 26 reads "27.".
  it.each([
    [0, 'A.'],
    [3, 'D.'],
    // A fifth option and beyond read as the answering screen labels them.
    [4, 'E.'],
    [7, 'H.'],
    [25, 'Z.'],
    [26, '27.'],
  ])('option %i is lettered "%s"', (index, letter) => expect(optionLetter(index)).toBe(letter));

  // The marker is right-coloured just when the option is both checked and correct. A correct
  // option left unchecked still gets the right background, which reveals the answer, while an
  // unchecked wrong one has no background.
  it.each([
    { checked: true, right: true, marker: ResultColours.right, background: ResultColours.rightBackground },
    { checked: true, right: false, marker: ResultColours.wrong, background: ResultColours.wrongBackground },
    { checked: false, right: true, marker: ResultColours.wrong, background: ResultColours.rightBackground },
    { checked: false, right: false, marker: ResultColours.wrong, background: undefined },
  ])('a choice checked $checked, right $right', ({ checked, right, marker, background }) => {
    expect(optionColours(option(checked, right))).toEqual({ marker, background });
  });

  // Answering false to a false statement is right: choice and statement are compared, not the
  // choice alone. A blank answer counts as wrong.
  it.each([
    {
      choice: false,
      statement: false,
      marker: ResultColours.right,
      background: ResultColours.rightBackground,
    },
    {
      choice: true,
      statement: false,
      marker: ResultColours.wrong,
      background: ResultColours.wrongBackground,
    },
    {
      choice: undefined,
      statement: true,
      marker: ResultColours.wrong,
      background: ResultColours.wrongBackground,
    },
  ])(
    'a true/false row marked $choice for a statement $statement',
    ({ choice, statement, marker, background }) => {
      expect(trueFalseColours(choice, statement)).toEqual({ marker, background });
    },
  );

  // Option 1 has two entries, true and then false, so the later false wins; the entry for option 2
  // must not interfere. A question built without the list gives undefined rather than false,
  // keeping blank apart from an actual answer.
  it('takes the last true/false entry for an option, and none without a list', () => {
    const choices = [
      { IDCauTraLoi: 1, DungSai: true },
      { IDCauTraLoi: 2, DungSai: true },
      { IDCauTraLoi: 1, DungSai: false },
    ];
    const question = ResultCauHoi.fromJson(resultQuestionJson(1, { CauTraLoiDungSaiCuaHS: choices }));
    expect(trueFalseChoice(question, option(false, false))).toBe(false);
    const none = ResultCauHoi.fromJson(resultQuestionJson(1));
    expect(trueFalseChoice(none, option(false, false))).toBeUndefined();
  });

  // Kind 2 looks at whether the essay was answered and ignores the right flag: the first row is
  // flagged right yet coloured wrong. Other kinds do the reverse and follow the right flag.
  it.each([
    { kind: 2, answered: false, right: true, colour: ResultColours.wrong },
    { kind: 2, answered: true, right: false, colour: ResultColours.essayAnswered },
    { kind: 1, answered: true, right: true, colour: ResultColours.right },
    { kind: 0, answered: true, right: false, colour: ResultColours.wrong },
  ])('a grid cell of kind $kind, answered $answered, right $right', ({ kind, answered, right, colour }) => {
    const question = ResultCauHoi.fromJson(
      resultQuestionJson(1, { LoaiCauHoi: kind, IsDaTraLoi: answered, IsTraLoiDung: right }),
    );
    expect(gridCellColour(question)).toBe(colour);
  });

  // Seconds are cut, not rounded: 2759 / 60 is about 45.98 and reads 45. The two spaces before the
  // unit are part of the expected text.
  it.each([
    [2700, '45  Phút'],
    [2759, '45  Phút'],
    [59, '0  Phút'],
  ])('%i seconds read "%s"', (seconds, text) => expect(durationText(seconds)).toBe(text));
});
