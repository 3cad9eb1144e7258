/*
 * Maps the two attendance route names to pages for teachers. Each page sits behind its own dynamic
 * import, so listing the routes does not pull in the screens, and neither takes props, hence the
 * empty objects.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const presentPage = lazyPage(() => import('./teacher_attendance_present_page'));
const absentPage = lazyPage(() => import('./teacher_attendance_absent_page'));

/** The teacher's attendance of a class, and the day's absences. */
export const teacherAttendanceRoutes: RouteTable = [
  {
    name: 'teacher_attendance_present_route',
    reopen: { for: audience.teacher },
    resolve: () => presentPage({}),
  },
  {
    name: 'teacher_attendance_absent_route',
    reopen: { for: audience.teacher },
    resolve: () => absentPage({}),
  },
];
