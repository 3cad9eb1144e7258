/*
 * Maps the student home and the profile page to their route names, with each page's code imported
 * on demand.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, optIndexArg, keptMembers } from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';
import { homeTabCount } from '../../../widgets/home/home_tabs';

const homeStudentPage = lazyPage(() => import('./home_student_page'));
const profilePage = lazyPage(() => import('../../../widgets/information/profile_page'));

export const homeStudentRoutes: RouteTable = [
  {
    name: 'home_student_page_route',
    reopen: { for: audience.student, keep: keptMembers('home_student_page_route', ['notify_page_index']) },
    load: homeStudentPage.load,
    // The index is optional and checked against the number of home tabs. It is also the one
    // argument kept for reopening, so a further argument needs adding to `keep` as well.
    resolve: (args) =>
      homeStudentPage({
        notifyPageIndex: optIndexArg(
          argumentMap(args, 'home_student_page_route'),
          'notify_page_index',
          homeTabCount,
        ),
      }),
  },
  { name: 'profile_view_route', reopen: { for: audience.family }, resolve: () => profilePage({}) },
];
