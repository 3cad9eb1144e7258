/*
 * Registers how the teacher homework repository is built from the client handed to the factory,
 * for pages to look up.
 */
import { TeacherHomeworkRepository } from '../../../../repositories/teacher/homework/teacher_homework_repository';
import { registerRepository } from '../../../../services/injection/register_repository';

/** The teacher homework pages' repository. */
export function register(): void {
  registerRepository(TeacherHomeworkRepository, (client) => new TeacherHomeworkRepository(client));
}
