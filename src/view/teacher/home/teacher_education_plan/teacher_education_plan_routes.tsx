/*
 * Maps the route names of the preschool plan screens to lazily imported pages: the class list, one
 * class's plan details and one slot's activities. Each `resolve` reads the raw route arguments by
 * key and hands the page typed props. The first two routes also say which arguments are kept for
 * reopening them for a teacher; the activities route, whose slot is a whole object, has no such
 * entry.
 */
import type { GioSinhHoat } from '../../../../models/teacher/education_plan/week_plan_models';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import {
  argumentMap,
  intArg,
  optFlagArg,
  textArg,
  type ArgumentMap,
  keptMembers,
} from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';
import { teachingActivitiesRoute } from '../../../../widgets/preschool/teaching_activities_route';

/**
 * Each import sits inside a function, so loading this table does not load the pages.
 */
const classListPage = lazyPage(() => import('./education_plan_class_list_page'));
const detailsPage = lazyPage(() => import('./education_plan_details_page'));
const activitiesPage = lazyPage(() => import('./teaching_activities_page'));

const classListRoute = 'preschool_class_list_route';
const detailsRoute = 'teacher_education_plan_details_route';

/** A slot of a week plan as the day card passed it; anything else fails the route. */
export function slotArg(map: ArgumentMap, key: string): GioSinhHoat {
  const value = map[key] as Partial<GioSinhHoat> | null | undefined;
  // A check of shape, not of class: a plain object passes, and so does one with neither member,
  // since both may be undefined. `typeof null` is 'object', hence the separate null test.
  const isSlot =
    typeof value === 'object' &&
    value !== null &&
    (value.tenGioSinhHoat === undefined || typeof value.tenGioSinhHoat === 'string') &&
    (value.keHoachMucTieuHoatDongTrongNgay === undefined ||
      typeof value.keHoachMucTieuHoatDongTrongNgay === 'object');
  if (!isSlot) throw new TypeError(`"${key}": expected a routine slot`);
  return value as GioSinhHoat;
}

export const teacherEducationPlanRoutes: RouteTable = [
  {
    name: classListRoute,
    reopen: { for: audience.teacher, keep: keptMembers(classListRoute, ['feature_code']) },
    resolve: (args) =>
      classListPage({ featureCode: intArg(argumentMap(args, classListRoute), 'feature_code') }),
  },
  {
    name: detailsRoute,
    reopen: {
      for: audience.teacher,
      keep: keptMembers(detailsRoute, ['education_plan_name', 'id_lop_hoc_nien_hoc']),
    },
    resolve: (args) => {
      const map = argumentMap(args, detailsRoute);
      return detailsPage({
        educationPlanName: textArg(map, 'education_plan_name'),
        idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'),
      });
    },
  },
  {
    name: teachingActivitiesRoute,
    resolve: (args) => {
      const map = argumentMap(args, teachingActivitiesRoute);
      // A missing flag counts as false, which leaves the activity names clickable.
      return activitiesPage({
        gioSinhHoat: slotArg(map, 'gio_sinh_hoat'),
        thu: textArg(map, 'thu'),
        noViewActivityDetails: optFlagArg(map, 'no_view_activity_details') ?? false,
      });
    },
  },
];
