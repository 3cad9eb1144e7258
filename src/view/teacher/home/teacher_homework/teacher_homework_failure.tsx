import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { FailureView } from '../../../../widgets/failure_view';

/**
 * What lies under a failure's dialog: its message, with "Đăng xuất" when signed in
 * elsewhere; the header's back leaves if the dialog was closed another way than "OK".
 */
export function TeacherHomeworkFailure({
  state,
  signOut,
}: {
  state: LoadFailure<string>;
  signOut: () => void;
}) {
  return <FailureView message={state.message} onSignOut={state.errorCode === 3 ? signOut : undefined} />;
}
