/*
 * Emits a page's failure while another page covers it, and pins when the dialog appears and what
 * is left on the stack after "OK". ProbeBloc turns its one event into a failure, Probe hands that
 * bloc to useLeaveOnFailure, and the test moves the navigator around the emission. The order
 * matters: the event must be added while "page above" is on top, or the waiting is not exercised.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc, concurrent } from '../../core/bloc/bloc';
import { fakeApp } from '../../test/fake_app';
import { mountScreen } from '../../test/mount_screen';
import { loadFailure, useLeaveOnFailure, type LoadFailure } from './failure_dialog';

type ProbeState = { readonly type: 'ProbeInitial' } | LoadFailure<'ProbeFailure'>;

/** A page's bloc whose load fails with the school's message. */
class ProbeBloc extends Bloc<{ readonly type: 'ProbeLoaded' }, ProbeState> {
  constructor() {
    super({ type: 'ProbeInitial' });
    this.on(
      'ProbeLoaded',
      (_event, emit) => emit(loadFailure('ProbeFailure', 'Chưa cấu hình')),
      concurrent(),
    );
  }
}

function Probe({ bloc, leaveFirst }: { readonly bloc: ProbeBloc; readonly leaveFirst: boolean }) {
  useLeaveOnFailure(bloc, 'ProbeFailure', { leaveFirst });
  return <p>probe page</p>;
}

/**
 * Lets 50 ms of real time pass inside act, so a dialog opened by mistake has time to show before
 * its absence is asserted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('a failure of a page under another page', () => {
  it.each([
    { leaveFirst: false, under: 'probe page' },
    { leaveFirst: true, under: 'first page' },
  ])(
    'waits until its page is shown, and closing it leaves only that page (leaveFirst $leaveFirst)',
    async ({ leaveFirst, under }) => {
      await fakeApp();
      const bloc = new ProbeBloc();
      const { navigation } = mountScreen({
        blocs: [],
        screen: <Probe bloc={bloc} leaveFirst={leaveFirst} />,
      });
      await screen.findByText('probe page');
      act(() => void navigation.pushNamed('page above'));
      await screen.findByText('page above');
      act(() => bloc.add({ type: 'ProbeLoaded' }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      // First page, probe page and page above: the covered failure has removed nothing yet.
      expect(navigation.navigatorKey.currentState!.routes).toHaveLength(3);

      act(() => navigation.goBack());
      const message = await screen.findByRole('dialog');
      expect(message.textContent).toContain('Chưa cấu hình');
      // With leaveFirst the probe page is already gone beneath the dialog; without it, the page
      // stays until "OK".
      expect(screen.getByText(under)).toBeTruthy();
      fireEvent.click(within(message).getByRole('button', { name: 'OK' }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      // One route in both cases: closing must not pop the first page too.
      expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1);
      expect(screen.getByText('first page')).toBeTruthy();
    },
  );
});
