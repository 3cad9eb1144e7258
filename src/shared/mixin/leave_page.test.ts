/*
 * Checks which home route a user type maps to, and how leavePage chooses between going back,
 * opening that home at once and opening it after a delay. The navigation methods are replaced by
 * spies, so the cases observe the decision without a mounted navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { fakeApp } from '../../test/fake_app';
import { homeRouteOf, leavePage } from './leave_page';

describe('homeRouteOf', () => {
  // Type 0 has no case of its own and takes the default branch, the teacher home; openHome also
  // uses 0 when no type is stored.
  it.each([
    [1, 'home_teacher_page_route'],
    [2, 'home_student_page_route'],
    [3, 'home_parent_page_route'],
    [4, 'home_management_route'],
    [0, 'home_teacher_page_route'],
  ])('type %i lands on %s', (type, route) => expect(homeRouteOf(type)).toBe(route));
});

describe('leavePage', () => {
  // The user type travels through the stored preferences, where openHome reads it, while canPop is
  // forced to the wanted answer.
  async function navigationFor(userType: number, canPop: boolean) {
    await fakeApp({ token: 'tk', user_type: userType });
    const navigation = getIt.get(NavigationService);
    vi.spyOn(navigation, 'canPop').mockReturnValue(canPop);
    const goBack = vi.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    const clear = vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    return { navigation, goBack, clear };
  }

  it('goes back when a page lies below', async () => {
    const { navigation, goBack, clear } = await navigationFor(3, true);
    leavePage(navigation);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(clear).not.toHaveBeenCalled();
  });

  it.each([
    [2, 'home_student_page_route'],
    [3, 'home_parent_page_route'],
    [1, 'home_teacher_page_route'],
    [4, 'home_management_route'],
  ])('with nothing below, user type %i opens %s alone', async (userType, route) => {
    const { navigation, goBack, clear } = await navigationFor(userType, false);
    leavePage(navigation);
    expect(goBack).not.toHaveBeenCalled();
    expect(clear).toHaveBeenCalledWith(route, { args: { notify_page_index: null } });
  });

  it('with nothing below and a delay, opens the home only after it', async () => {
    // The fake clock must be in place before leavePage calls setTimeout, or advancing it would not
    // fire the callback.
    vi.useFakeTimers();
    try {
      const { navigation, clear } = await navigationFor(3, false);
      leavePage(navigation, { homeAfterMs: 500 });
      // 499 ms and then 1 ms more pin the boundary at exactly 500.
      vi.advanceTimersByTime(499);
      expect(clear).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(clear).toHaveBeenCalledWith('home_parent_page_route', { args: { notify_page_index: null } });
    } finally {
      // In finally, so a failed assertion does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
