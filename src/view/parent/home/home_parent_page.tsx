import { HomeParentRepository } from '../../../repositories/parent/home_parent_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { registerHomeRepositories } from '../../../shared/home_menu/home_repositories';

export { HomePageParent as default } from './home_page_parent';

/** The repositories of the parent home: the shared ones and the children list. */
export function register(): void {
  registerHomeRepositories();
  registerRepository(HomeParentRepository, (client) => new HomeParentRepository(client));
}
