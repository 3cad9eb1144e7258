/*
 * Mounts the reset form inside a provider whose factory builds a new ResetPasswordBloc.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { ResetPasswordBloc, ResetPasswordView } from './reset_password_view';

export default function ResetPasswordPage() {
  return (
    <BlocProvider blocs={[provide(ResetPasswordBloc, () => new ResetPasswordBloc())]}>
      <ResetPasswordView />
    </BlocProvider>
  );
}
