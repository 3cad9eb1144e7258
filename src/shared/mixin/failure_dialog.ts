import { AuthenticationBloc } from '../../core/authentication/authentication_bloc';
import type { Bloc } from '../../core/bloc/bloc';
import { useBloc, useBlocListener } from '../../core/bloc/bloc_react';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showErrorDialog, showSignedInElsewhereDialog } from './alert';
import { leavePage } from './leave_page';

/** A load failure of a page's bloc: the user's text, and code 3 when signed in elsewhere. */
export type LoadFailure<T extends string> = {
  readonly type: T;
  readonly message: string;
  readonly errorCode: number | undefined;
  readonly props: readonly unknown[];
};

export const loadFailure = <T extends string>(
  type: T,
  message: string,
  errorCode?: number,
): LoadFailure<T> => ({
  type,
  message,
  errorCode,
  props: [message, errorCode],
});

const afterFrame = (action: () => void) => requestAnimationFrame(() => action());

/**
 * Shows each load failure of `bloc` once its frame is drawn. Signed in elsewhere, the
 * message ends in sign-out; otherwise "OK" leaves the page (or opens the home when nothing
 * is under it). Gives the sign-out, for the page's own "Đăng xuất".
 */
export function useLeaveOnFailure<E extends { readonly type: string }, S extends { readonly type: string }>(
  bloc: Bloc<E, S>,
  failureType: string,
): () => void {
  const authentication = useBloc(AuthenticationBloc);
  const navigation = getIt.get(NavigationService);
  const signOut = () => {
    authentication.add({ type: 'LoggedOut' });
    void navigation.pushNamedAndRemoveUntil('login_page_route');
  };
  useBlocListener(bloc, (next) => {
    if (next.type !== failureType) return;
    const state = next as unknown as LoadFailure<string>;
    if (state.errorCode === 3) {
      afterFrame(() => void showSignedInElsewhereDialog(signOut));
      return;
    }
    afterFrame(
      () =>
        void showErrorDialog(state.message, () => {
          navigation.goBack();
          leavePage(navigation);
        }),
    );
  });
  return signOut;
}
