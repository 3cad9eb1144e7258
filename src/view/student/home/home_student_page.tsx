import { NotificationRepository } from '../../../repositories/common/notification_repository';
import {
  CheckLockPaymentRepository,
  HomeStudentRepository,
} from '../../../repositories/student/home_student_repository';
import { NotifyTuitionRepository } from '../../../repositories/student/notify_tuition_repository';
import { registerRepository } from '../../../services/injection/register_repository';

export { HomePageStudent as default } from './home_page_student';

/** The repositories of the student home. */
export function register(): void {
  registerRepository(HomeStudentRepository, (client) => new HomeStudentRepository(client));
  // Keeps nothing; its builder still looks the shared client up.
  registerRepository(CheckLockPaymentRepository, () => new CheckLockPaymentRepository());
  registerRepository(NotificationRepository, (client) => new NotificationRepository(client));
  registerRepository(NotifyTuitionRepository, (client) => new NotifyTuitionRepository(client));
}
