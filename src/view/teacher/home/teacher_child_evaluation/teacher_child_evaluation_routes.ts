/*
 * Ties three route names to pages that are imported only when needed, all reopened for the teacher
 * audience. A resolver turns the raw arguments into a map, reads each member as an integer and
 * hands them to the page under camelCase names. The snake_case keys stand both in `keep` and in
 * the resolver, so a renamed or added argument has to change in both places.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, intArg, keptMembers } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const filterPage = lazyPage(() => import('./teacher_filter_child_evaluation_page'));
const evaluationPage = lazyPage(() => import('./teacher_child_evaluation_page'));
const goodChildCardPage = lazyPage(() => import('./teacher_good_child_card_page'));

/**
 * Shared by the route's name, its kept members and its argument reading, so the three cannot drift
 * apart.
 */
const evaluationRoute = 'teacher_chil_evaluation_route';
const goodChildCardRoute = 'teacher_good_child_card_route';

/** The preschool teacher's evaluation filter and sheet, and the class's good-child cards. */
export const teacherChildEvaluationRoutes: RouteTable = [
  {
    name: 'teacher_filter_chil_evaluation_route',
    reopen: { for: audience.teacher },
    // Takes no arguments, hence no `keep` list above.
    resolve: () => filterPage({}),
  },
  {
    name: evaluationRoute,
    reopen: {
      for: audience.teacher,
      keep: keptMembers(evaluationRoute, [
        'type',
        'id_lop_hoc_nien_hoc',
        'id_thang_chu_de',
        'id_tuan_chu_de',
        'id_chuong_trinh_khung',
        'ngay_danh_gia',
      ]),
    },
    // The six values travel together under one `args` prop, unlike the card page's single id.
    resolve: (args) => {
      const map = argumentMap(args, evaluationRoute);
      return evaluationPage({
        args: {
          type: intArg(map, 'type'),
          idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'),
          idThangChuDe: intArg(map, 'id_thang_chu_de'),
          idTuanChuDe: intArg(map, 'id_tuan_chu_de'),
          idChuongTrinhKhung: intArg(map, 'id_chuong_trinh_khung'),
          ngayDanhGia: intArg(map, 'ngay_danh_gia'),
        },
      });
    },
  },
  {
    name: goodChildCardRoute,
    reopen: { for: audience.teacher, keep: keptMembers(goodChildCardRoute, ['id_lop_hoc_nien_hoc']) },
    resolve: (args) =>
      goodChildCardPage({
        idLopHocNienHoc: intArg(argumentMap(args, goodChildCardRoute), 'id_lop_hoc_nien_hoc'),
      }),
  },
];
