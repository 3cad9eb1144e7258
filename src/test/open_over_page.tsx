import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, type ProvidedBloc } from '../core/bloc/bloc_react';
import { getIt } from '../services/injection/get_it';
import { AppNavigator } from '../services/navigator/app_navigator';
import { NavigationService } from '../services/navigator/navigation_service';
import { pageRoute } from '../services/navigator/route';
import { manualBackChannel } from './navigator_harness';

/**
 * Mounts the registry's navigator under `rootBlocs` over a plain page showing `firstPage`
 * (named routes show their name), then pushes `screen` with its `blocs`; `start` runs in
 * the same act as the push, e.g. the screen's first event. Gives the back action the test
 * presses by hand.
 */
export async function openOverPage(options: {
  readonly firstPage: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly rootBlocs: readonly ProvidedBloc<any>[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly blocs: readonly ProvidedBloc<any>[];
  readonly screen: ReactNode;
  readonly start?: () => Promise<void>;
}): Promise<{ navigation: NavigationService; back: () => void }> {
  const navigation = getIt.get(NavigationService);
  const { backChannel, back } = manualBackChannel();
  render(
    <BlocProvider blocs={options.rootBlocs}>
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({ build: () => <p>{options.firstPage}</p> })}
        onGenerateRoute={(settings) => pageRoute({ settings, build: () => <p>{settings.name}</p> })}
        backChannel={backChannel}
      />
    </BlocProvider>,
  );
  await act(async () => {
    void navigation.push(
      pageRoute({ build: () => <BlocProvider blocs={options.blocs}>{options.screen}</BlocProvider> }),
    );
    await options.start?.();
  });
  return { navigation, back };
}
