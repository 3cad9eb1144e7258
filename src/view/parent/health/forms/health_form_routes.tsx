/*
 * Maps the three form route names to pages whose code is imported on demand. Resolving a route
 * takes the record out of the navigation arguments, checks it and passes it to the page as a prop.
 */
import { isJsonObject } from '../../../../core/json/json_readers';
import type {
  MedicalDiary,
  Specialist,
  Vaccination,
} from '../../../../models/parent/medical/medical_records';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, flagArg } from '../../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../../services/navigator/route_table';

/**
 * The import sits in a function, so the page's module is not fetched when this table is loaded.
 */
const diaryPage = lazyPage(() => import('./add_health_diary_page'));
const vaccinationPage = lazyPage(() => import('./add_vaccination_page'));
const specialistPage = lazyPage(() => import('./add_specialist_page'));

/** A record argument of the health screen: a read record, or the empty one it adds from. */
function recordArg<T>(args: unknown, route: string, key: string): Partial<T> {
  // The check covers the value being an object, not its fields, hence `Partial`: a caller has to
  // expect any field to be missing.
  const value = argumentMap(args, route)[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}": expected a record`);
  return value as Partial<T>;
}

/**
 * Kept as constants because each name is used both in the table and when reading that route's
 * arguments.
 */
const diaryRoute = 'add_health_diary_route';
const vaccinationRoute = 'add_vaccination_route';
const specialistRoute = 'add_specialist_route';

/** The health screen's forms. */
export const healthFormRoutes: RouteTable = [
  {
    name: diaryRoute,
    resolve: (args) => diaryPage({ entry: recordArg<MedicalDiary>(args, diaryRoute, 'item_health_diary') }),
  },
  {
    name: vaccinationRoute,
    resolve: (args) =>
      vaccinationPage({ entry: recordArg<Vaccination>(args, vaccinationRoute, 'item_vaccination') }),
  },
  {
    name: specialistRoute,
    resolve: (args) =>
      specialistPage({
        record: recordArg<Specialist>(args, specialistRoute, 'item_specialist'),
        edit: flagArg(argumentMap(args, specialistRoute), 'edit'),
      }),
  },
];
