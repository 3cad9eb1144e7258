import { isJsonObject } from '../../../../core/json/json_readers';
import type { MedicalDiary } from '../../../../models/parent/medical/medical_records';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap } from '../../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../../services/navigator/route_table';

const diaryPage = lazyPage(() => import('./add_health_diary_page'));

/** A record argument of the health screen: a read record, or the empty one it adds from. */
function recordArg<T>(args: unknown, route: string, key: string): Partial<T> {
  const value = argumentMap(args, route)[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}": expected a record`);
  return value as Partial<T>;
}

const diaryRoute = 'add_health_diary_route';

/** The health screen's forms. */
export const healthFormRoutes: RouteTable = [
  {
    name: diaryRoute,
    resolve: (args) => diaryPage({ entry: recordArg<MedicalDiary>(args, diaryRoute, 'item_health_diary') }),
  },
];
