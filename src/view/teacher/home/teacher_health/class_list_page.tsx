import { useEffect, useRef } from 'react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showInfoDialog } from '../../../../shared/mixin/alert';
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

/** Said once by a list reopened after a reload without the filter its students were picked by. */
export const filterLeftOutMessage = 'Bộ lọc không được giữ sau khi tải lại, danh sách hiện cả lớp.';

/** One class list, with the arguments its route read. */
export default function ClassListPage({
  list,
  args,
  filterLeftOut,
}: {
  list: ClassListName;
  args: Record<string, unknown>;
  /** Reopened without the filter it was opened with. */
  filterLeftOut?: true;
}) {
  const told = useRef(false);
  useEffect(() => {
    if (!filterLeftOut || told.current) return;
    told.current = true;
    const navigation = getIt.get(NavigationService);
    void showInfoDialog(filterLeftOutMessage, () => navigation.goBack());
  }, [filterLeftOut]);
  const View = views[list];
  return <View args={args} />;
}

export function register(): void {
  registerRepository(MedicalRepository, (client) => new MedicalRepository(client));
}
