import { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import {
  PreschoolHealthDiaryView,
  PreschoolPhysicalView,
  PreschoolSpecialistView,
  PreschoolVaccineView,
  TeacherPhysicalView,
} from './class_list_views';

export type ClassListName = 'diary' | 'specialist' | 'vaccine' | 'preschoolPhysical' | 'teacherPhysical';

const views = {
  diary: PreschoolHealthDiaryView,
  specialist: PreschoolSpecialistView,
  vaccine: PreschoolVaccineView,
  preschoolPhysical: PreschoolPhysicalView,
  teacherPhysical: TeacherPhysicalView,
} as const;

/** One class list, with the arguments its route read. */
export default function ClassListPage({
  list,
  args,
}: {
  list: ClassListName;
  args: Record<string, unknown>;
}) {
  const View = views[list];
  return <View args={args} />;
}

export function register(): void {
  registerRepository(MedicalRepository, (client) => new MedicalRepository(client));
}
