/*
 * Renders the review screen over another page, with a real bloc fed by a fake repository, and
 * checks what the student sees. Every test starts from the same two-question paper, already loaded
 * and showing question one. Later questions are reached by sending the bloc a move event inside
 * `act`, so that React has applied the new state before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { provide } from '../../../../../core/bloc/bloc_react';
import { ApiResponse } from '../../../../../core/response/api_response';
import { ResultExamResponseContent } from '../../../../../models/student/exam_model/result_exam';
import {
  resultContentJson,
  resultOptionJson,
  resultQuestionJson,
} from '../../../../../models/student/exam_model/result_exam_fixture';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../../test/fake_app';
import { openOverPage } from '../../../../../test/open_over_page';
import { examSchedule, infoStudentJson } from '../student_exam/exam_fixture';
import { StudentResultExamBloc, StudentResultExamBlocInput } from './student_result_exam_bloc';
import { StudentResultExamView } from './student_result_exam_view';

/**
 * Question 1 has five options with the second both checked and correct; question 2 is an essay
 * with a teacher's comment. Both carry script or event-handler markup that the rendered HTML must
 * not keep, and the comment holds a line break that must survive.
 */
const paper = resultContentJson({
  ListCauHoi: [
    resultQuestionJson(1, {
      CauHoi: '<p onclick="alert(1)">Chọn đáp án<script>alert(2)</script></p>',
      ListCauTraLoi: [1, 2, 3, 4, 5].map((id) => resultOptionJson(id, id === 2, id === 2)),
    }),
    resultQuestionJson(2, {
      LoaiCauHoi: 2,
      CauTraLoiTuLuan: '<p>Bài làm<img src="x" onerror="alert(3)"></p>',
      NhanXetCuaGV: 'Dòng một<br>Dòng hai',
    }),
  ],
});

/**
 * Returns once question one is on screen. The bloc is handed back so a test can jump to a question
 * directly.
 */
async function openReview() {
  await fakeApp(
    { token: 'tk', member_id: 2002, user_type: 2, url_media: 'https://media.vn' },
    { file_info_student: infoStudentJson },
  );
  const repository = {
    getResultExamStudent: async () =>
      new ApiResponse(true, '', 0, undefined, ResultExamResponseContent.fromJson(paper)),
  } as unknown as ExamStudentRepository;
  // Created outside the provider so that the start callback and the test share the very instance
  // the screen uses.
  const bloc = new StudentResultExamBloc(
    new StudentResultExamBlocInput(examSchedule),
    repository,
    getIt.get(SharedPreferencesService),
  );
  await openOverPage({
    firstPage: 'history',
    rootBlocs: [provide(AuthenticationBloc, () => new AuthenticationBloc())],
    blocs: [provide(StudentResultExamBloc, () => bloc)],
    screen: <StudentResultExamView />,
    // Plays the part of the page that normally requests the load; the view itself sends that event
    // just on a retry.
    start: async () => {
      bloc.add({ type: 'StudentResultExamViewLoaded' });
      await bloc.settle();
    },
  });
  // The pager text shows that the loaded state has been rendered, not merely emitted.
  await screen.findByText('1/2');
  return { bloc };
}

/**
 * Takes the last button with that name, since the page underneath or an open dialog may add
 * others.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));

describe('StudentResultExamView', () => {
  it('letters five options A to E, as the answering screen does, and cleans the question HTML', async () => {
    await openReview();
    const rows = screen.getAllByTestId('result-option');
    // Compares the first two characters of each row, the letter and its dot, leaving the option
    // text aside.
    expect(rows.map((row) => row.textContent?.slice(0, 2))).toEqual(['A.', 'B.', 'C.', 'D.', 'E.']);
    expect(rows[1]?.getAttribute('data-chosen')).toBe('true');
    const question = screen.getByTestId('result-question');
    expect(question.innerHTML).not.toMatch(/script|onclick/);
  });

  it('says "Đã hết câu hỏi" before the first and after the last question', async () => {
    const { bloc } = await openReview();
    // Question 1 is showing, so a step back has nowhere to go and opens the message.
    await tap('Câu trước');
    expect(await screen.findByText('Đã hết câu hỏi')).toBeTruthy();
    // The first dialog is dismissed, so the text found after the next step must come from a new
    // one.
    await tap('Ok');
    await act(async () => {
      bloc.add({ type: 'StudentResultExamViewLoadIndex', index: 2 });
      await bloc.settle();
    });
    // Question 2 of 2 is now showing, so this step runs past the other end.
    await tap('Câu sau');
    expect(await screen.findByText('Đã hết câu hỏi')).toBeTruthy();
  });

  it("shows the essay and the teacher's comment sanitised, with the comment's line break", async () => {
    const { bloc } = await openReview();
    await act(async () => {
      bloc.add({ type: 'StudentResultExamViewLoadIndex', index: 2 });
      await bloc.settle();
    });
    expect(screen.getByTestId('result-written').innerHTML).not.toContain('onerror');
    // The label sits in an element of its own; its parent also holds the comment text.
    const comment = screen.getByText('Nhận xét GV:', { exact: false }).parentElement!;
    expect(comment.innerHTML).toContain('Dòng một<br>Dòng hai');
  });
});
