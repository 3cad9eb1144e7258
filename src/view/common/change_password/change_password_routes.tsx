import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import type { RouteRow } from '../../../services/navigator/route_table';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordView } from './change_password_view';

export const changePasswordRoutes: readonly RouteRow[] = [
  {
    name: 'change_password_route',
    resolve: () => () => (
      <BlocProvider blocs={[provide(ChangePasswordBloc, () => new ChangePasswordBloc())]}>
        <ChangePasswordView />
      </BlocProvider>
    ),
  },
];
