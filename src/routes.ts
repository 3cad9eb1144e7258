import { pageRoute, type AppRoute, type RouteSettings } from './services/navigator/route';
import { generateRoute } from './services/navigator/generate_route';
import { lazyPage } from './services/navigator/lazy_page';
import type { RouteRow, RouteTable } from './services/navigator/route_table';
import { e2eRoutes } from './test/e2e_routes';
import { domainRoutes } from './view/common/domain/domain_routes';
import { loginRoutes } from './view/common/login/login_routes';
import { homeManagementRoutes } from './view/manager/home/home_management_routes';
import { homeParentRoutes } from './view/parent/home/home_parent_routes';
import { homeStudentRoutes } from './view/student/home/home_student_routes';
import { homeTeacherRoutes } from './view/teacher/home/home_teacher_routes';

/**
 * The rows of the screens a start draws without a push: the school selection, the sign-in
 * and the homes. Every other row is in src/feature_routes.tsx, fetched on demand.
 */
export const startRoutes: RouteTable = [
  ...loginRoutes,
  ...domainRoutes,
  ...homeStudentRoutes,
  ...homeParentRoutes,
  ...homeTeacherRoutes,
  ...homeManagementRoutes,
  // Test equipment of the end-to-end build only; a production build drops it.
  ...(import.meta.env.MODE === 'e2e' ? e2eRoutes : []),
];

let table: RouteTable = startRoutes;
let featuresLoaded = false;
const featurePage = lazyPage(() =>
  import('./feature_routes').then((module) => {
    table = [...startRoutes, ...module.featureRoutes];
    featuresLoaded = true;
    return module;
  }),
);

/**
 * Fetches the rows of the screens a push reaches (start-up asks once the first screen
 * stands); a failed fetch is tried again by the next push.
 */
export const loadFeatureRoutes = (): Promise<unknown> => featurePage.load();

/**
 * The navigator's route factory over the app's table. A name the start rows do not know,
 * pushed before the other rows have arrived, opens a page that waits for them (the loading
 * indicator, or the failure view with "Thử lại") and is then built by its row: its
 * arguments are checked when it is drawn instead of at the push.
 */
export function generateAppRoute(settings: RouteSettings): AppRoute {
  if (featuresLoaded || startRoutes.some((row) => row.name === settings.name))
    return generateRoute(settings, table);
  return pageRoute({
    settings,
    build: featurePage({ settings }),
    keep: (args) => keptByRow(settings.name, args),
  });
}

/**
 * What a page pushed before its row arrived keeps for a reload: its row's own rule once the
 * row is here. Before that, its name alone, never its arguments: the fresh document's row
 * opens it, or refuses it when it needs more.
 */
function keptByRow(name: string | undefined, args: unknown): unknown {
  if (!featuresLoaded) return undefined;
  const reopen = name === undefined ? undefined : appRouteRow(name)?.reopen;
  if (reopen === undefined) throw new TypeError(`${name}: no rule to keep it by`);
  return reopen.keep?.(args);
}

/** The row of `name`, once the table that holds it is here (see `loadFeatureRoutes`). */
export function appRouteRow(name: string): RouteRow | undefined {
  return table.find((row) => row.name === name);
}

/** Whether a start row draws `name`: its row is here without a fetch. */
export const isStartRoute = (name: string): boolean => startRoutes.some((row) => row.name === name);
