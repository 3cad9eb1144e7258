import { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { PreschoolHealthView, TeacherHealthView } from './teacher_health_view';

/** Either edition of the teacher's school-health tabs; the screen holds no machine of its own. */
export default function TeacherHealthPage({ preschool }: { preschool: boolean }) {
  return preschool ? <PreschoolHealthView /> : <TeacherHealthView />;
}

export function register(): void {
  registerRepository(MedicalRepository, (client) => new MedicalRepository(client));
  registerRepository(TeacherEducationPlanRepository, (client) => new TeacherEducationPlanRepository(client));
}
