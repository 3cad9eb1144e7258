import { AuthenticationBloc } from '../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog, showSignedInElsewhereDialog } from '../../../../shared/mixin/alert';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import type { StudentPaymentBloc } from './student_payment_bloc';

const afterFrame = (action: () => void) => requestAnimationFrame(() => action());

/**
 * Leaves the fee screen: back when a page lies under it, otherwise, half a second later,
 * the home of the signed-in kind of user alone on the stack (a parent's or a student's).
 * Resolves once the home is pushed.
 */
export async function navigateHome(navigation: NavigationService): Promise<void> {
  if (navigation.canPop()) {
    navigation.goBack();
    return;
  }
  const started = Date.now();
  const preferences = await SharedPreferencesService.instance;
  const route = preferences.userType === 3 ? 'home_parent_page_route' : 'home_student_page_route';
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, 500 - (Date.now() - started))));
  void navigation.pushNamedAndRemoveUntil(route, { args: { notify_page_index: null } });
}

/**
 * Shows each load failure of the fee screen's bloc once its frame is drawn: signed in
 * elsewhere (codes 1 and 3), closing the message however signs out; any other, "OK"
 * closes it and leaves the screen. Gives the sign-out, for the failure view's own button.
 */
export function useLeaveOnPaymentFailure(bloc: StudentPaymentBloc): () => void {
  const authentication = useBloc(AuthenticationBloc);
  const navigation = getIt.get(NavigationService);
  const signOut = () => {
    authentication.add({ type: 'LoggedOut' });
    void navigation.pushNamedAndRemoveUntil('login_page_route');
  };
  useBlocListener(bloc, (state) => {
    if (state.type !== 'StudentPaymentLoadFailure') return;
    if (state.errorCode === 1 || state.errorCode === 3) {
      afterFrame(() => void showSignedInElsewhereDialog(signOut));
      return;
    }
    afterFrame(
      () =>
        void showErrorDialog(state.message, () => {
          navigation.goBack();
          void navigateHome(navigation);
        }),
    );
  });
  return signOut;
}
