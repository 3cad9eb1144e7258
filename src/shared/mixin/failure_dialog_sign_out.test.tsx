/*
 * Follows a failure's message to sign-in and checks that the session is cleared before the sign-in
 * page is drawn, not merely by the end. The probe screen runs useLeaveOnFailure inside an
 * AppNavigator under an AuthenticationBloc; the failure's code comes from the event. Each build of
 * the sign-in route records the stored token in a shared array, which the last assertions read
 * once navigation has finished.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthenticationBloc } from '../../core/authentication/authentication_bloc';
import { Bloc, concurrent } from '../../core/bloc/bloc';
import { BlocProvider, provide } from '../../core/bloc/bloc_react';
import { getIt } from '../../services/injection/get_it';
import { AppNavigator } from '../../services/navigator/app_navigator';
import { NavigationService } from '../../services/navigator/navigation_service';
import { pageRoute } from '../../services/navigator/route';
import { fakeApp } from '../../test/fake_app';
import { SharedPreferencesService } from '../preference/shared_preferences_service';
import { loadFailure, useLeaveOnFailure, type LoadFailure } from './failure_dialog';

type ProbeState = { readonly type: 'ProbeInitial' } | LoadFailure<'ProbeFailure'>;

/** A screen's bloc that fails as its school answers, here signed in elsewhere. */
class ProbeBloc extends Bloc<{ readonly type: 'ProbeLoaded'; readonly code: number }, ProbeState> {
  constructor() {
    super({ type: 'ProbeInitial' });
    this.on(
      'ProbeLoaded',
      (event, emit) => emit(loadFailure('ProbeFailure', 'Đăng nhập ở nơi khác', event.code)),
      concurrent(),
    );
  }
}

function Probe({ bloc, stay }: { readonly bloc: ProbeBloc; readonly stay: boolean }) {
  useLeaveOnFailure(bloc, 'ProbeFailure', { stay });
  return <p>probe screen</p>;
}

describe('the signed-in-elsewhere message of a failure', () => {
  it.each([
    { code: 3, stay: true },
    { code: 1, stay: true },
    { code: 3, stay: false },
  ])('code $code (stay $stay): "OK" shows sign-in only once the session is gone', async ({ code, stay }) => {
    // Starts with a stored token, so finding it undefined later means it was cleared along the
    // way.
    await fakeApp({ token: 'tk', member_id: 2001, user_type: 1 });
    const prefs = getIt.get(SharedPreferencesService);
    const navigation = getIt.get(NavigationService);
    // The token each sign-in page found stored when it was drawn.
    const seen: (string | undefined)[] = [];
    const bloc = new ProbeBloc();
    render(
      <BlocProvider blocs={[provide(AuthenticationBloc, () => new AuthenticationBloc())]}>
        <AppNavigator
          navigatorKey={navigation.navigatorKey}
          initialRoute={pageRoute({ build: () => <Probe bloc={bloc} stay={stay} /> })}
          onGenerateRoute={(settings) =>
            pageRoute({
              settings,
              // Sampling inside build catches a page drawn too early: it would leave 'tk' in the
              // array even if the token were cleared a moment later.
              build: () => {
                if (settings.name === 'login_page_route') seen.push(prefs.token);
                return <p>{settings.name}</p>;
              },
            })
          }
        />
      </BlocProvider>,
    );
    act(() => bloc.add({ type: 'ProbeLoaded', code }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The whole stack is compared, so a probe screen or dialog left under the sign-in page fails
    // as well.
    await waitFor(() =>
      expect(navigation.navigatorKey.currentState!.routes.map((r) => r.settings.name)).toEqual([
        'login_page_route',
      ]),
    );
    await screen.findByText('login_page_route');
    expect(prefs.token).toBeUndefined();
    // every() is true for an empty array, so without this line the next one would pass even if no
    // sign-in page had recorded a token.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((token) => token === undefined)).toBe(true);
  });
});
