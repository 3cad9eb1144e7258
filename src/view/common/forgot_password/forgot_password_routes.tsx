import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import type { RouteRow } from '../../../services/navigator/route_table';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import { ForgotPassWordView } from './forgot_password_view';
import { ResetPasswordBloc, ResetPasswordView } from './reset_password_view';

// "domain_url" and "domain_name" are accepted and not read: every recovery call goes to the
// school stored when it was chosen.
export const forgotPasswordRoutes: readonly RouteRow[] = [
  {
    name: 'forgot_password_route',
    resolve: () => () => (
      <BlocProvider blocs={[provide(ForgotPasswordBloc, () => new ForgotPasswordBloc())]}>
        <ForgotPassWordView />
      </BlocProvider>
    ),
  },
  {
    name: 'reset_password_route',
    resolve: () => () => (
      <BlocProvider blocs={[provide(ResetPasswordBloc, () => new ResetPasswordBloc())]}>
        <ResetPasswordView />
      </BlocProvider>
    ),
  },
];
