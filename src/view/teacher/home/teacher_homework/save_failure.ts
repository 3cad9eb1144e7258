import type { Bloc } from '../../../../core/bloc/bloc';
import { useBlocListener } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog, showSignedInElsewhereDialog } from '../../../../shared/mixin/alert';
import type { SaveFailure } from './detail_student/teacher_homework_detail_student_bloc';

/**
 * Shows each failed save of `bloc` once: signed in elsewhere it ends in sign-out, any other
 * message only closes, leaving the screen and what was typed in place.
 */
export function useSaveFailure<E extends { readonly type: string }, S extends { readonly type: string }>(
  bloc: Bloc<E, S>,
  signOut: () => void,
): void {
  useBlocListener(
    bloc,
    (next) => {
      const failure = saveFailureOf(next);
      if (!failure) return;
      requestAnimationFrame(() => {
        if (failure.errorCode === 3) void showSignedInElsewhereDialog(signOut);
        else void showErrorDialog(failure.message, () => getIt.get(NavigationService).goBack());
      });
    },
    (previous, current) => saveFailureOf(current) !== saveFailureOf(previous),
  );
}

const saveFailureOf = (state: object): SaveFailure | undefined =>
  'saveFailure' in state ? (state.saveFailure as SaveFailure | undefined) : undefined;
