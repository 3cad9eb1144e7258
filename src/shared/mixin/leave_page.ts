import { getIt } from '../../services/injection/get_it';
import type { NavigationService } from '../../services/navigator/navigation_service';
import { SharedPreferencesService } from '../preference/shared_preferences_service';

/** The home route of each account type ("user_type"). */
export function homeRouteOf(userType: number): string {
  switch (userType) {
    case 4:
      return 'home_management_route';
    case 2:
      return 'home_student_page_route';
    case 3:
      return 'home_parent_page_route';
    default:
      return 'home_teacher_page_route';
  }
}

/** Clears the stack down to the signed-in account's home. */
export function openHome(navigation: NavigationService): Promise<unknown> {
  const userType = getIt.get(SharedPreferencesService).userType ?? 0;
  return navigation.pushNamedAndRemoveUntil(homeRouteOf(userType), { args: { notify_page_index: null } });
}

/**
 * Leaves the page on top: back when something lies under it, otherwise the signed-in
 * account's home alone on the stack (a page opened with the stack cleared has nothing to
 * go back to), `homeAfterMs` later when given.
 */
export function leavePage(
  navigation: NavigationService,
  options: { readonly homeAfterMs?: number } = {},
): void {
  if (navigation.canPop()) navigation.goBack();
  else if (options.homeAfterMs === undefined) void openHome(navigation);
  else setTimeout(() => void openHome(navigation), options.homeAfterMs);
}
