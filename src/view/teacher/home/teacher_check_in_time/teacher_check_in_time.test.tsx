/*
 * Checks the gate-time blocs, the grouping of passages into days and the month screen against
 * scripted answers. The bloc tests add an event, wait for `settle` and then read `state`, while
 * the screen tests mount a view over a bloc that has already been given its event. `school`
 * supplies the dependencies and records the months asked for. The two lists turn code 1 into 3,
 * whereas the month keeps it, and the screen tests show that either code ends in sign-out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { group, InOutModel } from '../../../../models/student/in_out/in_out_response';
import { CheckInClass } from '../../../../models/teacher/attendance/check_in_class';
import type { InOutRequestContent } from '../../../../repositories/student/in_out/in_out_request';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import {
  TeacherCheckInOutStudentBloc,
  type TeacherCheckInTimeDeps,
  TeacherClassListCheckInTimeBloc,
  TeacherStudentListCheckInTimeBloc,
} from './teacher_check_in_time_blocs';
import { TeacherCheckInOutStudentView } from './teacher_check_in_time_views';

type Answer = Envelope | Error | Promise<Envelope>;

/**
 * All three repository methods draw on one queue, so the answers go out in the order of the calls,
 * whichever method is called. Once the queue is empty, a call succeeds with an empty list.
 */
function school(answers: Answer[]) {
  const months: InOutRequestContent[] = [];
  const next = () => {
    const answer = answers.shift() ?? { status: true, content: [] };
    // A promise in the queue is passed through, so a test can hold a reply open and decide when it
    // arrives.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer).then(envelope);
  };
  const deps: TeacherCheckInTimeDeps = {
    repository: {
      getListClassCheckInTimeTeacher: next,
      getListStudentCheckInTimeTeacher: next,
      getInOutByStudentCheckInTimeTeacher: (content) => {
        // Noted before the answer, so failed and pending months are counted too.
        months.push(content);
        return next();
      },
    },
    preferences: {
      token: 'tk',
      memberId: 2001,
      userType: 1,
      idClassSchoolYear: 0,
      idTeacher: 301,
      idSemester: 2,
      idSchoolYear: 12,
      urlMedia: 'https://media.vn',
    },
    infoTeacher: () => Promise.resolve(new InfoTeacher({ idTruongHienTai: 101, memberCode: 77 })),
  };
  return { deps, months };
}

/**
 * The clock time goes with the first ten characters of `day`, but NgayVaoRa keeps the whole
 * string. For "2026-12-09T12:00:00" the passage is at 2026-12-09T07:01:02, while its day still
 * says 12:00. The grouping test relies on that difference.
 */
const passage = (day: string, session: number, time = '07:01:02') =>
  InOutModel.fromJson({
    GioVaoRaHocSinh: `${day.slice(0, 10)}T${time}`,
    NgayVaoRa: day,
    GioVao: `${day.slice(0, 10)}T${time}`,
    IDBuoiDiemDanh: session,
  });

describe('the gate-time classes and students', () => {
  // Names are compared character by character: "1" comes before "6", so 10A1 and 11B precede 6A.
  // Sorting by grade number would put 6A first.
  it('lists the classes in code-unit order', async () => {
    const { deps } = school([
      {
        status: true,
        content: ['9A', '6A', '10A1', '11B'].map((name, i) => new CheckInClass(i, name, i, false, 3)),
      },
    ]);
    const bloc = new TeacherClassListCheckInTimeBloc(deps);
    bloc.add({ type: 'TeacherClassListCheckInTimeViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      listClass: [{ tenLop: '10A1' }, { tenLop: '11B' }, { tenLop: '6A' }, { tenLop: '9A' }],
    });
  });

  // Of these failures just the first leaves a code in the state, 1 turned into 3. The refusal with
  // code 21 keeps its text but no code, and a transport error shows the generic text in place of
  // "offline".
  it.each([
    { given: 'code 1', answer: { status: false, errorCode: 1 }, code: 3, message: signedInElsewhereMessage },
    {
      given: 'a refusal',
      answer: { status: false, errorCode: 21, message: 'Không có lớp' },
      code: undefined,
      message: 'Không có lớp',
    },
    {
      given: 'a transport failure',
      answer: new Error('offline'),
      code: undefined,
      message: genericErrorMessage,
    },
  ])('the class list with $given', async ({ answer, code, message }) => {
    const bloc = new TeacherClassListCheckInTimeBloc(school([answer]).deps);
    bloc.add({ type: 'TeacherClassListCheckInTimeViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ errorCode: code, message });
  });

  it('a student list refused with code 1 signs out as 3', async () => {
    const bloc = new TeacherStudentListCheckInTimeBloc(school([{ status: false, errorCode: 1 }]).deps);
    bloc.add({ type: 'TeacherStudentListCheckInTimeViewLoaded', idClassSchoolCheckInTime: 1204 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ errorCode: 3 });
  });
});

describe('TeacherCheckInOutStudentBloc', () => {
  // Month numbers count from 0, so 11 is December and 1 is February. The first case also starts at
  // 10 o'clock, and the expected bounds at midnight show that the time of day is dropped. 2028 is
  // a leap year, so its February must end on the 29th.
  it.each([
    {
      given: 'mid-December',
      date: new Date(2026, 11, 15, 10),
      from: new Date(2026, 11, 1),
      to: new Date(2026, 11, 31),
    },
    {
      given: 'a leap February',
      date: new Date(2028, 1, 29),
      from: new Date(2028, 1, 1),
      to: new Date(2028, 1, 29),
    },
  ])('asks $given from its first to its last day, in the class picked first', async ({ date, from, to }) => {
    // No answer is queued, as the default empty list is enough: the test looks at the request
    // alone.
    const { deps, months } = school([]);
    const bloc = new TeacherCheckInOutStudentBloc(deps, 1204);
    bloc.add({ type: 'TeacherInOutDatePickLoaded', date, idHocSinh: 6101 });
    await bloc.settle();
    // The values come from different places: the class 1204 from the constructor and not the 0 in
    // the preferences, the school 101 from the teacher's info, the semester 2 from the
    // preferences. The session left undefined goes out as null.
    expect(months[0]!.toJson()).toMatchObject({
      IDHocSinh: 6101,
      IDLopHocNienHoc: 1204,
      IDTruong: 101,
      IDHocKy: 2,
      TuNgay: dateTimeToTicks(from),
      DenNgay: dateTimeToTicks(to),
      IDBuoiDiemDanh: null,
    });
  });

  // Unlike the two lists, which report 3 for the same answer.
  it('keeps code 1 of a refused month', async () => {
    const bloc = new TeacherCheckInOutStudentBloc(school([{ status: false, errorCode: 1 }]).deps, 1204);
    bloc.add({ type: 'TeacherInOutDatePickLoaded', date: new Date(), idHocSinh: 6101 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ message: signedInElsewhereMessage, errorCode: 1 });
  });

  it('of quick month picks, the latest one shows', async () => {
    let first: (e: Envelope) => void = () => {};
    const slow = new Promise<Envelope>((resolve) => (first = resolve));
    const { deps } = school([slow, { status: true, content: [] }]);
    const bloc = new TeacherCheckInOutStudentBloc(deps, 1204);
    bloc.add({ type: 'TeacherInOutDatePickLoaded', date: new Date(2026, 10, 3), idHocSinh: 6101 });
    bloc.add({ type: 'TeacherInOutDatePickLoaded', date: new Date(2026, 11, 3), idHocSinh: 6101 });
    // Lets the pending promise steps of both picks run before the held reply is released, so the
    // answer for November arrives after December was picked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first({ status: true, content: [passage('2026-11-03T00:00:00', 1)] });
    await bloc.settle();
    // Had the late answer won, the state would read "11/2026" with one passage in it.
    expect(bloc.state).toMatchObject({ month: '12/2026', listInOut: [] });
  });
});

describe('the gate days', () => {
  // Two passages with the same NgayVaoRa form one day, with session 1 before session 2 whatever
  // order they came in. The second case shows that the whole instant is compared: midnight and
  // noon of 9 December give two days.
  it.each([
    {
      given: 'an afternoon before a morning at one instant',
      rows: [passage('2026-12-02T00:00:00', 2), passage('2026-12-02T00:00:00', 1)],
      days: [[1, 2]],
    },
    {
      given: 'one day at two times',
      rows: [passage('2026-12-09T00:00:00', 1), passage('2026-12-09T12:00:00', 2)],
      days: [[1], [2]],
    },
  ])('$given', ({ rows, days }) => {
    expect(group(rows).map((day) => day.data.map((d) => d.idBuoiDiemDanh))).toEqual(days);
  });
});

describe('the month screen', () => {
  // `%i` puts the code into the test's name. The event is added before mounting, as the page does
  // it.
  it.each([1, 3])('signs out after the message of code %i', async (code) => {
    await fakeApp();
    const bloc = new TeacherCheckInOutStudentBloc(school([{ status: false, errorCode: code }]).deps, 1204);
    bloc.add({ type: 'TeacherInOutDatePickLoaded', date: new Date(), idHocSinh: 6101 });
    const { signOuts } = mountScreen({
      blocs: [provide(TeacherCheckInOutStudentBloc, () => bloc)],
      screen: <TeacherCheckInOutStudentView idStudentCheckInTime={6101} />,
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(signedInElsewhereMessage);
    // The sign-out follows the press on "OK", and the list must hold exactly one LoggedOut event.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
  });

  it('a failed month offers "Thử lại", which asks again', async () => {
    await fakeApp();
    // The first answer fails and the second is an empty month, which counts as a success and shows
    // its own text.
    const { deps, months } = school([new Error('offline'), { status: true, content: [] }]);
    const bloc = new TeacherCheckInOutStudentBloc(deps, 1204);
    bloc.add({ type: 'TeacherInOutDatePickLoaded', date: new Date(), idHocSinh: 6101 });
    mountScreen({
      blocs: [provide(TeacherCheckInOutStudentBloc, () => bloc)],
      screen: <TeacherCheckInOutStudentView idStudentCheckInTime={6101} />,
    });
    const ok = await screen.findByRole('button', { name: 'OK' });
    act(() => fireEvent.click(ok));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Thử lại' })));
    expect(await screen.findByText('Không có dữ liệu vào ra')).toBeTruthy();
    // One request from the first load and one from the retry.
    expect(months).toHaveLength(2);
  });
});
