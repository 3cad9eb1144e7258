import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import type { RouteRow } from '../../../services/navigator/route_table';
import { BiometricBloc } from './bloc/biometric_bloc';
import { LoginBloc } from './bloc/login_bloc';
import { LoginNewView } from './login_new_view';

/** Sends the first event once the screen below listens, so no state of it is missed. */
function FirstEvent({ ssoErrorMessage }: { ssoErrorMessage: string | undefined }) {
  const bloc = useBloc(LoginBloc);
  useEffect(() => {
    if (bloc.state.type === 'LoginInitial')
      bloc.add({ type: 'LoginDomainUrlAndDomainNameLoaded', ssoErrorMessage });
  }, [bloc, ssoErrorMessage]);
  return null;
}

function LoginRoutePage({ ssoErrorMessage }: { ssoErrorMessage: string | undefined }) {
  // Made with the page, not on first read.
  const [loginBloc] = useState(() => new LoginBloc());
  return (
    <BlocProvider
      blocs={[
        provide(LoginBloc, () => loginBloc),
        provide(BiometricBloc, () => {
          const bloc = new BiometricBloc();
          bloc.add({ type: 'LoadUserData' });
          return bloc;
        }),
      ]}
    >
      <LoginNewView />
      <FirstEvent ssoErrorMessage={ssoErrorMessage} />
    </BlocProvider>
  );
}

const ssoMessageOf = (args: unknown): string | undefined => {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const value = (args as Record<string, unknown>)['sso_error_message'];
  return typeof value === 'string' ? value : undefined;
};

export const loginRoutes: readonly RouteRow[] = [
  {
    name: 'login_page_route',
    resolve: (args) => {
      const message = ssoMessageOf(args);
      return () => <LoginRoutePage ssoErrorMessage={message} />;
    },
  },
];
