import { ResultSearchRequestModel } from '../../models/admissions/result_search_request_model';
import { StudentFileModel } from '../../models/admissions/student_file_model';
import { lazyPage } from '../../services/navigator/lazy_page';
import {
  argumentMap,
  instanceArg,
  intArg,
  optInstanceArg,
  optIntArg,
  optTextArg,
  textArg,
} from '../../services/navigator/route_arguments';
import type { RouteTable } from '../../services/navigator/route_table';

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
const searchResultRoute = 'admission_search_engine_route_route';
const searchInfoRoute = 'admission_register_search_info_route';
const resultSearchRoute = 'admission_register_result_search_route';
const registrationRoute = 'registration_route';

export const admissionsRoutes: RouteTable = [
  {
    name: onBoardRoute,
    resolve: (args) => {
      const map = argumentMap(args ?? {}, onBoardRoute);
      return onBoardingPage({
        domainName: optTextArg(map, 'domain_name') ?? '',
        domainLogo: optTextArg(map, 'url_domain') ?? '',
        baseUrlAdmission: optTextArg(map, 'base_url_admission') ?? '',
      });
    },
  },
  {
    name: searchInfoRoute,
    resolve: (args) => {
      const map = argumentMap(args ?? {}, searchInfoRoute);
      return searchInfoPage({
        idDepartmentalEntranceExam: optIntArg(map, 'id_departmental_entrance_exam'),
        admissionYear: optInstanceArg(map, 'admission_year', Date),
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
    resolve: (args) => {
      const map = argumentMap(args, registrationRoute);
      return registerPage({
        studentFileModel: instanceArg(map, 'model_load_file_student', StudentFileModel),
        applicant: optTextArg(map, 'registration_applicant') ?? '',
      });
    },
  },
  { name: 'admission_search_engine_route', resolve: () => searchEnginePage({}) },
  { name: 'admission_register_previous_school_year_route', resolve: () => previousSchoolYearPage({}) },
  {
    name: searchResultRoute,
    resolve: (args) => {
      const map = argumentMap(args, searchResultRoute);
      return searchEngineResultPage({
        event: {
          type: 'SearchEngineResultViewLoaded',
          admissionsYear: instanceArg(map, 'admissions_year', Date),
          admissionsIdLevel: intArg(map, 'admissions_id_level'),
          admissionsIdDistrict: optIntArg(map, 'admissions_id_district'),
          admissionsIdWard: optIntArg(map, 'admissions_id_ward'),
          admissionsSchoolName: optTextArg(map, 'admissions_school_name'),
        },
      });
    },
  },
];
