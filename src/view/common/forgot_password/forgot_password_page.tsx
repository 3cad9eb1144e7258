/*
 * Hosts the recovery wizard inside a provider that builds its bloc, and has a separate register
 * function that ties the repository class to a factory taking a client, so the page itself passes
 * no repository.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { ForgotPasswordRepository } from '../../../repositories/common/forgot_password_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPassWordView } from './forgot_password_view';

export default function ForgotPasswordPage() {
  return (
    <BlocProvider blocs={[provide(ForgotPasswordBloc, () => new ForgotPasswordBloc())]}>
      <ForgotPassWordView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(ForgotPasswordRepository, (client) => new ForgotPasswordRepository(client));
}
