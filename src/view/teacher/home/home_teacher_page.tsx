import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { HomeTeacherRepository } from '../../../repositories/teacher/home_teacher_repository';
import { TeacherAttendanceRepository } from '../../../repositories/teacher/teacher_attendance_repository';
import { TeacherMailRepository } from '../../../repositories/teacher/teacher_mail_repository';
import { registerRepository } from '../../../services/injection/register_repository';

import { startedBlocs } from '../../../core/bloc/started_blocs';
import { loadingHomeTeacherBloc } from './home_page_teacher';
import { teacherHomeRoute } from './home_teacher_view';

export { HomePageTeacher as default } from './home_page_teacher';

/** A signed-in start begins the home's load while the app is still being drawn. */
export function start(): void {
  startedBlocs.start(teacherHomeRoute, loadingHomeTeacherBloc);
}

/** The repositories of the teacher home: its own calls, the class list, mail and inbox counts. */
export function register(): void {
  registerRepository(HomeTeacherRepository, (client) => new HomeTeacherRepository(client));
  registerRepository(TeacherAttendanceRepository, (client) => new TeacherAttendanceRepository(client));
  registerRepository(TeacherMailRepository, (client) => new TeacherMailRepository(client));
  registerRepository(NotificationRepository, (client) => new NotificationRepository(client));
}
