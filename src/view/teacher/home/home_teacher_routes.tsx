/*
 * Ties the names of the teacher home and profile routes to pages that are imported on demand, and
 * marks both as reopenable for the teacher audience.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, optIndexArg, keptMembers } from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';
import { homeTabCount } from '../../../widgets/home/home_tabs';

const homeTeacherPage = lazyPage(() => import('./home_teacher_page'));
const teacherProfilePage = lazyPage(() => import('./teacher_profile_view'));

export const homeTeacherRoutes: RouteTable = [
  {
    name: 'home_teacher_page_route',
    reopen: { for: audience.teacher, keep: keptMembers('home_teacher_page_route', ['notify_page_index']) },
    load: homeTeacherPage.load,
    // The tab index comes out of untyped arguments, so it is read through the checking helpers
    // with homeTabCount as its bound before the page gets it.
    resolve: (args) =>
      homeTeacherPage({
        notifyPageIndex: optIndexArg(
          argumentMap(args, 'home_teacher_page_route'),
          'notify_page_index',
          homeTabCount,
        ),
      }),
  },
  { name: 'teacher_profile_route', reopen: { for: audience.teacher }, resolve: () => teacherProfilePage({}) },
];
