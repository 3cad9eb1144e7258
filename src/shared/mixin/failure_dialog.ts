import { AuthenticationBloc } from '../../core/authentication/authentication_bloc';
import type { Bloc } from '../../core/bloc/bloc';
import { useRef } from 'react';
import { useBloc, useBlocListener } from '../../core/bloc/bloc_react';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { useWhenShown } from '../../services/navigator/view_shown';
import { onceClosed, showErrorDialog, showSignedInElsewhereDialog } from './alert';
import { leavePage } from './leave_page';
import { signedInElsewhereMessage } from '../../constants/messages';
import { serverMessage } from '../../services/network/server_message';
import { afterFrame } from '../utils/after_frame';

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

/**
 * The failure of an answer the server refused: its codes 3 and 1 (signed in elsewhere) give
 * the fixed text with code 3, any other the server's message (or the generic text when it
 * says nothing) without a code.
 */
export const refusalFailure = <T extends string>(
  type: T,
  answer: { readonly message: string; readonly errorCode?: number | undefined },
): LoadFailure<T> =>
  answer.errorCode === 3 || answer.errorCode === 1
    ? loadFailure(type, signedInElsewhereMessage, 3)
    : loadFailure(type, serverMessage(answer.message));

/**
 * Shows each load failure of `bloc` once its frame is drawn. Signed in elsewhere (3 or 1), the
 * message ends in sign-out; otherwise closing it ("OK" or back) leaves the page (or opens
 * the home when nothing is under it), or with `stay` (for all failures, or those it answers
 * true for) only closes the message over the page's failure view. With `leaveFirst` the page closes at
 * once and the message shows over the page below it; with `leaveFirst: 'always'` so does
 * the signed-in-elsewhere message. With `oneAtATime` a failure that comes while a message
 * of this hook is open shows nothing (two screens sharing a bloc); `quiet` failures show
 * no message. A failure that comes while a page lies above this one waits until this one is
 * shown again.
 * Gives the sign-out, for the page's own "Đăng xuất".
 */
export function useLeaveOnFailure<E extends { readonly type: string }, S extends { readonly type: string }>(
  bloc: Bloc<E, S>,
  failureType: string,
  options: {
    readonly stay?: boolean | ((failure: LoadFailure<string>) => boolean);
    readonly leaveFirst?: boolean | 'always';
    readonly oneAtATime?: boolean;
    /** Failures the page shows in place, without a message. */
    readonly quiet?: (failure: LoadFailure<string>) => boolean;
  } = {},
): () => void {
  const authentication = useBloc(AuthenticationBloc);
  const navigation = getIt.get(NavigationService);
  // The sign-out opens sign-in itself, once the session is gone: opened here at once, the
  // sign-in page would show while the session is still stored.
  const signOut = () => authentication.add({ type: 'LoggedOut' });
  const open = useRef(false);
  const show = (dialog: () => Promise<unknown>) =>
    afterFrame(() => {
      open.current = true;
      void dialog().finally(() => (open.current = false));
    });
  const answer = (state: LoadFailure<string>) => {
    if (options.oneAtATime === true && open.current) return;
    if (options.oneAtATime === true) open.current = true;
    // Refusals read through `refusalFailure` carry 3; blocs that keep the server's code may carry 1.
    if (state.errorCode === 3 || state.errorCode === 1) {
      if (options.leaveFirst === 'always') leavePage(navigation);
      show(() => showSignedInElsewhereDialog(signOut));
      return;
    }
    if (options.leaveFirst === true || options.leaveFirst === 'always') {
      leavePage(navigation);
      show(() => showErrorDialog(state.message, () => navigation.goBack()));
      return;
    }
    const stay = typeof options.stay === 'function' ? options.stay(state) : options.stay === true;
    show(() =>
      onceClosed(
        (close) => showErrorDialog(state.message, close),
        () => {
          if (!stay) leavePage(navigation);
        },
      ),
    );
  };
  const whenShown = useWhenShown();
  useBlocListener(bloc, (next) => {
    if (next.type !== failureType) return;
    const state = next as unknown as LoadFailure<string>;
    if (options.quiet?.(state) === true) return;
    // Under a page above, the message and the leaving wait: they would be that page's.
    whenShown(() => answer(state));
  });
  return signOut;
}
