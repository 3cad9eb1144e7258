/*
 * Provides the password form with its own bloc and registers the repository that bloc needs.
 * register must run before the bloc is built, because its default dependencies look the repository
 * up at construction.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { ChangePasswordRepository } from '../../../repositories/common/change_password_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordView } from './change_password_view';

export default function ChangePasswordPage() {
  return (
    <BlocProvider blocs={[provide(ChangePasswordBloc, () => new ChangePasswordBloc())]}>
      <ChangePasswordView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(ChangePasswordRepository, (client) => new ChangePasswordRepository(client));
}
