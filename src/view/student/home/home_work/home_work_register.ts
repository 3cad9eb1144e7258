import { HomeworkRepository } from '../../../../repositories/student/home_work/home_work_repository';
import { registerRepository } from '../../../../services/injection/register_repository';

/** The homework pages' repository. */
export function register(): void {
  registerRepository(HomeworkRepository, (client) => new HomeworkRepository(client));
}
