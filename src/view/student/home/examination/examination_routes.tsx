import type { ScheduleExamStudent } from '../../../../models/student/exam_model/schedule_exam_student';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const scheduleExamPage = lazyPage(() => import('./schedule_exam_page'));
const studentExamPage = lazyPage(() => import('./student_exam_page'));
const scheduleResultPage = lazyPage(() => import('./schedule_result_page'));
const studentResultExamPage = lazyPage(() => import('./student_result_exam_page'));

function scheduleArgument(args: unknown, route: string): ScheduleExamStudent {
  const exam = args as Partial<ScheduleExamStudent> | undefined;
  if (typeof exam?.idLichThi !== 'number' || typeof exam.idBaiThi !== 'number')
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
    resolve: (args) => studentExamPage({ exam: scheduleArgument(args, 'exam_student_route') }),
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
