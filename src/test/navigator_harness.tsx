import { act, fireEvent, render } from '@testing-library/react';
import { AppNavigator } from '../services/navigator/app_navigator';
import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';
import type { BackChannel } from '../services/navigator/navigator_state';
import { pageRoute } from '../services/navigator/route';

/** A back channel whose back action the test presses by hand (`back`, outside `act`). */
export function manualBackChannel(): { backChannel: BackChannel; back: () => void } {
  let onBack: () => void = () => undefined;
  const backChannel: BackChannel = {
    sync: () => undefined,
    listen: (handler) => {
      onBack = handler;
      return () => undefined;
    },
  };
  return { backChannel, back: () => act(() => onBack()) };
}

/**
 * Mounts the one navigator over a plain page, with NavigationService in the registry and
 * a back action the test presses by hand.
 */
export function renderNavigator() {
  getIt.reset();
  const navigation = new NavigationService();
  getIt.registerSingleton(NavigationService, navigation);
  const { backChannel, back } = manualBackChannel();
  const view = render(
    <AppNavigator
      navigatorKey={navigation.navigatorKey}
      initialRoute={pageRoute({ build: () => <p>home page</p> })}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <p>{settings.name}</p> })}
      backChannel={backChannel}
    />,
  );
  const stack = () => navigation.navigatorKey.currentState!.routes;
  return {
    ...view,
    navigation,
    /** Routes above the first page. */
    overlays: () => stack().length - 1,
    back,
    /** Escape where the focus is, as a keyboard sends it. */
    escape: () =>
      act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })),
    /** Taps the dimmed barrier of the top route. */
    tapBarrier: () => {
      const barriers = view.container.querySelectorAll('[data-testid="modal-barrier"]');
      act(() => (barriers[barriers.length - 1] as HTMLElement).click());
    },
  };
}

export type NavigatorHarness = ReturnType<typeof renderNavigator>;

/** The ways a user or the app asks for the top route to go. */
export const leaveWays: readonly [string, (h: NavigatorHarness) => void][] = [
  ['the back action', (h) => h.back()],
  ['Escape', (h) => h.escape()],
  ['goBack()', (h) => act(() => h.navigation.goBack())],
  ['a barrier tap', (h) => h.tapBarrier()],
];
