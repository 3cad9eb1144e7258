import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, optIntArg, keptMembers } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const notifyTuitionPage = lazyPage(() => import('./notify_tuition_page'));
const notifyTuitionDetailPage = lazyPage(() => import('./notify_tuition_detail_page'));

export const notificationTuitionRoutes: RouteTable = [
  // The homes pass their badge as "count_noti_tuition"; the list does not need it.
  { name: 'notify_tuition_route', reopen: { for: audience.family }, resolve: () => notifyTuitionPage({}) },
  // From the list and from a tapped push (type 14), whose id may be missing.
  {
    name: 'notify_tuition_detail_route',
    reopen: { for: audience.family, keep: keptMembers('notify_tuition_detail_route', ['id_notification']) },
    resolve: (args) =>
      notifyTuitionDetailPage({
        idNotification: optIntArg(argumentMap(args, 'notify_tuition_detail_route'), 'id_notification'),
      }),
  },
];
