/*
 * Mounts the two competence screens, the class list and the evaluation form, over blocs whose
 * repository answers are scripted, and checks what appears and what is posted. Each describe block
 * has its own opener, `openList` or `openForm`, which prepares the fake app, sets the replies,
 * builds the bloc and mounts the view with the load event added. The tests then click, wait for
 * `bloc.settle()` inside `act`, and read the DOM, the recorded posts or the sign-outs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { signedInElsewhereMessage } from '../../../../../constants/messages';
import type { StudentEvaluteCompetenceModel } from '../../../../../models/teacher/input_score/student_evalute_competence';
import {
  listPath,
  period,
  readOnlyMatrix,
  savePath,
  student,
  studentJson,
} from '../../../../../models/teacher/input_score/student_evalute_competence_test_kit';
import { fakeApp } from '../../../../../test/fake_app';
import { mountScreen } from '../../../../../test/mount_screen';
import { recordingRepository, teacherDeps, type Reply } from '../teacher_input_score_test_kit';
import { TeacherEvaluteCompetenceBloc } from './teacher_evalute_competence_bloc';
import { TeacherEvalueteCompetenceView } from './teacher_evaluete_competence_view';
import { TeacherListStudentEvaluteCompetenceBloc } from './teacher_list_student_evalute_competence_bloc';
import { TeacherListStudentEvaluteCompetenceView } from './teacher_list_student_evalute_competence_view';

/**
 * Scripts one reply per load, so a test can tell the first load from a reload. At least one answer
 * is needed: with none the index becomes -1 and the reply is undefined.
 */
async function openList(...answers: Reply[]) {
  await fakeApp();
  const recorder = recordingRepository();
  let next = 0;
  recorder.replies.set(listPath, () => {
    // The last answer repeats: with two answers, loads 1, 2 and 3 get indexes 0, 1 and 1.
    const answer = answers[Math.min(next++, answers.length - 1)];
    // An `Error` given as an answer is thrown, so the bloc meets it as a failed call and not as a
    // reply.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const bloc = new TeacherListStudentEvaluteCompetenceBloc(recorder.repository, teacherDeps());
  const mounted = mountScreen({
    blocs: [
      provide(TeacherListStudentEvaluteCompetenceBloc, () => {
        // The bloc is built outside this factory so that the test holds the same instance and can
        // settle it; the factory only adds the first load.
        bloc.add({ type: 'TeacherListStudentEvaluteCompetenceViewLoaded', ...period });
        return bloc;
      }),
    ],
    screen: <TeacherListStudentEvaluteCompetenceView period={period} />,
  });
  // Settling inside `act` lets React apply the loaded state before a test reads the screen.
  await act(() => bloc.settle());
  return { bloc, recorder, ...mounted };
}

/**
 * Waits for the dialog, since it opens only after the failure or save state has been emitted. The
 * text is matched as a part, so callers need not give the whole content.
 */
const closeDialog = async (text: string, button = 'OK') => {
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain(text);
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: button })));
};

describe('TeacherListStudentEvaluteCompetenceView', () => {
  it.each([
    [{}, 'no mark'],
    [{ IsDaLenLop: true }, 'Đã lên lớp'],
    [{ IsDaKhoaDanhGia: true }, 'Đã khóa nhập điểm'],
    [{ IsDaLenLop: true, IsDaKhoaDanhGia: true }, 'Đã lên lớp và khóa nhập điểm'],
  ])('a student with %j shows %s at the avatar, under the legend', async (flags, mark) => {
    // A null `maHocSinh` prints as nothing, which leaves just the number and the name in the
    // card's text.
    await openList({ status: true, content: [studentJson({ ...flags, maHocSinh: null })] });
    const card = screen.getByTestId('competence-student');
    expect(card.textContent).toBe('1Nguyễn Văn An');
    const marks = within(card).queryAllByRole('img');
    // Marks are told apart by their label. "no mark" is a word of this table only and stands for a
    // card without any image.
    expect(marks.map((img) => img.getAttribute('aria-label'))).toEqual(mark === 'no mark' ? [] : [mark]);
    // `getByText` reads text and not labels, so this finds the legend entry even when the card
    // carries the same mark.
    expect(screen.getByText('Đã lên lớp và khóa nhập điểm')).toBeTruthy();
  });

  it('an empty class shows "Không có học sinh"', async () => {
    await openList({ status: true, content: [] });
    expect(screen.getByText('Không có học sinh')).toBeTruthy();
  });

  it('opens the student with the period, and loads the list again on coming back', async () => {
    // The second answer renames the student, so the name on screen shows which load it came from.
    const { bloc, recorder, navigation } = await openList(
      { status: true, content: [studentJson()] },
      { status: true, content: [studentJson({ ten: 'Anh' })] },
    );
    act(() => fireEvent.click(screen.getByTestId('competence-student')));
    expect(await screen.findByText('teacher_evaluete_competence_route')).toBeTruthy();
    // Going back ends the view's wait on the pushed route, and that is what adds the second load.
    await act(async () => navigation.goBack());
    await act(() => bloc.settle());
    expect(recorder.posted).toHaveLength(2);
    // "Nguyễn Văn An" from the first answer would not contain "Anh", so a stale list fails here.
    expect(screen.getByTestId('competence-student').textContent).toContain('Nguyễn Văn Anh');
  });

  it('shows a refusal, then its message with "Thử lại" in place of the list', async () => {
    const { bloc, recorder } = await openList(
      { status: false, errorCode: 5, message: 'Lớp chưa được phân công' },
      { status: true, content: [studentJson()] },
    );
    // The message is joined with the answer's content; this refusal has none, hence " - null".
    await closeDialog('Lớp chưa được phân công - null');
    expect(screen.getByTestId('failure-view').textContent).toContain('Lớp chưa được phân công - null');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Thử lại' })));
    await act(() => bloc.settle());
    expect(recorder.posted).toHaveLength(2);
    expect(screen.getByTestId('competence-student')).toBeTruthy();
  });

  it('signs out when signed in elsewhere', async () => {
    const { signOuts } = await openList({ status: false, errorCode: 1, message: 'x' });
    await closeDialog(signedInElsewhereMessage);
    // Signing out goes on after the click has returned, so one timer turn passes before the events
    // are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(signOuts).toEqual([{ type: 'LoggedOut' }]);
  });
});

/**
 * The record reaches both the event and the view, so no reply is needed for loading, only for the
 * save. The save reply must be set before a test presses "LƯU"; by default it accepts.
 */
async function openForm(record: StudentEvaluteCompetenceModel, saveAnswer: Reply = { status: true }) {
  await fakeApp();
  const recorder = recordingRepository();
  recorder.replies.set(savePath, saveAnswer);
  const bloc = new TeacherEvaluteCompetenceBloc(recorder.repository, teacherDeps());
  mountScreen({
    blocs: [
      provide(TeacherEvaluteCompetenceBloc, () => {
        bloc.add({
          type: 'TeacherEvaluteCompetenceViewLoaded',
          studentEvaluteCompetenceModel: record,
          ...period,
        });
        return bloc;
      }),
    ],
    screen: <TeacherEvalueteCompetenceView record={record} />,
  });
  return { bloc, recorder };
}

/**
 * Row buttons are named "row: level", so the colon picks them out and leaves "LƯU" aside. The
 * query form gives an empty array for a read-only form where `getAll` would throw.
 */
const levelButtons = () => screen.queryAllByRole('button', { name: /: / });

/**
 * Opens the sheet of one row whatever its present level, then taps the wanted one. The `^` and the
 * colon keep a row from matching another whose name merely contains it. The row name goes into the
 * pattern unescaped, so it must hold no regex characters.
 */
async function choose(row: string, level: string) {
  act(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}: `) })));
  const sheet = await screen.findByRole('dialog', { name: 'CHỌN LOẠI ĐÁNH GIÁ' });
  act(() => fireEvent.click(within(sheet).getByText(level)));
}

describe('TeacherEvalueteCompetenceView', () => {
  it.each(readOnlyMatrix)(
    '$kind, $layout layout: rows changeable unless read-only, "Lưu" unless promoted',
    async ({ IsDaLenLop, IsDaKhoaDanhGia, isThongTu22, readOnly, save }) => {
      await openForm(student({ IsDaLenLop, IsDaKhoaDanhGia, isThongTu22 }));
      // One layout has 7 rows and the other 15. A row is either a button or read-only text, so one
      // of the two counts below is the full number and the other is 0.
      const rows = isThongTu22 ? 7 : 15;
      expect(levelButtons()).toHaveLength(readOnly ? 0 : rows);
      expect(screen.queryAllByTestId('read-only-level')).toHaveLength(readOnly ? rows : 0);
      expect(screen.queryByRole('button', { name: 'LƯU' }) !== null).toBe(save);
    },
  );

  it('shows "unknown" for a level outside 0–3 or absent, and the period "NULL" when it has none', async () => {
    // 7 lies outside the range and null is absent; both must end in the same "unknown" label
    // without breaking the form.
    await openForm(student({ TinHocNL: 7, CongNgheNL: null, tenHocKy: null }));
    expect(levelButtons().map((button) => button.getAttribute('aria-label'))).toContain('Tin học: unknown');
    expect(screen.getByRole('button', { name: 'Công nghệ: unknown' })).toBeTruthy();
    expect(screen.getByText('NULL')).toBeTruthy();
    expect(screen.getByText('ĐÁNH GIÁ NĂNG LỰC, PHẨM CHẤT')).toBeTruthy();
  });

  it('hides only the row its flag hides, in the older layout', async () => {
    // One hidden row leaves 7 - 1 = 6 buttons, and both group headings stay.
    await openForm(student({ isThongTu22: true, IsAnCotTuHocNL: true }));
    expect(screen.queryByText('Tự học')).toBeNull();
    expect(levelButtons()).toHaveLength(6);
    expect(screen.getByText('Năng lực')).toBeTruthy();
    expect(screen.getByText('Phẩm chất')).toBeTruthy();
  });

  it('sets a level through the sheet, saves it and shows the saved levels after "Lưu thành công"', async () => {
    const { bloc, recorder } = await openForm(student());
    await choose('Nhân ái', 'Đạt');
    expect(screen.getByRole('button', { name: 'Nhân ái: Đạt' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LƯU' })));
    await act(() => bloc.settle());
    await closeDialog('Lưu thành công');
    // Closing the dialog can set off further work, so the bloc is settled again before the form is
    // read.
    await act(() => bloc.settle());
    expect(await screen.findByRole('button', { name: 'Nhân ái: Đạt' })).toBeTruthy();
    // The first post is already the save, as showing the form sends nothing. "Đạt" travels as 2
    // under the key of the "Nhân ái" row.
    expect(JSON.parse(recorder.posted[0]!.body).content.YeuMoiNguoiPC).toBe(2);
  });

  it("shows the school's refusal, then the form with the level chosen", async () => {
    const { bloc } = await openForm(student(), { status: false, message: 'Đã khóa sổ' });
    await choose('Yêu nước', 'Cần cố gắng');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LƯU' })));
    await act(() => bloc.settle());
    await closeDialog('Đã khóa sổ - null');
    // The refusal must not throw the choice away: the teacher finds the new level still set and
    // can save again.
    expect(await screen.findByRole('button', { name: 'Yêu nước: Cần cố gắng' })).toBeTruthy();
  });
});
