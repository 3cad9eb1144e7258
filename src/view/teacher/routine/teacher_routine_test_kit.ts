/*
 * Stands in for the repository, session and clock so that the conduct blocs run without a server.
 * routineSchool wires each repository call to its own queue of answers and logs the bodies in
 * posted, which tests read back afterwards. The catalogue and students below are the default
 * answers, and routineRecord builds rows for the records call.
 */
import { InfoTeacher } from '../../../models/common/info_teacher';
import { RoutineResponse } from '../../../models/student/routine/routine_response';
import { ResultLearningInfoStudent } from '../../../models/teacher/result_learning/result_learning_info_student';
import { TeacherRoutine } from '../../../models/teacher/routine/teacher_routine';
import { envelope, noContent, type Envelope } from '../../../test/envelope';
import type { TeacherRoutineDeps } from './teacher_routine_deps';

// A school for the conduct blocs: each call takes the next answer of its own queue and
// keeps the body it was given.

export type Answer = Envelope | Error | Promise<Envelope>;

export function routineSchool(
  answers: {
    classes?: Answer[];
    records?: Answer[];
    catalogue?: Answer[];
    students?: Answer[];
    saves?: Answer[];
  } = {},
  preferences: Partial<TeacherRoutineDeps['preferences']> = {},
) {
  const posted: { call: string; body: Record<string, unknown> }[] = [];
  // Takes answers from the front of the queue and uses the fallback once it is empty or was never
  // given. With one queued answer, the first call gets it and the second gets the fallback.
  // shift() also empties the array the test passed in.
  const next = (queue: Answer[] | undefined, fallback: Envelope) => {
    const answer = queue?.shift() ?? fallback;
    // An Error becomes a rejected call. A promise is passed through, so a test can leave a call
    // pending and settle it later.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const call =
    (name: string, queue: Answer[] | undefined, fallback: Envelope) =>
    (body: { toJson(): Record<string, unknown> }) => {
      // Logged before the answer is taken, so refused, failed and pending calls appear in posted
      // as well.
      posted.push({ call: name, body: body.toJson() });
      return next(queue, fallback).then(envelope);
    };
  // 09:41:05.120 on the Vietnamese wall clock, whatever the machine's zone.
  const now = new Date('2026-12-27T09:41:05.120+07:00');
  const deps: TeacherRoutineDeps = {
    repository: {
      getListClassRoutine: call('classes', answers.classes, { status: true, content: [] }),
      getListRoutine: call('records', answers.records, { status: true, content: [] }),
      getCatalogueRoutine: call('catalogue', answers.catalogue, { status: true, content: catalogue }),
      getListStudent: call('students', answers.students, { status: true, content: students }),
      // Written out rather than made with call() because its reply goes through noContent instead
      // of envelope.
      getAddRoutineStudent: (body) => {
        posted.push({ call: 'save', body: body.toJson() });
        return next(answers.saves, { status: true, errorCode: 0, message: 'Đã lưu' }).then(noContent);
      },
    },
    preferences: {
      token: 'tk',
      memberId: 2001,
      userType: 1,
      idTeacher: 301,
      idSemester: 1,
      idSchoolYear: 12,
      ...preferences,
    },
    // The school id 101 is the one the catalogue entries carry in IDTruong.
    infoTeacher: () => Promise.resolve(new InfoTeacher({ idTruongHienTai: 101, memberCode: 77 })),
    now: () => now,
  };
  return { deps, posted, now };
}

/**
 * One id feeds three fields: 11 gives ID 11, code N11 and order 11.
 */
const entry = (id: number, name: string) =>
  TeacherRoutine.fromJson({
    ID: id,
    MaNeNep: `N${id}`,
    TenNeNep: name,
    DiemTru: 1,
    DiemCong: 0,
    IDTruong: 101,
    SoThuTu: id,
    IsHienThi: true,
  });

/** Two entries share a name. */
export const catalogue = [
  entry(11, 'Đi học muộn'),
  entry(13, 'Nói chuyện riêng'),
  entry(14, 'Nói chuyện riêng'),
];

/**
 * The family and given names stay apart, as in the model; the screens' tests look for them joined,
 * as in "Nguyễn Văn An".
 */
const student = (id: number, hoDem: string, ten: string, status: number | null) =>
  ResultLearningInfoStudent.fromJson({
    idHocSinh: id,
    hoDem,
    ten,
    maHocSinh: `HS${id}`,
    enumTrangThaiHoc: status,
  });

/** Nguyễn Văn An and Lê Thị Bình study; Phạm Minh Châu has dropped out; Đỗ An has no status. */
export const students = [
  student(5101, 'Nguyễn Văn', 'An', 1),
  student(5102, 'Lê Thị', 'Bình', 1),
  student(5103, 'Phạm Minh', 'Châu', 5),
  student(5104, 'Đỗ', 'An', null),
];

/**
 * The code is unknown so that a test can pass a value of any type. The default status 1 applies
 * only when the argument is left out; an explicit null stays null.
 */
export const routineRecord = (code: unknown, name: string | null, day: string, status: number | null = 1) =>
  RoutineResponse.fromJson({
    MaHocSinh: code as never,
    HoTen: name,
    TrangThaiHoc: status,
    TenNeNep: 'Đi học muộn',
    NgayViPham: day,
    GhiChu: null,
  });
