/*
 * Exercises the student's work screen and the question review with their real blocs and faked
 * repository calls. openWork and openReview each push a screen onto a navigator harness and return
 * it with the list of posted contents, so a test can check both what is shown and what was sent.
 * The queue given to commentPost decides how each save is answered, and pending holds an answer
 * back while the screen is examined. Both groups use one fixture of a choice question followed by
 * two essays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import { TeacherHomeworkDetailStudent } from '../../../../models/teacher/homework/teacher_homework';
import {
  optionJson,
  questionJson,
  workJson,
} from '../../../../models/teacher/homework/teacher_homework_fixture';
import type { TeacherHomeworkUpdateCommentRequestContent } from '../../../../models/teacher/homework/teacher_homework_requests';
import { envelope, type Envelope } from '../../../../test/envelope';
import { renderNavigator, type NavigatorHarness } from '../../../../test/navigator_harness';
import { pushScreen } from '../../../../test/push_screen';
import { TeacherHomeworkDetailStudentBloc } from './detail_student/teacher_homework_detail_student_bloc';
import { TeacherHomeworkDetailStudentView } from './detail_student/teacher_homework_detail_student_view';
import { TeacherHomeworkResultBloc } from './result/teacher_homework_result_bloc';
import { TeacherHomeworkResultView } from './result/teacher_homework_result_view';
import { teacherDeps, teacherPrefs } from './teacher_homework_test_kit';

/**
 * One number serves as both ID and position. The overrides come last and so win, and the onerror
 * attribute in the answer is there for the sanitising test to look for.
 */
const essay = (SoThuTu: number, over: JsonObject = {}) =>
  questionJson({
    ID: SoThuTu,
    SoThuTu,
    LoaiCauHoi: 2,
    CauTraLoiTuLuan: '<p>Bài làm</p><img src="http://media.test/a.png" alt="Trulli" onerror="alert(1)">',
    ...over,
  });
/**
 * The null score and attempt count feed the test that expects 0 for both. In question 1, A and B
 * are chosen but only A is right, which gives one right choice, one wrong choice and three options
 * that are neither. Question 3 starts with the explanation 'Cũ'.
 */
const work = TeacherHomeworkDetailStudent.fromJson(
  workJson({
    NhanXetChungBT: 'Khá',
    TongDiem: null,
    LanKiemTraThu: null,
    lstCauHocVaTraLoiHocSinh: [
      questionJson({
        ID: 1,
        SoThuTu: 1,
        LoaiCauHoi: 0,
        ListCauTraLoi: ['A', 'B', 'C', 'D', 'E'].map((text, i) =>
          optionJson({ ID: i + 1, CauTraLoi: text, IsChecked: i < 2, IsCauTraLoiDung: i === 0 }),
        ),
      }),
      essay(2),
      essay(3, { NhanXetCuaGV: 'Cũ' }),
    ],
  }),
);

/**
 * A function and not a promise, so the answer only starts when the post is made.
 */
type Save = () => Promise<Envelope>;

/** A comment post answering with the saves given in turn, accepting once they run out. */
function commentPost(saves: Save[]) {
  const sent: TeacherHomeworkUpdateCommentRequestContent[] = [];
  const post = async (content: TeacherHomeworkUpdateCommentRequestContent) => {
    // Recorded before the answer is awaited, so a save still on its way already counts in sent.
    sent.push(content);
    // Takes from the front of the caller's array: with one save given, the first post gets it and
    // the second finds the array empty and is accepted.
    const next = saves.shift();
    return envelope(next ? await next() : { status: true });
  };
  return { sent, post };
}

/**
 * The load argument is the server's answer to the detail request, so one helper covers both a
 * loaded work and a refused one.
 */
function openWork(load: Envelope, saves: Save[] = []) {
  const h = renderNavigator();
  const { sent, post } = commentPost(saves);
  const bloc = provide(TeacherHomeworkDetailStudentBloc, () => {
    const created = new TeacherHomeworkDetailStudentBloc(
      {
        getDetailStudentHomeworkTeacher: () => Promise.resolve(envelope(load)),
        getUpdateCommentHomeworkTeacher: post,
      },
      teacherDeps(),
    );
    // Months count from 0 in Date, so the range runs from 21 to 27 December 2026.
    created.add({
      type: 'TeacherHomeworkDetailStudentViewLoaded',
      idHocSinh: 4001,
      idHomework: 101311,
      dateFirst: new Date(2026, 11, 21),
      dateLast: new Date(2026, 11, 27),
    });
    return created;
  });
  // Not awaited, because the result of pushing a screen comes only when that screen is left.
  void pushScreen(h, [bloc], <TeacherHomeworkDetailStudentView />);
  return { h, sent };
}

/**
 * Needs no load answer, since the work is passed in with the event. The push's promise is returned
 * as popped, so a test can read what the screen hands back on leaving.
 */
function openReview(saves: Save[] = []) {
  const h = renderNavigator();
  const { sent, post } = commentPost(saves);
  const bloc = provide(TeacherHomeworkResultBloc, () => {
    const created = new TeacherHomeworkResultBloc(
      { getUpdateCommentHomeworkTeacher: post },
      { ...teacherPrefs, urlMedia: 'http://media.test' },
    );
    created.add({ type: 'TeacherHomeworkResultHomeworkViewLoaded', homeworkDetail: work, idHocSinh: 4001 });
    return created;
  });
  const popped = pushScreen(h, [bloc], <TeacherHomeworkResultView />);
  return { h, sent, popped };
}

/**
 * Reads the explanations from the JSON form of the request, in question order, so the tests check
 * what would be sent and not the model behind it.
 */
const listOf = (content: TeacherHomeworkUpdateCommentRequestContent) =>
  (content.toJson().listcauhoi as JsonObject[]).map((q) => q.NhanXetCuaGV);
/**
 * The resolver is assigned only when save runs, so answer must not be called before the screen has
 * posted. It resolves inside act so that React handles the resulting updates.
 */
const pending = () => {
  let answer!: (e: Envelope) => void;
  const save: Save = () => new Promise<Envelope>((resolve) => (answer = resolve));
  return { save, answer: (e: Envelope) => act(() => answer(e)) };
};

async function goTo(h: NavigatorHarness, number: number) {
  fireEvent.click(screen.getByTestId('result-counter'));
  fireEvent.click(await screen.findByRole('button', { name: `Câu ${number}` }));
  // One overlay is the screen itself, so this waits until the question picker has closed;
  // otherwise the next lookup could still meet it.
  await waitFor(() => expect(h.overlays()).toBe(1));
}

describe("the student's work", () => {
  it('shows 0 for a missing score and attempts, the progress with one decimal, and the comment', async () => {
    openWork({ status: true, content: work });
    const field = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: 'Nhận xét' });
    expect(field.value).toBe('Khá');
    expect(screen.getByTestId('work-score').textContent).toBe('0');
    expect(screen.getByTestId('work-progress').textContent).toBe('100.0%');
    expect(screen.getByText('Số lần đã làm bài: 0')).toBeTruthy();
  });

  it('code 18: the message over the loading frame; "OK" goes back to the list', async () => {
    const { h } = openWork({ status: false, errorCode: 18, message: 'x' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Học sinh chưa hoàn thành bài tập này!');
    // The heading is looked up while the dialog is open, which shows that the frame is drawn even
    // though no work was loaded.
    expect(screen.getByText('CHI TIẾT BÀI TẬP HỌC SINH')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Zero overlays means that both the dialog and the screen beneath it are gone.
    await waitFor(() => expect(h.overlays()).toBe(0));
  });

  it('two quick taps send one save, labelled "ĐANG CẬP NHẬT" until it is answered', async () => {
    const { save, answer } = pending();
    const { sent } = openWork({ status: true, content: work }, [save]);
    const field = await screen.findByRole('textbox', { name: 'Nhận xét' });
    fireEvent.change(field, { target: { value: 'Giỏi' } });
    fireEvent.click(screen.getByRole('button', { name: 'CẬP NHẬT' }));
    // The lookup does not wait, so it also proves that the label changes as soon as the first tap
    // is handled. The second tap lands on the relabelled button.
    fireEvent.click(screen.getByRole('button', { name: 'ĐANG CẬP NHẬT' }));
    answer({ status: true });
    await screen.findByRole('button', { name: 'CẬP NHẬT' });
    // Checked after the answer, so a second save that had been queued behind the first would be
    // seen here too.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.toJson().NhanXetChungBT).toBe('Giỏi');
  });

  // Runs the same check on both screens, which differ in how they open, what the field is called
  // and whether a button or Enter sends the text.
  it.each([
    {
      screen: 'the work',
      open: (save: Save) => openWork({ status: true, content: work }, [save]),
      field: 'Nhận xét',
      send: () => fireEvent.click(screen.getByRole('button', { name: 'CẬP NHẬT' })),
    },
    {
      screen: 'the review',
      open: async (save: Save) => {
        const { h } = openReview([save]);
        await goTo(h, 2);
      },
      field: 'Giải thích',
      send: () => fireEvent.keyDown(screen.getByRole('textbox', { name: 'Giải thích' }), { key: 'Enter' }),
    },
  ])('on $screen the field waits while its save is on its way', async ({ open, field, send }) => {
    const { save, answer } = pending();
    // openWork returns at once while the review's opener is asynchronous; await accepts either.
    await open(save);
    const box = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: field });
    fireEvent.change(box, { target: { value: 'Giỏi' } });
    send();
    // The selector also matches a field disabled by an enclosing fieldset, which the element's own
    // disabled property would not show.
    await waitFor(() => expect(box.matches(':disabled')).toBe(true));
    answer({ status: true });
    await waitFor(() => expect(box.matches(':disabled')).toBe(false));
    expect(box.value).toBe('Giỏi');
  });

  it('a refused save shows its message and keeps the screen and the text typed', async () => {
    const { h } = openWork({ status: true, content: work }, [
      () => Promise.resolve({ status: false, errorCode: 5 }),
    ]);
    const field = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: 'Nhận xét' });
    fireEvent.change(field, { target: { value: 'Chưa lưu' } });
    fireEvent.click(screen.getByRole('button', { name: 'CẬP NHẬT' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(genericErrorMessage);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Back to one overlay: the dialog has closed and the screen has stayed.
    await waitFor(() => expect(h.overlays()).toBe(1));
    // The field is looked up afresh, so the typed text must be in the field now on screen even if
    // it was mounted again.
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Nhận xét' }).value).toBe('Chưa lưu');
  });

  it('a save refused as signed in elsewhere signs out when its message closes', async () => {
    const { h } = openWork({ status: true, content: work }, [
      () => Promise.resolve({ status: false, errorCode: 3 }),
    ]);
    fireEvent.click(await screen.findByRole('button', { name: 'CẬP NHẬT' }));
    expect((await screen.findByRole('dialog')).textContent).toContain(signedInElsewhereMessage);
    // Closes the message without pressing "OK", so signing out has to follow from the closing
    // itself and not from that button.
    h.escape();
    await screen.findByText('login_page_route');
  });

  it("the review's work goes into the next save; the text typed meanwhile stays", async () => {
    const { h, sent } = openWork({ status: true, content: work });
    const field = await screen.findByRole<HTMLTextAreaElement>('textbox', { name: 'Nhận xét' });
    fireEvent.change(field, { target: { value: 'Đang viết' } });
    // Builds what the review would hand back: the same work, with only question 2's explanation
    // changed.
    const reviewed = TeacherHomeworkDetailStudent.copyWith(work, {
      lstCauHocVaTraLoiHocSinh: work.lstCauHocVaTraLoiHocSinh.map((q) =>
        q.soThuTu === 2 ? { ...q, nhanXetCuaGv: 'Mới' } : q,
      ),
    });
    // Stands in for opening and leaving the review, so the test controls the returned work without
    // rendering the second screen.
    const open = vi.spyOn(h.navigation, 'navigateAndDisplaySelection').mockResolvedValue(reviewed);
    // The asynchronous act lets the mocked result arrive and be handled before the next
    // assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'XEM KẾT QUẢ' })));
    expect(open).toHaveBeenCalledWith('teacher_detail_homework_route', {
      homework_teacher_detail: work,
      id_student_homework_teacher_homework: 4001,
    });
    expect(field.value).toBe('Đang viết');
    fireEvent.click(screen.getByRole('button', { name: 'CẬP NHẬT' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // 'Mới' can only come from the returned work, since the loaded one does not contain it; the
    // null and 'Cũ' show that the other two questions are left alone.
    expect(listOf(sent[0]!)).toEqual([null, 'Mới', 'Cũ']);
  });
});

describe('the question review', () => {
  it('letters five options A. to E. and colours them by right and chosen', async () => {
    openReview();
    const rows = await screen.findAllByTestId('result-option');
    // The first two characters of each row are its letter and dot, so the option's own text is
    // left out of the comparison.
    expect(rows.map((row) => row.textContent?.slice(0, 2))).toEqual(['A.', 'B.', 'C.', 'D.', 'E.']);
    // A is right and chosen, B is wrong and chosen, and C to E are neither and get no inline
    // background.
    expect(rows.map((row) => row.style.background)).toEqual([
      'rgb(217, 236, 219)',
      'rgb(255, 221, 229)',
      '',
      '',
      '',
    ]);
  });

  it('says "Đã hết câu hỏi" before the first question and after the last', async () => {
    const { h } = openReview();
    // The review opens on question 1, so stepping back has nowhere to go.
    fireEvent.click(await screen.findByRole('button', { name: 'Câu trước' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('Đã hết câu hỏi');
    // Closes the dialog first, because goTo waits for a single overlay.
    act(() => h.navigation.goBack());
    await goTo(h, 3);
    fireEvent.click(screen.getByRole('button', { name: 'Câu sau' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('Đã hết câu hỏi');
    // The counter still reads 3/3, so the refused step did not move past the last question.
    expect(screen.getByTestId('result-counter').textContent).toBe('3/3');
  });

  it('sanitises the essay, and confirms an explanation only once the server accepted it', async () => {
    const { save, answer } = pending();
    const { h, sent } = openReview([save]);
    await goTo(h, 2);
    const written = screen.getByTestId('result-written');
    expect(written.innerHTML).not.toContain('onerror');
    // The image and its source have to survive, so dropping the whole tag would not pass.
    expect(written.querySelector('img')?.getAttribute('src')).toBe('http://media.test/a.png');
    const field = screen.getByRole('textbox', { name: 'Giải thích' });
    fireEvent.change(field, { target: { value: 'Rõ ràng' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // A second Enter while the first save is pending must not post again; the count at the end
    // checks this.
    fireEvent.keyDown(field, { key: 'Enter' });
    // The save has been sent but not answered, so a confirmation here would be too early.
    expect(screen.queryByText('Cập nhật giải thích thành công!')).toBeNull();
    answer({ status: true });
    await screen.findByText('Cập nhật giải thích thành công!');
    expect(sent).toHaveLength(1);
  });

  it('a refused explanation shows its message, no success, and keeps the text typed', async () => {
    const { h } = openReview([() => Promise.resolve({ status: false, errorCode: 5 })]);
    await goTo(h, 3);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Giải thích' });
    // Question 3 opens with its stored explanation, so 'Mới' at the end can be told apart from a
    // field reset to 'Cũ'.
    expect(field.value).toBe('Cũ');
    fireEvent.change(field, { target: { value: 'Mới' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect((await screen.findByRole('dialog')).textContent).toContain(genericErrorMessage);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(h.overlays()).toBe(1));
    expect(screen.queryByText('Cập nhật giải thích thành công!')).toBeNull();
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Giải thích' }).value).toBe('Mới');
  });

  // Both ways of leaving must return the same work, so they share one body and differ only in the
  // leave step.
  it.each([
    ["the header's back", () => fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }))],
    ['the system back', (h: NavigatorHarness) => h.back()],
  ])('%s hands back the work with the explanations saved', async (_way, leave) => {
    const { h, popped } = openReview();
    await goTo(h, 2);
    const field = screen.getByRole('textbox', { name: 'Giải thích' });
    fireEvent.change(field, { target: { value: 'Rõ ràng' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Waits for the confirmation before leaving, so the save has been answered by the time the
    // work is handed back.
    await screen.findByText('Cập nhật giải thích thành công!');
    leave(h);
    // Settles only once the screen is gone, so it is awaited after leave.
    const returned = (await popped) as TeacherHomeworkDetailStudent;
    expect(returned.lstCauHocVaTraLoiHocSinh.map((q) => q.nhanXetCuaGv)).toEqual([null, 'Rõ ràng', 'Cũ']);
    expect(h.overlays()).toBe(0);
  });
});
