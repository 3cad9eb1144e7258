/*
 * Tests the student list bloc without a screen: loading, the filters, a filter sent too early and
 * a refused answer. All but the early filter start from a helper that builds the bloc on a fake
 * repository, sends the load event and waits for it to finish. Shown students are compared by id,
 * in order, against one small roster.
 */
import { describe, expect, it } from 'vitest';
import { signedInElsewhereMessage } from '../../../../../constants/messages';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { TeacherHomeworkStudent } from '../../../../../models/teacher/homework/teacher_homework';
import { studentJson } from '../../../../../models/teacher/homework/teacher_homework_fixture';
import type { TeacherStudentListHomeworkRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { teacherPrefs } from '../teacher_homework_test_kit';
import {
  TeacherHomeworkStudentListBloc,
  type TeacherHomeworkStudentListEvent,
  type TeacherHomeworkStudentListLoadSuccess,
} from './teacher_homework_student_list_bloc';

/**
 * Goes through fromJson, so the bloc gets the state as the model reads it, null included.
 */
const row = (id: number, TrangThai: JsonObject[string]) =>
  TeacherHomeworkStudent.fromJson(studentJson({ IDHocSinh: id, TrangThai }));
// One student in every state: absent, 1, 2, 3, and a second finished one.
const roster = [row(1, null), row(2, 1), row(3, 2), row(4, 3), row(5, 3)];
/**
 * Months count from 0, so 11 is December. The end is the last millisecond of its day, which keeps
 * that whole day in the range.
 */
const range = { dateFirst: new Date(2026, 11, 21), dateLast: new Date(2026, 11, 27, 23, 59, 59, 999) };

async function loaded(answer: Envelope = { status: true, content: roster }) {
  const asked: TeacherStudentListHomeworkRequestContent[] = [];
  const bloc = new TeacherHomeworkStudentListBloc(
    {
      // Records each request, so that a test can look at what was sent as well as at the resulting
      // state.
      getStudentListHomeworkTeacher: (content) => {
        asked.push(content);
        return Promise.resolve(envelope(answer));
      },
    },
    teacherPrefs,
  );
  bloc.add({
    type: 'TeacherHomeworkStudentListViewLoaded',
    idHomework: 101311,
    idClassSchoolYear: 1210,
    ...range,
  });
  // The load is asynchronous; without this wait the tests would read a state from before the
  // answer.
  await bloc.settle();
  // A function, so it reads the state anew after later filters. The cast holds only once a load
  // has succeeded.
  const shownIds = () =>
    (bloc.state as TeacherHomeworkStudentListLoadSuccess).listStudentShown.map((s) => s.idHocSinh);
  return { bloc, asked, shownIds };
}

const filter = (type: TeacherHomeworkStudentListEvent['type']) =>
  ({ type }) as TeacherHomeworkStudentListEvent;

describe('TeacherHomeworkStudentListBloc', () => {
  it('loads every student, all shown, with the range it was given', async () => {
    const { bloc, asked, shownIds } = await loaded();
    // Compares the key names in order, not their values.
    expect(Object.keys(asked[0]!.toJson())).toEqual([
      'Token',
      'MemberID',
      'UserType',
      'IDBaiTapVeNha',
      'IDLopHocNienHoc',
      'IDGiaoVien',
    ]);
    expect(shownIds()).toEqual([1, 2, 3, 4, 5]);
    expect(bloc.state).toMatchObject(range);
  });

  it.each([
    { filters: ['TeacherHomeworkStudentListFinishedViewLoaded'], shown: [4, 5] },
    // Not finished is every state but 3: not started (absent or 1) and working (2).
    { filters: ['TeacherHomeworkStudentListNotFinishedViewLoaded'], shown: [1, 2, 3] },
    {
      filters: [
        'TeacherHomeworkStudentListFinishedViewLoaded',
        'TeacherHomeworkStudentListNotFinishedViewLoaded',
      ],
      shown: [1, 2, 3],
    },
    {
      filters: [
        'TeacherHomeworkStudentListNotFinishedViewLoaded',
        'TeacherHomeworkStudentListFinishedViewLoaded',
      ],
      shown: [4, 5],
    },
    {
      filters: ['TeacherHomeworkStudentListFinishedViewLoaded', 'TeacherHomeworkStudentListAllViewLoaded'],
      shown: [1, 2, 3, 4, 5],
    },
  ] as const)('$filters shows $shown, each filter from the full list', async ({ filters, shown }) => {
    const { bloc, shownIds } = await loaded();
    // The check follows without a wait, so it relies on a filter being handled within add.
    // Finished then not finished must give 1, 2, 3; filtering the already filtered list would give
    // none.
    for (const type of filters) bloc.add(filter(type));
    expect(shownIds()).toEqual(shown);
    // toBe compares identity: the full list must still be the very array that was loaded.
    expect((bloc.state as TeacherHomeworkStudentListLoadSuccess).listStudentAll).toBe(roster);
  });

  it('a filter before the list has loaded does nothing', () => {
    const bloc = new TeacherHomeworkStudentListBloc(
      { getStudentListHomeworkTeacher: () => new Promise(() => {}) },
      teacherPrefs,
    );
    bloc.add(filter('TeacherHomeworkStudentListFinishedViewLoaded'));
    expect(bloc.state.type).toBe('TeacherHomeworkStudentListInitial');
  });

  it('a refusal with code 1 is the sign-out failure with code 3', async () => {
    // The answer's own message 'x' must not reach the state.
    const { bloc } = await loaded({ status: false, errorCode: 1, message: 'x' });
    expect(bloc.state).toMatchObject({ message: signedInElsewhereMessage, errorCode: 3 });
  });
});
