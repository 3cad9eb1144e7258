import { useEffect, useState } from 'react';
import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { LoginRepository } from '../../../repositories/common/login_repository';
import { registerSsoRepository } from '../../../repositories/common/sso_repository';
import { registerRepository } from '../../../services/injection/register_repository';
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

export default function LoginRoutePage({ ssoErrorMessage }: { ssoErrorMessage: string | undefined }) {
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

/** Sign-in is the only screen that posts the sign-in, single-sign-on and usage-log requests. */
export function register(): void {
  registerRepository(LoginRepository, (client) => new LoginRepository(client));
  registerSsoRepository();
}
