/*
 * Chooses the health screen for a route's `screen` value and, through `register`, ties the two
 * repositories to factories that build them from a client. The tabbed views bring their own
 * header, while the lone specialist filter does not and is wrapped in one here.
 */
import { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { PreschoolFilterSpecialistView } from './filter_pages';
import { PreschoolHealthView, TeacherHealthView } from './teacher_health_view';

export type HealthScreen = 'general' | 'preschool' | 'preschoolSpecialist';

/** The teacher's school-health tabs of either edition, or the preschool specialist filter alone. */
export default function TeacherHealthPage({ screen }: { screen: HealthScreen }) {
  if (screen === 'general') return <TeacherHealthView />;
  if (screen === 'preschool') return <PreschoolHealthView />;
  // Only 'preschoolSpecialist' is left at this point. A new HealthScreen member would also land
  // here without a compiler error, so it needs its own branch above.
  return (
    <BackgroundHeader title="Chuyên khoa">
      <PreschoolFilterSpecialistView />
    </BackgroundHeader>
  );
}

export function register(): void {
  registerRepository(MedicalRepository, (client) => new MedicalRepository(client));
  registerRepository(TeacherEducationPlanRepository, (client) => new TeacherEducationPlanRepository(client));
}
