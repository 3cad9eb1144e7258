import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, type ProvidedBloc } from '../core/bloc/bloc_react';
import { pageRoute } from '../services/navigator/route';
import { provideAuthenticationStub } from './authentication_stub';
import type { NavigatorHarness } from './navigator_harness';

/**
 * Pushes `screen` as a page over the harness's first page, with its blocs and an
 * authentication machine that only takes events; gives what the page is popped with.
 */
export function pushScreen(
  h: NavigatorHarness,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  blocs: readonly ProvidedBloc<any>[],
  screen: ReactNode,
): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = h.navigation.push(
      pageRoute({
        build: () => <BlocProvider blocs={[provideAuthenticationStub(), ...blocs]}>{screen}</BlocProvider>,
      }),
    );
  });
  return result;
}
