import { ResultSearchRequestModel } from '../../models/admissions/result_search_request_model';
import { StudentFileModel } from '../../models/admissions/student_file_model';
import { lazyPage } from '../../services/navigator/lazy_page';
import { isJsonObject } from '../../core/json/json_readers';
import { getIt } from '../../services/injection/get_it';
import {
  argumentMap,
  dateArg,
  instanceArg,
  intArg,
  optDateArg,
  optIntArg,
  optTextArg,
  textArg,
  keptMembers,
} from '../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../services/navigator/route_table';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';

// The admissions portal, used without signing in.

const onBoardingPage = lazyPage(() => import('./on_boarding_page/on_boarding_page'));
const searchEnginePage = lazyPage(() => import('./search_info/search_engine_page'));
const searchEngineResultPage = lazyPage(() => import('./search_info/search_engine_result_page'));
const searchInfoPage = lazyPage(() => import('./registration/search/search_info_page'));
const resultSearchPage = lazyPage(() => import('./registration/search/result_search_page'));
const registerPage = lazyPage(() => import('./registration/register/register_page'));
const previousSchoolYearPage = lazyPage(
  () => import('./registration/register/previous_school_year/previous_school_year_page'),
);

const onBoardRoute = 'on_board_screen_route';
const searchEngineRoute = 'admission_search_engine_route';
const searchResultRoute = 'admission_search_engine_route_route';
const searchInfoRoute = 'admission_register_search_info_route';
const resultSearchRoute = 'admission_register_result_search_route';
const registrationRoute = 'registration_route';

/** The chosen school as the device keeps it, where the registry has the preferences. */
const storedSchool = (): Partial<
  Pick<SharedPreferencesService, 'domainName' | 'domainLogo' | 'baseUrlAdmission'>
> => (getIt.isRegistered(SharedPreferencesService) ? getIt.get(SharedPreferencesService) : {});

/** The applicant's file: as the result list holds it, or as a reload kept it. */
function fileArg(value: unknown): StudentFileModel {
  if (value instanceof StudentFileModel) return value;
  if (!isJsonObject(value)) throw new TypeError('"model_load_file_student": expected a file');
  return StudentFileModel.fromJson(value);
}

/** Part of a school's name, typed to search: the name of a school, not of a person, so it is kept. */
const schoolNameKey = 'admissions_school_name';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A file the school has registered comes back by its ids. A new one is known by the child's
 * name and birth date ("registration_applicant"), which are not written: it cannot be kept.
 */
function keptFile(args: unknown): unknown {
  const file = fileArg(argumentMap(args, registrationRoute)['model_load_file_student']);
  const { idDangKyTuyenSinh, guid } = file.fields;
  if (!filled(idDangKyTuyenSinh) && !filled(guid)) throw new TypeError('a new application is not kept');
  return { model_load_file_student: file.toJson() };
}

export const admissionsRoutes: RouteTable = [
  {
    name: onBoardRoute,
    // The values are the chosen school's, which the device keeps: a reload writes none of them.
    reopen: { for: audience.signedOut },
    resolve: (args) => {
      const map = argumentMap(args ?? {}, onBoardRoute);
      const school = storedSchool();
      return onBoardingPage({
        domainName: optTextArg(map, 'domain_name') ?? school.domainName ?? '',
        domainLogo: optTextArg(map, 'url_domain') ?? school.domainLogo ?? '',
        baseUrlAdmission: optTextArg(map, 'base_url_admission') ?? school.baseUrlAdmission ?? '',
      });
    },
  },
  {
    name: searchInfoRoute,
    reopen: {
      for: audience.signedOut,
      keep: keptMembers(searchInfoRoute, ['id_departmental_entrance_exam', 'admission_year']),
    },
    resolve: (args) => {
      const map = argumentMap(args ?? {}, searchInfoRoute);
      return searchInfoPage({
        idDepartmentalEntranceExam: optIntArg(map, 'id_departmental_entrance_exam'),
        admissionYear: optDateArg(map, 'admission_year'),
      });
    },
  },
  {
    name: resultSearchRoute,
    resolve: (args) => {
      const map = argumentMap(args, resultSearchRoute);
      return resultSearchPage({
        resultSearchInformation: instanceArg(map, 'result_search_information', ResultSearchRequestModel),
        admissionName: textArg(map, 'admission_name'),
        admissionYear: textArg(map, 'admission_year'),
      });
    },
  },
  {
    name: registrationRoute,
    // It fetches the file by its ids, and answers nothing to the lookup below it.
    reopen: { for: audience.signedOut, keep: keptFile, standsAlone: true },
    resolve: (args) => {
      const map = argumentMap(args, registrationRoute);
      return registerPage({
        studentFileModel: fileArg(map['model_load_file_student']),
        applicant: optTextArg(map, 'registration_applicant') ?? '',
      });
    },
  },
  {
    name: searchEngineRoute,
    // The form says the school's name it holds (see SearchEngineView); its picks are not kept.
    reopen: { for: audience.signedOut, keep: keptMembers(searchEngineRoute, [schoolNameKey]) },
    resolve: (args) =>
      searchEnginePage({ schoolName: optTextArg(argumentMap(args ?? {}, searchEngineRoute), schoolNameKey) }),
  },
  { name: 'admission_register_previous_school_year_route', resolve: () => previousSchoolYearPage({}) },
  {
    name: searchResultRoute,
    reopen: {
      for: audience.signedOut,
      keep: keptMembers(searchResultRoute, [
        'admissions_year',
        'admissions_id_level',
        'admissions_id_district',
        'admissions_id_ward',
        schoolNameKey,
      ]),
    },
    resolve: (args) => {
      const map = argumentMap(args, searchResultRoute);
      return searchEngineResultPage({
        event: {
          type: 'SearchEngineResultViewLoaded',
          admissionsYear: dateArg(map, 'admissions_year'),
          admissionsIdLevel: intArg(map, 'admissions_id_level'),
          admissionsIdDistrict: optIntArg(map, 'admissions_id_district'),
          admissionsIdWard: optIntArg(map, 'admissions_id_ward'),
          admissionsSchoolName: optTextArg(map, schoolNameKey),
        },
      });
    },
  },
];
