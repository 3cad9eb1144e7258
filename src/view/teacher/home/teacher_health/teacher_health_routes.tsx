import { lazyPage } from '../../../../services/navigator/lazy_page';
import {
  argumentMap,
  instanceArg,
  intArg,
  optFlagArg,
  optTextArg,
  type ArgumentMap,
} from '../../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../../services/navigator/route_table';

const healthPage = lazyPage(() => import('./teacher_health_page'));
const listPage = lazyPage(() => import('./class_list_page'));

/** The arguments every date-range list reads. */
export const rangeListArgs = (map: ArgumentMap) => ({
  idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'),
  fromDate: instanceArg(map, 'from_date', Date),
  toDate: instanceArg(map, 'to_date', Date),
  nameStudent: optTextArg(map, 'name_student'),
  maStudent: optTextArg(map, 'ma_student'),
  gender: optFlagArg(map, 'gender'),
});

export const diaryListArgs = (map: ArgumentMap) => ({
  ...rangeListArgs(map),
  initialDiagnosis: optTextArg(map, 'initial_diagnosis'),
  processingContent: optTextArg(map, 'processing_content'),
});

export const preschoolPhysicalListArgs = (map: ArgumentMap) => ({
  idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'),
  ageCalculation: intArg(map, 'age_calculation'),
  ngayPhysical: intArg(map, 'ngay_physical'),
  thangPhysical: intArg(map, 'thang_physical'),
  namPhysical: intArg(map, 'nam_physical'),
  nameStudent: optTextArg(map, 'name_student'),
  maStudent: optTextArg(map, 'ma_student'),
  weightAssessmentPhysical: optTextArg(map, 'weight_assessment_physical'),
  heightAssessmentPhysical: optTextArg(map, 'height_assessment_physical'),
  bmiAssessmentPhysical: optTextArg(map, 'bmi_assessment_physical'),
});

export const teacherPhysicalListArgs = (map: ArgumentMap) => ({
  idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'),
  thangPhysical: intArg(map, 'thang_physical'),
  namPhysical: intArg(map, 'nam_physical'),
  maStudent: optTextArg(map, 'ma_student'),
  nameStudent: optTextArg(map, 'name_student'),
  nutritionAssessmentPhysical: optTextArg(map, 'nutrition_assessment_physical'),
  weightAssessmentPhysical: optTextArg(map, 'weight_assessment_physical'),
  heightAssessmentPhysical: optTextArg(map, 'height_assessment_physical'),
});

const listRoute = (
  name: string,
  list: Parameters<typeof listPage>[0]['list'],
  read: (map: ArgumentMap) => Record<string, unknown>,
) => ({ name, resolve: (args: unknown) => listPage({ list, args: read(argumentMap(args, name)) }) });

export const teacherHealthRoutes: RouteTable = [
  { name: 'teacher_health_route', resolve: () => healthPage({ screen: 'general' }) },
  { name: 'teacher_preschool_health_route', resolve: () => healthPage({ screen: 'preschool' }) },
  { name: 'teacher_filter_specialist_route', resolve: () => healthPage({ screen: 'preschoolSpecialist' }) },
  listRoute('preschool_health_diary_route', 'diary', diaryListArgs),
  listRoute('preschool_specialist_route', 'specialist', rangeListArgs),
  listRoute('preschool_vaccine_route', 'vaccine', rangeListArgs),
  listRoute('preschool_physical_route', 'preschoolPhysical', preschoolPhysicalListArgs),
  listRoute('teacher_physical_route', 'teacherPhysical', teacherPhysicalListArgs),
];
