import type { NavigationService } from '../../services/navigator/navigation_service';

/**
 * Leaves the page on top: back when something lies under it, otherwise the student home
 * alone on the stack (a page opened with the stack cleared has nothing to go back to).
 */
export function leavePage(navigation: NavigationService): void {
  if (navigation.canPop()) navigation.goBack();
  else
    void navigation.pushNamedAndRemoveUntil('home_student_page_route', { args: { notify_page_index: null } });
}
