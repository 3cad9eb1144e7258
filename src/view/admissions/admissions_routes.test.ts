/*
 * Holds the admissions route table to its argument contract without drawing a page. A row is
 * looked up by name and its `resolve` called directly, so a case passes or fails on the argument
 * readers alone: the first table must go through, the second must throw a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { ResultSearchRequestModel } from '../../models/admissions/result_search_request_model';
import { admissionsRoutes } from './admissions_routes';

/**
 * Returns a function instead of calling at once, since `toThrow` has to make the call itself to
 * catch what it throws.
 */
const resolve = (name: string, args: unknown) => () =>
  admissionsRoutes.find((row) => row.name === name)!.resolve(args);

describe('the admissions rows', () => {
  it.each([
    ['on_board_screen_route', { domain_name: 'A', url_domain: '', base_url_admission: 'https://ts.test/' }],
    ['on_board_screen_route', {}],
    ['admission_search_engine_route', undefined],
    ['admission_register_previous_school_year_route', undefined],
    ['admission_search_engine_route_route', { admissions_year: new Date(), admissions_id_level: 2 }],
    ['admission_register_search_info_route', { id_departmental_entrance_exam: 0 }],
    [
      'admission_register_result_search_route',
      {
        result_search_information: ResultSearchRequestModel.empty,
        admission_name: 'Đợt 1',
        admission_year: '2026',
      },
    ],
  ])('%s accepts %j', (name, args) => expect(resolve(name, args)).not.toThrow());

  // The two year arguments differ in type: the registration results take text and the search
  // results a `Date`, so each is refused with the other's. A bare `{}` is no
  // `ResultSearchRequestModel` instance.
  it.each([
    [
      'admission_register_result_search_route',
      {
        result_search_information: ResultSearchRequestModel.empty,
        admission_name: 'Đợt 1',
        admission_year: new Date(),
      },
    ],
    [
      'admission_register_result_search_route',
      { result_search_information: {}, admission_name: 'Đợt 1', admission_year: '2026' },
    ],
    ['admission_search_engine_route_route', { admissions_year: '2026', admissions_id_level: 2 }],
    ['admission_register_search_info_route', { admission_year: 2026 }],
  ])('%s refuses %j at the push', (name, args) => expect(resolve(name, args)).toThrow(TypeError));
});
