import { render } from '@testing-library/react';
import { AuthenticationBloc } from '../core/authentication/authentication_bloc';
import { BlocProvider, provide } from '../core/bloc/bloc_react';
import { generateAppRoute } from '../routes';
import { getIt } from '../services/injection/get_it';
import { AppNavigator } from '../services/navigator/app_navigator';
import { NavigationService } from '../services/navigator/navigation_service';
import { pageRoute } from '../services/navigator/route';
import { manualBackChannel } from './navigator_harness';

/**
 * Mounts the app's navigator on the route `name`, built as the app builds it, under a real
 * authentication machine; `back` presses the system back action.
 */
export function renderAppRoute(name: string, args: Readonly<Record<string, unknown>> = {}) {
  const navigation = getIt.get(NavigationService);
  const { backChannel, back } = manualBackChannel();
  render(
    <BlocProvider blocs={[provide(AuthenticationBloc, () => new AuthenticationBloc())]}>
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({
          settings: { name },
          build: generateAppRoute({ name, arguments: args }).build,
        })}
        onGenerateRoute={generateAppRoute}
        backChannel={backChannel}
      />
    </BlocProvider>,
  );
  return { navigation, back };
}
