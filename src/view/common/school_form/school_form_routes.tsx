/*
 * Ties one route name to the school form page, imported dynamically, and names the teacher and
 * family audiences for reopening it.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const schoolFormPage = lazyPage(() => import('./school_form_page'));

export const schoolFormRoutes: RouteTable = [
  {
    name: 'school_form_route',
    reopen: { for: [...audience.teacher, ...audience.family] },
    resolve: () => schoolFormPage({}),
  },
];
