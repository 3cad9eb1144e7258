import { TeacherLocationRepository } from '../../../../repositories/teacher/teacher_location/teacher_location_repository';
import { registerRepository } from '../../../../services/injection/register_repository';

/** The repository both location screens use, registered when either one's code loads. */
export function register(): void {
  registerRepository(TeacherLocationRepository, (client) => new TeacherLocationRepository(client));
}
