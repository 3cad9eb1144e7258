import { isJsonObject } from '../../../../core/json/json_readers';
import { SchoolYear } from '../../../../models/common/school_year';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, intArg, textArg, keptMembers } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const historyPaymentPage = lazyPage(() => import('./history_payment_page'));
const detailHistoryPaymentPage = lazyPage(() => import('./detail_history_payment_page'));

/** The homes' school years: their records, or what a reload kept of them. */
function schoolYearsArg(value: unknown): SchoolYear[] {
  if (!Array.isArray(value)) throw new TypeError('"list_nam_hoc": expected a list of school years');
  return value.map((year: unknown) => {
    if (year instanceof SchoolYear) return year;
    if (!isJsonObject(year)) throw new TypeError('"list_nam_hoc": expected a school year');
    return SchoolYear.fromJson(year);
  });
}

/** The years' ids, names and flags, and the chosen year's name: the school's names of them. */
function keptYears(args: unknown): unknown {
  const map = argumentMap(args, 'student_history_payment_route');
  return {
    list_nam_hoc: schoolYearsArg(map['list_nam_hoc']).map((year) => year.toJson()),
    nam_hoc: textArg(map, 'nam_hoc'),
  };
}

export const historyPaymentRoutes: RouteTable = [
  // The homes' code 8: their school years and the name of the one chosen there.
  {
    name: 'student_history_payment_route',
    reopen: { for: audience.family, keep: keptYears },
    resolve: (args) => {
      const map = argumentMap(args, 'student_history_payment_route');
      return historyPaymentPage({
        listNamHoc: schoolYearsArg(map['list_nam_hoc']),
        namHoc: textArg(map, 'nam_hoc'),
      });
    },
  },
  {
    name: 'student_detail_history_payment_route',
    reopen: {
      for: audience.family,
      keep: keptMembers('student_detail_history_payment_route', ['id_so_thu_hoc_phi']),
    },
    resolve: (args) =>
      detailHistoryPaymentPage({
        id: intArg(argumentMap(args, 'student_detail_history_payment_route'), 'id_so_thu_hoc_phi'),
      }),
  },
];
