import { SchoolYear } from '../../../../models/common/school_year';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, intArg, listArg, textArg } from '../../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../../services/navigator/route_table';

const historyPaymentPage = lazyPage(() => import('./history_payment_page'));
const detailHistoryPaymentPage = lazyPage(() => import('./detail_history_payment_page'));

export const historyPaymentRoutes: RouteTable = [
  // The homes' code 8: their school years and the name of the one chosen there.
  {
    name: 'student_history_payment_route',
    resolve: (args) => {
      const map = argumentMap(args, 'student_history_payment_route');
      return historyPaymentPage({
        listNamHoc: listArg(map, 'list_nam_hoc', SchoolYear),
        namHoc: textArg(map, 'nam_hoc'),
      });
    },
  },
  {
    name: 'student_detail_history_payment_route',
    resolve: (args) =>
      detailHistoryPaymentPage({
        id: intArg(argumentMap(args, 'student_detail_history_payment_route'), 'id_so_thu_hoc_phi'),
      }),
  },
];
