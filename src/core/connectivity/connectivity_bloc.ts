/*
 * Turns the platform's network reports into bloc states. The constructor subscribes to the adapter
 * and adds each report as an event, and the handler maps none, wifi and mobile to a state. Other
 * kinds emit nothing, so the previous state stands. Closing ends the subscription.
 */
import { Bloc, concurrent } from '../bloc/bloc';
import type { ConnectivityResult, NetworkAdapter } from '../../platform/network';

export type ConnectivityEvent = {
  readonly type: 'ConnectivityEventStatusChanged';
  readonly result: ConnectivityResult;
};

// No value equality: every report is a new state, so listeners react to repeats too.
export type ConnectivityState =
  | { readonly type: 'ConnectivityInitial' }
  | { readonly type: 'ConnectivityOffline' }
  | { readonly type: 'ConnectivityWifi' }
  | { readonly type: 'ConnectivityCellular' };

export const connectivityEventText = (event: ConnectivityEvent): string =>
  `ConnectivityEventStatusChanged: ${event.result}`;

export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  /**
   * Calling this cancels the subscription; `close` needs it.
   */
  readonly #connectivitySubscription: () => void;

  // The app's own: it outlives a sign-out.
  override get ofSession(): boolean {
    return false;
  }

  constructor(network: NetworkAdapter) {
    super({ type: 'ConnectivityInitial' });
    this.on(
      'ConnectivityEventStatusChanged',
      ({ result }, emit) => {
        switch (result) {
          case 'none':
            emit({ type: 'ConnectivityOffline' });
            break;
          case 'wifi':
            emit({ type: 'ConnectivityWifi' });
            break;
          case 'mobile':
            emit({ type: 'ConnectivityCellular' });
            break;
          case 'ethernet':
          case 'bluetooth':
          case 'vpn':
          case 'other':
            break;
          default: {
            // Compiles only while the cases above cover every `ConnectivityResult`, so a new kind
            // has to be placed here.
            const unreachable: never = result;
            return unreachable;
          }
        }
      },
      concurrent(),
    );
    // Subscribes after the handler is registered, so a report finds it in place.
    this.#connectivitySubscription = network.onChange((result) =>
      this.add({ type: 'ConnectivityEventStatusChanged', result }),
    );
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc closes, so no later report adds an event to a closed bloc.
    this.#connectivitySubscription();
    await super.close();
  }
}
