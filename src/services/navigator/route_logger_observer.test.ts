/*
 * Drives a real navigator with the observer attached and compares every line it writes with one
 * ordered list, so a missing, extra or misplaced callback fails the test.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { RouteLoggerObserver } from './route_logger_observer';
import { dialogRoute, modalBottomSheetRoute, pageRoute, type RouteSettings } from './route';

describe('RouteLoggerObserver', () => {
  it('describes pushes, pops and removals by name, unnamed routes by kind', () => {
    const lines: string[] = [];
    // Serves as both the first route's maker and `onGenerateRoute`, so a pushed name reaches the
    // log through the route's settings.
    const named = (settings: RouteSettings) => pageRoute({ settings, build: () => null });
    const navigator = new NavigatorState({
      initialRoute: named({ name: 'home_student_page_route' }),
      onGenerateRoute: named,
      observers: [new RouteLoggerObserver((line) => lines.push(line))],
    });
    void navigator.pushNamed('news_route');
    navigator.pop();
    void navigator.push(dialogRoute({ build: () => null }));
    navigator.pop();
    void navigator.push(modalBottomSheetRoute({ build: () => null }));
    // The predicate keeps nothing: one line for the push, then a line without arrow for each route
    // removed, the top one first.
    void navigator.pushNamedAndRemoveUntil('login_page_route', () => false);
    expect(lines).toEqual([
      '- → home_student_page_route',
      'home_student_page_route → news_route',
      'news_route → home_student_page_route',
      'home_student_page_route → <DialogRoute>',
      '<DialogRoute> → home_student_page_route',
      'home_student_page_route → <ModalBottomSheetRoute>',
      '<ModalBottomSheetRoute> → login_page_route',
      '<ModalBottomSheetRoute>',
      'home_student_page_route',
    ]);
  });
});
