import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthenticationBloc } from '../core/authentication/authentication_bloc';
import type { AuthenticationEvent } from '../core/authentication/authentication_state';
import { BlocProvider, provide, type ProvidedBloc } from '../core/bloc/bloc_react';
import { getIt } from '../services/injection/get_it';
import { AppNavigator } from '../services/navigator/app_navigator';
import { NavigationService } from '../services/navigator/navigation_service';
import { pageRoute } from '../services/navigator/route';
import { stubAuthenticationEvent } from './authentication_stub';
import { manualBackChannel } from './navigator_harness';

/**
 * Mounts the registry's navigator with `screen` over a plain first page, or as the only
 * page (`alone`, as after a cleared stack); named routes show their name. Gives the
 * navigation, the events the authentication machine received and the system's back action.
 */
export function mountScreen(options: {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly blocs: readonly ProvidedBloc<any>[];
  readonly screen: ReactNode;
  readonly alone?: boolean;
}) {
  const navigation = getIt.get(NavigationService);
  const { backChannel, back } = manualBackChannel();
  const signOuts: AuthenticationEvent[] = [];
  const authentication = provide(
    AuthenticationBloc,
    () =>
      ({
        add: (event: AuthenticationEvent) => {
          signOuts.push(event);
          stubAuthenticationEvent(event);
        },
        close: async () => undefined,
      }) as never,
  );
  const page = pageRoute({
    build: () => <BlocProvider blocs={options.blocs}>{options.screen}</BlocProvider>,
  });
  render(
    <BlocProvider blocs={[authentication]}>
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={options.alone ? page : pageRoute({ build: () => <p>first page</p> })}
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => <p>{settings.name}</p> })}
        backChannel={backChannel}
      />
    </BlocProvider>,
  );
  if (!options.alone) act(() => void navigation.push(page));
  /** `back`: the browser's or Android's back action. */
  return { navigation, signOuts, back };
}
