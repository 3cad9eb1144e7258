/*
 * Checks that the tiles on the student, parent and teacher menus lead to routes that exist. For
 * each home it gathers tiles over two domains and three levels, adds the sheets' tiles, turns each
 * tile code into its action and keeps the route that action names. Those names are then looked up
 * among the start-up rows and the feature rows together.
 */
import { describe, expect, it } from 'vitest';
import { featureRoutes } from './feature_routes';
import { startRoutes } from './routes';
import { featureAction, parentMenu, studentMenu } from './shared/home_menu/feature_actions';
import { HomeParentFeatures } from './shared/home_menu/home_parent_features';
import { HomeStudentFeatures } from './view/student/home/home_student_features';
import { HomeTeacherFeatures, teacherFeatureAction } from './view/teacher/home/home_teacher_features';

// Every menu a home can draw: each level, the marker schools, and the sheets the tiles open.
const domains = ['https://mau.edu.vn/', 'https://tavix.bramopt.vosk.vn/'];
const levels = [1, 2, 3];
const context = {
  idLopHocSinhNienHoc: 1,
  listSchoolYear: [],
  schoolYear: '2024-2025',
  countNotifyTuition: 0,
};
const sheets = [
  ...HomeParentFeatures.getHomeFeaturePayment(),
  ...levels.flatMap((level) => HomeParentFeatures.getHomeFeatureLearning(level)),
];
/**
 * An action without a route gives an empty list, which `flatMap` drops, so only pushes are
 * checked.
 */
const pushed = (action: { readonly type: string; readonly route?: string }) =>
  action.route === undefined ? [] : [action.route];

const menus: readonly [home: string, routes: readonly string[]][] = [
  [
    'student',
    domains
      .flatMap((domain) =>
        levels.flatMap((level) =>
          HomeStudentFeatures.getHomeFeatureStudent(domain, level, { urlThiHocKy: 'x' }),
        ),
      )
      .concat(sheets)
      .flatMap((tile) => pushed(featureAction(tile.code, context, studentMenu))),
  ],
  [
    'parent',
    domains
      .flatMap((domain) => levels.flatMap((level) => HomeParentFeatures.getHomeFeatureParent(domain, level)))
      .concat(sheets)
      .flatMap((tile) => pushed(featureAction(tile.code, context, parentMenu))),
  ],
  [
    'teacher',
    domains
      .flatMap((domain) =>
        levels.flatMap((level) => HomeTeacherFeatures.getHomeFeatureTeacher(domain, level)),
      )
      .concat(HomeTeacherFeatures.getHomeFeatureDigitalSignature())
      .flatMap((tile) => pushed(teacherFeatureAction(tile.code, { mail: 0, parentNotice: 0 }))),
  ],
];

describe('the home menus', () => {
  it.each(menus)('of the %s open only screens the app has', (_home, routes) => {
    const names = new Set([...startRoutes, ...featureRoutes].map((row) => row.name));
    // Without this, a menu that yielded no routes would pass the next check with nothing tested.
    expect(routes.length).toBeGreaterThan(0);
    // Tiles recur across levels, so duplicates go first; comparing with an empty list makes a
    // failure print the missing names.
    expect([...new Set(routes)].filter((route) => !names.has(route))).toEqual([]);
  });
});
