/*
 * Gives the injection layer one factory per repository; each factory builds its repository from
 * the client passed in, so pages can look a repository up by class without constructing it.
 */
import { MultimediaRepository } from '../../../repositories/common/multimedia_repository';
import { FeedbackSchoolRepository } from '../../../repositories/parent/feedback_school/feedback_school_repository';
import { registerRepository } from '../../../services/injection/register_repository';

/** Both feedback pages' repositories, registered when either page's code arrives. */
export function registerFeedbackRepositories(): void {
  registerRepository(FeedbackSchoolRepository, (client) => new FeedbackSchoolRepository(client));
  registerRepository(MultimediaRepository, (client) => new MultimediaRepository(client));
}
