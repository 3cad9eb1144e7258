/*
 * Runs navigateHome against a rendered navigator, once with a page to go back to and once with
 * none, where the stored user type picks the home that replaces the stack.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../../../test/memory_preferences';
import { renderNavigator } from '../../../../test/navigator_harness';
import { navigateHome } from './payment_leave';

describe('leaving the fee screen', () => {
  it('goes back when a page lies under it', async () => {
    const h = renderNavigator();
    act(() => void h.navigation.pushNamed('payment_view_route'));
    await act(() => navigateHome(h.navigation));
    expect(h.overlays()).toBe(0);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it.each([
    { userType: 3, home: 'home_parent_page_route' },
    { userType: 2, home: 'home_student_page_route' },
    { userType: undefined, home: 'home_student_page_route' },
  ])('alone on the stack, user type $userType lands on $home after 500 ms', async ({ userType, home }) => {
    // Nothing is pushed here, so canPop is false and navigateHome takes its delayed path.
    const h = renderNavigator();
    await memoryPreferences(userType === undefined ? {} : { user_type: userType });
    const started = performance.now();
    await act(() => navigateHome(h.navigation));
    // The limit lies 10 ms under the 500 ms wait, because the code measures with Date.now and the
    // test with performance.now.
    expect(performance.now() - started).toBeGreaterThanOrEqual(490);
    const routes = h.navigation.navigatorKey.currentState!.routes;
    expect(routes.map((route) => route.settings.name)).toEqual([home]);
    expect(routes[0]!.settings.arguments).toEqual({ notify_page_index: null });
  });
});
