/*
 * Drives the class list, subject grid and homework list through real blocs and views, with the
 * repository replaced by one canned answer per test. The helpers create a bloc, add its load event
 * and push the view on a test navigator; the tests then check the drawn text and the route names
 * and arguments that a tap sends. The argument keys expected here are the ones the route table
 * reads, so both must change together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import {
  TeacherClassHomework,
  TeacherHomework,
  TeacherSubjectHomework,
} from '../../../../models/teacher/homework/teacher_homework';
import {
  classJson,
  homeworkJson,
  subjectJson,
} from '../../../../models/teacher/homework/teacher_homework_fixture';
import { envelope, type Envelope } from '../../../../test/envelope';
import { renderNavigator } from '../../../../test/navigator_harness';
import { pushScreen } from '../../../../test/push_screen';
import { TeacherHomeworkClassListBloc } from './class_list/teacher_homework_class_list_bloc';
import { TeacherHomeworkClassListView } from './class_list/teacher_homework_class_list_view';
import { TeacherHomeworkHomeworkListBloc } from './homework_list/teacher_homework_homework_list_bloc';
import { TeacherHomeworkHomeworkListView } from './homework_list/teacher_homework_homework_list_view';
import { TeacherHomeworkSubjectListBloc } from './subject_list/teacher_homework_subject_list_bloc';
import { TeacherHomeworkSubjectListView } from './subject_list/teacher_homework_subject_list_view';
import { teacherDeps } from './teacher_homework_test_kit';

/**
 * Returns a function that resolves to the same envelope however often it is called, in the shape
 * of a repository method. A refused answer is therefore a resolved promise with status false, not
 * a rejection.
 */
const answer = (e: Envelope) => () => Promise.resolve(envelope(e));

/**
 * The bloc gets an object with the single repository method it needs, and the sample teacher's
 * session from teacherDeps.
 */
function openClasses(e: Envelope) {
  const h = renderNavigator();
  const bloc = provide(TeacherHomeworkClassListBloc, () => {
    const created = new TeacherHomeworkClassListBloc(
      { getClassListHomeworkTeacher: answer(e) },
      teacherDeps(),
    );
    created.add({ type: 'TeacherHomeworkClassListViewLoaded' });
    return created;
  });
  // The promise is deliberately not awaited: the tests go on to wait for the text they expect on
  // the screen.
  void pushScreen(h, [bloc], <TeacherHomeworkClassListView />);
  return h;
}

/**
 * The three values differ, so a mix-up between the two class ids or the grade shows in the
 * expected arguments.
 */
const ids = { idClass: 101, idClassSchoolYear: 1210, idKhoiLop: 10 };

function openHomework(e: Envelope) {
  const h = renderNavigator();
  let bloc: TeacherHomeworkHomeworkListBloc | undefined;
  const provided = provide(TeacherHomeworkHomeworkListBloc, () => {
    // The third argument fixes the clock. Months count from 0, so this is Wednesday 23 December
    // 2026, and the week around it runs from Monday the 21st to Sunday the 27th, the dates the
    // tests below look for.
    bloc = new TeacherHomeworkHomeworkListBloc(
      { getHomeworkListHomeworkTeacher: answer(e) },
      teacherDeps(),
      () => new Date(2026, 11, 23, 14, 30),
    );
    bloc.add({ type: 'TeacherHomeworkHomeworkListViewLoaded', idSubject: 31, ...ids });
    return bloc;
  });
  void pushScreen(h, [provided], <TeacherHomeworkHomeworkListView />);
  // The bloc is assigned when the provider's function runs, so it is read through a function; call
  // it after the screen has appeared, or it is still undefined.
  return { h, bloc: () => bloc! };
}

describe('the class list', () => {
  it('numbers the classes in the sorted order; a tap opens the subjects with the three ids', async () => {
    const h = openClasses({
      status: true,
      content: [classJson({ TenLopHoc: '6A1', IDLopHoc: 61 }), classJson()].map(
        TeacherClassHomework.fromJson,
      ),
    });
    await screen.findByText('CHỌN LỚP HỌC');
    // textContent joins the row number and the class name: "110A1" is 1 and "10A1", "26A1" is 2
    // and "6A1". The answer lists 6A1 first, so the order shown comes from sorting.
    expect(screen.getAllByTestId('class-item').map((row) => row.textContent)).toEqual(['110A1', '26A1']);
    // Spied on after the screen is up, so the call checked below comes from the tap.
    const push = vi.spyOn(h.navigation, 'pushNamed');
    fireEvent.click(screen.getByText('10A1'));
    expect(push).toHaveBeenCalledWith('teacher_subject_list_homework_route', {
      args: {
        id_class_teacher_homework: 101,
        id_class_school_teacher_homework: 1210,
        id_grade_teacher_homework: 10,
      },
    });
  });

  it('a teacher without classes sees "Giáo viên không có lớp" in the panel', async () => {
    openClasses({ status: true, content: [] });
    await screen.findByText('Giáo viên không có lớp');
    expect(screen.getByText('CHỌN LỚP HỌC')).toBeTruthy();
  });

  it('a failure shows its message over the failure view; "OK" closes the message and the screen', async () => {
    // The refusal brings its own message and code 7, yet both the dialog and the view behind it
    // must show the general text.
    const h = openClasses({ status: false, errorCode: 7, message: 'Lỗi riêng của máy chủ' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(genericErrorMessage);
    expect(screen.getByTestId('failure-view').textContent).toContain(genericErrorMessage);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Zero overlays means that the pushed screen has gone along with the dialog.
    await waitFor(() => expect(h.overlays()).toBe(0));
  });

  it.each([1, 3])('code %i: closing the message in any way opens the sign-in alone', async (errorCode) => {
    const h = openClasses({ status: false, errorCode, message: 'x' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(signedInElsewhereMessage);
    // Escape stands for the ways of closing without the button; it must lead to the sign-in as
    // well.
    h.escape();
    await screen.findByText('login_page_route');
    // Nothing may remain under the sign-in page, or going back would return to a screen of the
    // ended session.
    expect(h.navigation.canPop()).toBe(false);
  });
});

describe('the subject grid', () => {
  it('opens a subject with its id and the class ids of the state; an empty list draws no text', async () => {
    const h = renderNavigator();
    // The second subject has its own id and name, so tapping it proves that the id sent is that of
    // the tapped subject and not of the first one.
    const subjects = [subjectJson(), subjectJson({ IDMonHoc: 32, MaMonHoc: 'NV', TenMonHoc: 'Ngữ văn' })];
    const bloc = provide(TeacherHomeworkSubjectListBloc, () => {
      const created = new TeacherHomeworkSubjectListBloc(
        {
          getSubjectListHomeworkTeacher: answer({
            status: true,
            content: subjects.map(TeacherSubjectHomework.fromJson),
          }),
        },
        teacherDeps(),
      );
      created.add({ type: 'TeacherHomeworkSubjectListViewLoaded', ...ids });
      return created;
    });
    void pushScreen(h, [bloc], <TeacherHomeworkSubjectListView />);
    const push = vi.spyOn(h.navigation, 'pushNamed');
    fireEvent.click(await screen.findByRole('button', { name: 'Ngữ văn' }));
    // The subject id comes from the tapped item; the other three were given to the bloc in its
    // load event and have to come back unchanged.
    expect(push).toHaveBeenCalledWith('teacher_homework_route', {
      args: {
        id_subject_teacher_homework: 32,
        id_class_teacher_homework: 101,
        id_class_school_teacher_homework: 1210,
        id_grade_teacher_homework: 10,
      },
    });
  });
});

describe('the homework list', () => {
  const homework = (over: Parameters<typeof homeworkJson>[0]) => TeacherHomework.fromJson(homeworkJson(over));

  it('shows the week in the two fields and each homework with its state, 4 as "unknown"', async () => {
    openHomework({
      status: true,
      content: [
        homework({ TrangThaiText: 3 }),
        homework({ ID: 2, TenBaiTapVeNha: 'Khác', TrangThaiText: 4 }),
      ],
    });
    await screen.findByRole('button', { name: 'Từ 21/12/2026' });
    expect(screen.getByRole('button', { name: 'Đến 27/12/2026' })).toBeTruthy();
    // A card's text runs together title, state and date. State 3 reads "Thu hồi", and 4 falls to
    // "unknown" instead of breaking the list.
    expect(screen.getAllByTestId('homework-card').map((card) => card.textContent)).toEqual([
      'Ôn tập đầu tuầnThu hồi21/12/2026',
      'Khácunknown21/12/2026',
    ]);
  });

  it('a week without homework shows the fields and "Không có bài tập về nhà nào"', async () => {
    openHomework({ status: true, content: [] });
    await screen.findByText('Không có bài tập về nhà nào');
    expect(screen.getByRole('button', { name: 'Từ 21/12/2026' })).toBeTruthy();
  });

  it('a card opens its students with its id, the class of the year and the range shown', async () => {
    const { h } = openHomework({ status: true, content: [homework({})] });
    const push = vi.spyOn(h.navigation, 'pushNamed');
    fireEvent.click(await screen.findByTestId('homework-card'));
    // The range starts at midnight on the 21st and ends at the last millisecond of the 27th, so
    // homework given during the last day still falls inside it.
    expect(push).toHaveBeenCalledWith('teacher_student_list_homework_route', {
      args: {
        id_homework_teacher_homework: 101311,
        id_class_school_teacher_homework: 1210,
        date_first_homework_teacher_homework: new Date(2026, 11, 21),
        date_last_homework_teacher_homework: new Date(2026, 11, 27, 23, 59, 59, 999),
      },
    });
  });

  it('a day confirmed in the "Đến" picker is sent as the last date only; cancelling sends nothing', async () => {
    const { bloc } = openHomework({ status: true, content: [] });
    fireEvent.click(await screen.findByRole('button', { name: 'Đến 27/12/2026' }));
    // Spied on after the load event has gone in, so the check for no calls sees just what the
    // picker sends.
    const add = vi.spyOn(bloc(), 'add');
    fireEvent.click(await screen.findByRole('button', { name: 'Hủy' }));
    // Waits until the picker has gone; checking earlier could pass before a late event was sent.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Xong' })).toBeNull());
    expect(add).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Đến 27/12/2026' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Xong' }));
    // Confirming without moving the picker sends the day it opened on, the 27th at midnight rather
    // than at the end of the day. A dateFirst value in the event would fail this match.
    await waitFor(() =>
      expect(add).toHaveBeenCalledWith({
        type: 'TeacherHomeworkHomeworkListPickDate',
        dateLast: new Date(2026, 11, 27),
      }),
    );
    // The spy still calls the real add, so the picked date starts work in the bloc; settling
    // inside act lets its state changes reach the view before the test ends.
    await act(() => bloc().settle());
  });
});
