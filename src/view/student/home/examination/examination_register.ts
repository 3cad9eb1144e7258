import { MultimediaRepository } from '../../../../repositories/common/multimedia_repository';
import { ExamStudentRepository } from '../../../../repositories/student/exam/exam_student_repository';
import { registerRepository } from '../../../../services/injection/register_repository';

/** The exam pages' repositories: the exam calls and the answer-photo upload. */
export function register(): void {
  registerRepository(ExamStudentRepository, (client) => new ExamStudentRepository(client));
  registerRepository(MultimediaRepository, (client) => new MultimediaRepository(client));
}
