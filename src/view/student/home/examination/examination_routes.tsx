import type { ScheduleExamStudent } from '../../../../models/student/exam_model/schedule_exam_student';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { keptMembers } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const scheduleExamPage = lazyPage(() => import('./schedule_exam_page'));
const studentExamPage = lazyPage(() => import('./student_exam_page'));
const scheduleResultPage = lazyPage(() => import('./schedule_result_page'));
const studentResultExamPage = lazyPage(() => import('./student_result_exam_page'));

/** The ids that enter an exam: all the exam page reads of its schedule record, and all a reload keeps. */
const examIds = ['idLichThi', 'idBaiThi', 'idDeThiChinhThuc', 'idHocSinhThi'] as const;

function scheduleArgument(
  args: unknown,
  route: string,
  ids: readonly (keyof ScheduleExamStudent)[] = ['idLichThi', 'idBaiThi'],
): ScheduleExamStudent {
  const exam = args as Partial<ScheduleExamStudent> | undefined;
  if (ids.some((id) => typeof exam?.[id] !== 'number'))
    throw new TypeError(`${route}: expected a schedule record`);
  return exam as ScheduleExamStudent;
}

export const examinationRoutes: RouteTable = [
  // The home passes the class id; the bloc reads it from the preferences instead.
  {
    name: 'schedule_exam_student_route',
    reopen: { for: audience.family },
    resolve: () => scheduleExamPage({}),
  },
  {
    name: 'exam_student_route',
    // A reload (a code failure's "Thử lại") enters the exam again, as the schedule's card did.
    reopen: { for: audience.student, keep: keptMembers('exam_student_route', examIds) },
    resolve: (args) => studentExamPage({ exam: scheduleArgument(args, 'exam_student_route', examIds) }),
  },
  {
    name: 'schedule_exam_result_route',
    reopen: { for: audience.family },
    resolve: () => scheduleResultPage({}),
  },
  {
    name: 'exam_result_student_route',
    resolve: (args) => studentResultExamPage({ exam: scheduleArgument(args, 'exam_result_student_route') }),
  },
];
