/*
 * Feeds reports through a fake network adapter and checks the states the bloc emits, including
 * repeats and reports it ignores. Each test builds its own pair with `watch`.
 */
import { describe, expect, it } from 'vitest';
import { FakeNetworkAdapter } from '../../platform/network';
import { ConnectivityBloc, type ConnectivityState } from './connectivity_bloc';

function watch() {
  const network = new FakeNetworkAdapter();
  const bloc = new ConnectivityBloc(network);
  const seen: ConnectivityState['type'][] = [];
  // The expected lists hold no 'ConnectivityInitial', so `seen` records only what is emitted after
  // subscribing.
  bloc.subscribe((state) => seen.push(state.type));
  return { network, bloc, seen };
}

describe('ConnectivityBloc', () => {
  it('stays initial until the platform reports', () => {
    expect(watch().bloc.state.type).toBe('ConnectivityInitial');
  });

  // The second wifi report must give a second state; of the five reports in the last row, only
  // wifi gives one.
  it.each([
    { reports: ['none'], states: ['ConnectivityOffline'] },
    { reports: ['mobile'], states: ['ConnectivityCellular'] },
    { reports: ['wifi', 'wifi'], states: ['ConnectivityWifi', 'ConnectivityWifi'] },
    { reports: ['wifi', 'ethernet', 'vpn', 'bluetooth', 'other'], states: ['ConnectivityWifi'] },
  ] as const)('reports $reports give $states', ({ reports, states }) => {
    const { network, seen } = watch();
    reports.forEach((result) => network.report(result));
    expect(seen).toEqual(states);
  });

  it('a wired report leaves the state as it was', () => {
    const { network, bloc } = watch();
    network.report('none');
    network.report('ethernet');
    // Starting from offline shows that a wired report does not bring the state back online.
    expect(bloc.state.type).toBe('ConnectivityOffline');
  });

  it('close cancels the subscription', async () => {
    const { network, bloc } = watch();
    await bloc.close();
    expect(network.listenerCount).toBe(0);
  });
});
