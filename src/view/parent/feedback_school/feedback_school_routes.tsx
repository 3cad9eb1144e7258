/*
 * Maps three route names to pages whose code is loaded through dynamic imports. Only the thread
 * route takes an argument: `resolve` reads its integer id under "id_feedback_school", the same key
 * its reopen rule keeps. Rename the key in both places, or a reopened thread loses its id.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, intArg, keptMembers } from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const listPage = lazyPage(() => import('./feedback_school_list_page'));
const addPage = lazyPage(() => import('./add_feedback_school_page'));
const threadPage = lazyPage(() => import('./response_feedback_school_page'));

export const feedbackSchoolRoutes: RouteTable = [
  {
    name: 'parent_feedback_school_page_route',
    reopen: { for: audience.family },
    resolve: () => listPage({}),
  },
  { name: 'add_feedback_school_route', reopen: { for: audience.family }, resolve: () => addPage({}) },
  {
    name: 'response_feedback_school_route',
    reopen: {
      for: audience.family,
      keep: keptMembers('response_feedback_school_route', ['id_feedback_school']),
    },
    resolve: (args) =>
      threadPage({ id: intArg(argumentMap(args, 'response_feedback_school_route'), 'id_feedback_school') }),
  },
];
