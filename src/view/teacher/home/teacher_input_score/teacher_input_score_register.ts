/*
 * Registers a factory that builds the score-entry repository from the client `registerRepository`
 * hands it, keyed by its class.
 */
import { TeacherInputScoreRepository } from '../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { registerRepository } from '../../../../services/injection/register_repository';

/** The score-entry pages' repository. */
export function register(): void {
  registerRepository(TeacherInputScoreRepository, (client) => new TeacherInputScoreRepository(client));
}
