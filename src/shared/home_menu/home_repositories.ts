/*
 * Registers three repository classes, each with a factory that builds it from the client passed
 * in, so the homes share one registration list and a repository they all need is added in a single
 * place.
 */
import { NotificationRepository } from '../../repositories/common/notification_repository';
import { HomeStudentRepository } from '../../repositories/student/home_student_repository';
import { NotifyTuitionRepository } from '../../repositories/student/notify_tuition_repository';
import { registerRepository } from '../../services/injection/register_repository';

/** The repositories every home loads with: the record, school years and semester, the counters. */
export function registerHomeRepositories(): void {
  registerRepository(HomeStudentRepository, (client) => new HomeStudentRepository(client));
  registerRepository(NotificationRepository, (client) => new NotificationRepository(client));
  registerRepository(NotifyTuitionRepository, (client) => new NotifyTuitionRepository(client));
}
