import { ExamStudentRepository } from '../../../../repositories/student/exam/exam_student_repository';
import { registerRepository } from '../../../../services/injection/register_repository';

/** The exam pages' repository. */
export function register(): void {
  registerRepository(ExamStudentRepository, (client) => new ExamStudentRepository(client));
}
