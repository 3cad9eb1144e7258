/*
 * Declares the route to the learning results page and turns its untyped arguments into the page's
 * typed input and title. The page module is loaded through a dynamic import.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import {
  argumentMap,
  optIntArg,
  optTextArg,
  keptMembers,
} from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const resultLearningPage = lazyPage(() => import('./result_learning_page'));

const route = 'result_learning_route';

/**
 * The keep list holds the same five names that resolve reads, so an argument added to one belongs
 * in the other too.
 */
export const resultLearningRoutes: RouteTable = [
  {
    name: route,
    reopen: {
      for: audience.family,
      keep: keptMembers(route, [
        'id_hoc_sinh',
        'id_lop_hoc_nien_hoc',
        'id_lop_hoc_sinh_nien_hoc',
        'id_khoi_lop',
        'nameFunction',
      ]),
    },
    // The ids and the title are all read as optional, so the page has to accept undefined for
    // each.
    resolve: (args) => {
      const map = argumentMap(args, route);
      return resultLearningPage({
        input: {
          idHocSinh: optIntArg(map, 'id_hoc_sinh'),
          idLopHocNienHoc: optIntArg(map, 'id_lop_hoc_nien_hoc'),
          idLopHocSinhNienHoc: optIntArg(map, 'id_lop_hoc_sinh_nien_hoc'),
          idKhoiLop: optIntArg(map, 'id_khoi_lop'),
        },
        title: optTextArg(map, 'nameFunction'),
      });
    },
  },
];
