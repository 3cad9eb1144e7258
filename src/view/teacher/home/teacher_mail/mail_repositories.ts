import { MultimediaRepository } from '../../../../repositories/common/multimedia_repository';
import { TeacherMailRepository } from '../../../../repositories/teacher/teacher_mail_repository';
import { registerRepository } from '../../../../services/injection/register_repository';

/** The repositories of every mail screen; each page registers them when its code arrives. */
export function registerMailRepositories(): void {
  registerRepository(TeacherMailRepository, (client) => new TeacherMailRepository(client));
  registerRepository(MultimediaRepository, (client) => new MultimediaRepository(client));
}
