/*
 * Tests the student list screen with a real bloc on a fake repository, then the row texts on their
 * own. The open helper pushes the screen in a test navigator with the load already requested and
 * returns once the count is visible. From there the tests use the filter sheet, the search field
 * and the cards, and check what the page shows or which route it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { TeacherHomeworkStudent } from '../../../../../models/teacher/homework/teacher_homework';
import { studentJson } from '../../../../../models/teacher/homework/teacher_homework_fixture';
import { envelope } from '../../../../../test/envelope';
import { renderNavigator } from '../../../../../test/navigator_harness';
import { pushScreen } from '../../../../../test/push_screen';
import { suggestionDelayMs } from '../../../../../widgets/type_ahead_field';
import { teacherPrefs } from '../teacher_homework_test_kit';
import { completionText, workState } from './student_row_texts';
import { TeacherHomeworkStudentListBloc } from './teacher_homework_student_list_bloc';
import { TeacherHomeworkStudentListView } from './teacher_homework_student_list_view';

const row = (IDHocSinh: number, HoDem: string, Ten: string, over: JsonObject = {}) =>
  TeacherHomeworkStudent.fromJson(studentJson({ IDHocSinh, HoDem, Ten, ...over }));

/**
 * One finished student and three who are not; the last keeps the fixture's own state. "Anh" and
 * "Ánh" differ only by the accent, which the search test depends on.
 */
const roster = [
  row(1, 'Nguyễn Văn', 'An', { TrangThai: 3, TyLeHoanThanh: 100 }),
  row(2, 'Trần Thị', 'Bình', { TrangThai: 2 }),
  row(3, 'Hoang Mai', 'Anh', { TrangThai: 1 }),
  row(4, 'Vũ Ngọc', 'Ánh'),
];
const range = { dateFirst: new Date(2026, 11, 21), dateLast: new Date(2026, 11, 27, 23, 59, 59, 999) };

async function open(list = roster) {
  const h = renderNavigator();
  const bloc = provide(TeacherHomeworkStudentListBloc, () => {
    const created = new TeacherHomeworkStudentListBloc(
      { getStudentListHomeworkTeacher: () => Promise.resolve(envelope({ status: true, content: list })) },
      teacherPrefs,
    );
    // The load is requested here because the view itself sends only filter events.
    created.add({
      type: 'TeacherHomeworkStudentListViewLoaded',
      idHomework: 7,
      idClassSchoolYear: 1210,
      ...range,
    });
    return created;
  });
  void pushScreen(h, [bloc], <TeacherHomeworkStudentListView />);
  // The count exists only in the loaded state, so after this wait the filter button and any cards
  // are there too.
  await screen.findByTestId('student-count');
  return h;
}

/**
 * textContent joins the two bold parts, giving for example "1/4".
 */
const count = () => screen.getByTestId('student-count').textContent;
/**
 * A card's first child is its title line, whose icon adds no text. queryAll gives an empty array
 * when there are no cards, where getAll would throw.
 */
const names = () => screen.queryAllByTestId('student-card').map((card) => card.firstChild?.textContent);
const suggestions = () =>
  within(screen.getByRole('listbox', { name: 'Gợi ý' }))
    .getAllByRole('option')
    .map((option) => option.textContent);

/**
 * The label is looked up inside the dialog, so the same words elsewhere on the page cannot match.
 */
function chooseFilter(label: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Lọc theo trạng thái' }));
  fireEvent.click(within(screen.getByRole('dialog')).getByText(label));
}

// Restores the real clock even when a test fails before doing so itself, so fake timers do not
// leak into the next test.
afterEach(() => vi.useRealTimers());

describe('the students of a homework', () => {
  it('shows the count of shown of all, and each filter from the full list', async () => {
    await open();
    expect(count()).toBe('4/4');
    chooseFilter('Đã hoàn thành');
    await waitFor(() => expect(count()).toBe('1/4'));
    expect(names()).toEqual(['Nguyễn Văn An']);
    chooseFilter('Chưa hoàn thành');
    await waitFor(() => expect(count()).toBe('3/4'));
    expect(names()).toEqual(['Trần Thị Bình', 'Hoang Mai Anh', 'Vũ Ngọc Ánh']);
  });

  it('a homework given to nobody reads 0/0', async () => {
    await open([]);
    expect(count()).toBe('0/0');
    expect(names()).toEqual([]);
  });

  it('suggests after a 300 ms pause, case folded, accents kept, also a student the filter hides', async () => {
    await open();
    chooseFilter('Đã hoàn thành');
    await waitFor(() => expect(count()).toBe('1/4'));
    // Switched on only after the waits above, which need real time, and off again before the last
    // one.
    vi.useFakeTimers();
    const field = screen.getByRole('combobox', { name: 'Tìm kiếm' });
    field.focus();
    fireEvent.change(field, { target: { value: 'ANH' } });
    // One millisecond short of the delay there is no list, and the next millisecond opens it, so
    // the pause is pinned from both sides.
    act(() => vi.advanceTimersByTime(suggestionDelayMs - 1));
    expect(screen.queryByRole('listbox', { name: 'Gợi ý' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // "Ánh" carries an accent the query does not.
    expect(suggestions()).toEqual(['Hoang Mai Anh']);
    fireEvent.change(field, { target: { value: 'ánh' } });
    act(() => vi.advanceTimersByTime(suggestionDelayMs));
    expect(suggestions()).toEqual(['Vũ Ngọc Ánh']);
    // Ignoring case does not remove accents: "binh" is no match for "Bình", and the message takes
    // the place of a name in the list.
    fireEvent.change(field, { target: { value: 'binh' } });
    act(() => vi.advanceTimersByTime(suggestionDelayMs));
    expect(suggestions()).toEqual(['Không tìm thấy học sinh phù hợp.']);
    fireEvent.change(field, { target: { value: 'Bình' } });
    act(() => vi.advanceTimersByTime(suggestionDelayMs));
    expect(suggestions()).toEqual(['Trần Thị Bình']);
    vi.useRealTimers();
    // This student is in state 2 and hidden by the finished filter, yet can still be chosen and
    // opened.
    fireEvent.click(screen.getByRole('option', { name: 'Trần Thị Bình' }));
    expect((field as HTMLInputElement).value).toBe('Trần Thị Bình');
    await screen.findByText('teacher_detail_student_homework_route');
  });

  it("a card opens the student's work with the row's ids and the range it was given", async () => {
    const h = await open();
    const push = vi.spyOn(h.navigation, 'pushNamed');
    // Index 1 is the second card, student 2. The homework id expected below is the row's 101311,
    // not the 7 used for the load, which proves where the argument comes from.
    fireEvent.click(screen.getAllByTestId('student-card')[1]!);
    expect(push).toHaveBeenCalledWith('teacher_detail_student_homework_route', {
      args: {
        id_student_homework_teacher_homework: 2,
        id_homework_teacher_homework: 101311,
        date_first_homework_teacher_homework: range.dateFirst,
        date_last_homework_teacher_homework: range.dateLast,
      },
    });
  });
});

describe('a student row', () => {
  // Codes are not converted from text: the string '3' reads unknown, although the number 3 is
  // finished.
  it.each([
    [null, 'Chưa làm'],
    [1, 'Chưa làm'],
    [2, 'Đang làm'],
    [3, 'Hoàn thành'],
    [4, 'unknown'],
    ['3', 'unknown'],
  ] as const)('state %s reads "%s"', (state, label) => {
    expect(workState(state).label).toBe(label);
  });

  // Values are neither rounded nor given a sign: 87.5 stays 87.5, and "50%" keeps the one it came
  // with.
  it.each([
    [null, '0'],
    [87.5, '87.5'],
    ['50%', '50%'],
  ] as const)('a completion of %s shows "%s"', (value, text) => {
    expect(completionText(value)).toBe(text);
  });
});
