import { HomeParentRepository } from '../../../repositories/parent/home_parent_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { registerHomeRepositories } from '../../../shared/home_menu/home_repositories';

import { startedBlocs } from '../../../core/bloc/started_blocs';
import { loadingHomeParentBloc } from './home_page_parent';
import { parentHomeRoute } from './home_parent_view';

export { HomePageParent as default } from './home_page_parent';

/** A signed-in start begins the home's load while the app is still being drawn. */
export function start(): void {
  startedBlocs.start(parentHomeRoute, loadingHomeParentBloc);
}

/** The repositories of the parent home: the shared ones and the children list. */
export function register(): void {
  registerHomeRepositories();
  registerRepository(HomeParentRepository, (client) => new HomeParentRepository(client));
}
