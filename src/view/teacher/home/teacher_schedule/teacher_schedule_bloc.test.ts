/*
 * Checks the timetable bloc against one scripted answer: what the request holds, where a lesson
 * without a last period lands, and which message and code a failure ends with. A helper builds the
 * bloc over a fake repository that records the requests. The load helper adds the event and waits
 * for the bloc to settle, so the states are complete when they are read.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { TeacherSchedule } from '../../../../models/teacher/schedule/teacher_schedule';
import type { TeacherScheduleContent } from '../../../../repositories/teacher/schedule/teacher_schedule_request';
import { envelope, type Envelope } from '../../../../test/envelope';
import { stateLog } from '../../../../test/state_log';
import { TeacherScheduleBloc, type TeacherScheduleDeps } from './teacher_schedule_bloc';

const session = { token: 'tk', memberId: 2001, userType: 1, idSchoolYear: 12, idSemester: 2 };

/**
 * An Error given as the answer is thrown, like a failed transport; an envelope is returned. prefs
 * replaces the session as a whole, so a case that lacks one value has to spread the session
 * itself.
 */
function bloc(answer: Envelope | Error, prefs: Partial<typeof session> = session) {
  const posted: TeacherScheduleContent[] = [];
  const deps: TeacherScheduleDeps = {
    repository: {
      getSchedule: async (content) => {
        posted.push(content);
        if (answer instanceof Error) throw answer;
        return envelope(answer);
      },
    },
    preferences: prefs as TeacherScheduleDeps['preferences'],
    readInfoTeacher: async () => InfoTeacher.fromJson({ idTruongHienTai: 101 }),
  };
  const machine = new TeacherScheduleBloc(deps);
  return { machine, states: stateLog(machine), posted };
}

async function load(machine: TeacherScheduleBloc) {
  machine.add({ type: 'TeacherScheduleViewLoaded' });
  await machine.settle();
}

describe('the teaching timetable machine', () => {
  it('asks for the year, school and semester, in the body order the server reads', async () => {
    const { machine, posted } = bloc({ status: true, content: [] });
    await load(machine);
    // Entries are compared as an array because toEqual on two objects ignores key order, and the
    // order is what this test pins.
    expect(Object.entries(posted[0]!.toJson())).toEqual([
      ['Token', 'tk'],
      ['MemberID', 2001],
      ['UserType', 1],
      ['IDNienHoc', 12],
      ['IDTruong', 101],
      ['HocKy', 2],
    ]);
  });

  it('places a lesson without a last period in its first period instead of failing', async () => {
    // DenTiet is left out. The lesson must give exactly one entry in one of the six slots.
    const open = TeacherSchedule.fromJson({ TenMonHoc: 'Toán', Thu: 3, CaHoc: 1, TuTiet: 2 });
    const { machine, states } = bloc({ status: true, content: [open] });
    await load(machine);
    const success = states.at(-1);
    expect(success?.type).toBe('TeacherScheduleLoadSuccess');
    // The expect above does not narrow the union for TypeScript; this check does, so morning can
    // be read.
    if (success?.type !== 'TeacherScheduleLoadSuccess') return;
    expect(success.morning.map((cell) => cell.length)).toEqual([0, 1, 0, 0, 0, 0]);
  });

  it.each<{
    case: string;
    answer: Envelope | Error;
    prefs?: Partial<typeof session>;
    message: string;
    /**
     * The code expected in the state, not the one sent: a refusal with 7 expects none, and one
     * with 1 expects 3.
     */
    code?: number;
  }>([
    {
      case: 'a refusal',
      answer: { status: false, errorCode: 7, message: 'Chưa có lịch' },
      message: 'Chưa có lịch',
    },
    { case: 'code 1', answer: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    { case: 'no content', answer: { status: true }, message: genericErrorMessage },
    { case: 'a transport error', answer: new Error('offline'), message: genericErrorMessage },
    {
      case: 'no semester stored',
      answer: { status: true, content: [] },
      prefs: { ...session, idSemester: undefined },
      message: genericErrorMessage,
    },
  ])('$case fails with its message', async ({ answer, prefs, message, code }) => {
    const { machine, states } = bloc(answer, prefs);
    await load(machine);
    expect(states.map((s) => s.type)).toEqual(['TeacherScheduleLoading', 'TeacherScheduleLoadFailure']);
    expect(states[1]).toMatchObject({ message, errorCode: code });
  });
});
