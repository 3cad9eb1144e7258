import { CheckLockPaymentRepository } from '../../../repositories/student/home_student_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { registerHomeRepositories } from '../../../shared/home_menu/home_repositories';

import { startedBlocs } from '../../../core/bloc/started_blocs';
import { loadingHomeStudentBloc } from './home_page_student';
import { studentHomeRoute } from './home_student_view';

export { HomePageStudent as default } from './home_page_student';

/** A signed-in start begins the home's load while the app is still being drawn. */
export function start(): void {
  startedBlocs.start(studentHomeRoute, loadingHomeStudentBloc);
}

/** The repositories of the student home. */
export function register(): void {
  registerHomeRepositories();
  // Keeps nothing; its builder still looks the shared client up.
  registerRepository(CheckLockPaymentRepository, () => new CheckLockPaymentRepository());
}
