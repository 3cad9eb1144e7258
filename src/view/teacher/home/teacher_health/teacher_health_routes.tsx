/*
 * Declares the routes of the health screens and how a list's arguments survive a reload. Three
 * routes open a filter screen and take no arguments; five lists go through listRoute, which pairs
 * a reader with the keys that may be kept. On opening, the reader turns the raw map into the
 * page's typed arguments. For a reload, the same map is cut down to the kept keys, plus a flag if
 * a filter was dropped, and that flag is read again when the list reopens.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import {
  argumentMap,
  dateArg,
  intArg,
  keptMembers,
  optFlagArg,
  optTextArg,
  type ArgumentMap,
} from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const healthPage = lazyPage(() => import('./teacher_health_page'));
const listPage = lazyPage(() => import('./class_list_page'));

/** The arguments every date-range list reads. */
export const rangeListArgs = (map: ArgumentMap) => ({
  idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'),
  fromDate: dateArg(map, 'from_date'),
  toDate: dateArg(map, 'to_date'),
  nameStudent: optTextArg(map, 'name_student'),
  maStudent: optTextArg(map, 'ma_student'),
  gender: optFlagArg(map, 'gender'),
});

export const diaryListArgs = (map: ArgumentMap) => ({
  ...rangeListArgs(map),
  initialDiagnosis: optTextArg(map, 'initial_diagnosis'),
  processingContent: optTextArg(map, 'processing_content'),
});

/**
 * Unlike the texts, the class, the date parts and the age standard are required, so the reader
 * throws a TypeError when one of them is missing.
 */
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

/** A member of the filter that narrows the list: a text typed or picked, or a gender. */
const narrows = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'boolean';

/**
 * A list of a class's students for a reload keeps its class, dates and numbers: the names,
 * codes and assessments it is filtered by are about the students, and are not written. That
 * a filter was left out is kept, for the reopened list to say so.
 */
const listRoute = (
  name: string,
  list: Parameters<typeof listPage>[0]['list'],
  read: (map: ArgumentMap) => Record<string, unknown>,
  kept: readonly string[],
) => ({
  name,
  reopen: {
    for: audience.teacher,
    // The filter check runs on the full map, since the cut-down copy no longer holds the dropped
    // values. A name 'An' sets the flag; '' and an undefined gender do not. A gender of false does
    // count, which is why `narrows` tests the type and not the truth of a value.
    keep: (args: unknown) => {
      const map = argumentMap(args, name);
      const leftOut = Object.entries(map).some(([key, value]) => !kept.includes(key) && narrows(value));
      // Spreading false adds nothing, so the flag is absent when no filter was dropped. The flag
      // is itself a boolean outside the kept keys, so it sets itself again when a reopened list is
      // reloaded once more.
      return { ...(keptMembers(name, kept)(args) as object), ...(leftOut && { filter_left_out: true }) };
    },
  },
  // The arguments are read before the page is created, so a bad map throws from here and not while
  // the list is drawing.
  resolve: (args: unknown) => {
    const map = argumentMap(args, name);
    return listPage({
      list,
      args: read(map),
      ...(optFlagArg(map, 'filter_left_out') === true && { filterLeftOut: true as const }),
    });
  },
});

/**
 * The kept keys must cover what the list's reader requires, or the reopened route would throw
 * instead of showing the list.
 */
const rangeKept = ['id_lop_hoc_nien_hoc', 'from_date', 'to_date'];
/**
 * Enough for the teacher's physique list. The preschool list also requires age_calculation and
 * ngay_physical, which its table entry adds.
 */
const physicalKept = ['id_lop_hoc_nien_hoc', 'thang_physical', 'nam_physical'];

export const teacherHealthRoutes: RouteTable = [
  {
    name: 'teacher_health_route',
    reopen: { for: audience.teacher },
    resolve: () => healthPage({ screen: 'general' }),
  },
  {
    name: 'teacher_preschool_health_route',
    reopen: { for: audience.teacher },
    resolve: () => healthPage({ screen: 'preschool' }),
  },
  {
    name: 'teacher_filter_specialist_route',
    reopen: { for: audience.teacher },
    resolve: () => healthPage({ screen: 'preschoolSpecialist' }),
  },
  listRoute('preschool_health_diary_route', 'diary', diaryListArgs, rangeKept),
  listRoute('preschool_specialist_route', 'specialist', rangeListArgs, rangeKept),
  listRoute('preschool_vaccine_route', 'vaccine', rangeListArgs, rangeKept),
  listRoute('preschool_physical_route', 'preschoolPhysical', preschoolPhysicalListArgs, [
    ...physicalKept,
    'age_calculation',
    'ngay_physical',
  ]),
  listRoute('teacher_physical_route', 'teacherPhysical', teacherPhysicalListArgs, physicalKept),
];
