import { CheckLockPaymentRepository } from '../../../repositories/student/home_student_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { registerHomeRepositories } from '../../../shared/home_menu/home_repositories';

export { HomePageStudent as default } from './home_page_student';

/** The repositories of the student home. */
export function register(): void {
  registerHomeRepositories();
  // Keeps nothing; its builder still looks the shared client up.
  registerRepository(CheckLockPaymentRepository, () => new CheckLockPaymentRepository());
}
