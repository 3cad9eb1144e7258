import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap } from '../../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../../services/navigator/route_table';
import type { TeacherInputScoreLoadSuccess } from './teacher_input_score_bloc';

const selectionPage = lazyPage(() => import('./teacher_input_score_page'));
const gridPage = lazyPage(() => import('./teacher_start_input_score_page'));

const gridRoute = 'teacher_start_input_score';

/** The selection the grid is opened for, handed over whole by the selection screen. */
function selectionArg(args: unknown): TeacherInputScoreLoadSuccess {
  const value = argumentMap(args, gridRoute)['teacher_input_score_load_success'];
  if (
    typeof value !== 'object' ||
    value === null ||
    (value as { type?: unknown }).type !== 'TeacherInputScoreLoadSuccess'
  )
    throw new TypeError('"teacher_input_score_load_success": expected the selection');
  return value as TeacherInputScoreLoadSuccess;
}

export const teacherInputScoreRoutes: RouteTable = [
  { name: 'teacher_input_score', resolve: () => selectionPage({}) },
  { name: gridRoute, resolve: (args) => gridPage({ selection: selectionArg(args) }) },
];
