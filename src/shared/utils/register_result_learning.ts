/*
 * Registers the result-learning repository with the injection services, through a factory that
 * builds it from the client it is handed.
 */
import { ResultLearningRepository } from '../../repositories/student/result_learning/result_learning_repository';
import { registerRepository } from '../../services/injection/register_repository';

/** The monthly reviews' and comments' repository. */
export function registerResultLearningRepository(): void {
  registerRepository(ResultLearningRepository, (client) => new ResultLearningRepository(client));
}
