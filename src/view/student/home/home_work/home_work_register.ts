import { MultimediaRepository } from '../../../../repositories/common/multimedia_repository';
import { HomeworkRepository } from '../../../../repositories/student/home_work/home_work_repository';
import { registerRepository } from '../../../../services/injection/register_repository';

/** The homework pages' repository. */
export function register(): void {
  registerRepository(HomeworkRepository, (client) => new HomeworkRepository(client));
}

/** The answering and result pages': the homework's, and the photo upload's. */
export function registerAnswering(): void {
  register();
  registerRepository(MultimediaRepository, (client) => new MultimediaRepository(client));
}
