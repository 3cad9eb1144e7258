/*
 * Runs the whole start-up registration on a fake platform. It checks that navigation is shared
 * across the process and that a session stored in plain form is moved under protection without
 * being lost on the next start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { NavigationService } from '../navigator/navigation_service';
import { getIt } from './get_it';
import { configureInjection } from './injection';
import { AuthenticationBloc } from '../../core/authentication/authentication_bloc';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../shared/utils/file_utils';

describe('configureInjection', () => {
  // `configureInjection` registers into the shared `getIt`, where a second registration of a key
  // throws.
  beforeEach(() => getIt.reset());

  it('gives one NavigationService with one navigator key for the whole process', async () => {
    await configureInjection(createFakePlatform());
    const first = getIt.get(NavigationService);
    expect(getIt.get(NavigationService)).toBe(first);
    expect(getIt.get(NavigationService).navigatorKey).toBe(first.navigatorKey);
  });

  it('moves an older plain session under protection at start-up; a restart still finds it', async () => {
    const user = '{"memberID":7,"token":"tk-old"}';
    // The stored token is JSON text with its own quotes; it is read back below as plain `tk-old`.
    const platform = createFakePlatform({ user_type: '2', token: '"tk-old"' });
    platform.files.files.set('file_user', user);
    await configureInjection(platform);
    // The token has left the plain preferences; the user type stays there.
    expect([...platform.preferences.entries.keys()]).toEqual(['user_type']);
    expect(platform.files.files.get('file_user')).not.toContain('tk-old');
    expect(await FileUtils.readFile('file_user')).toBe(user);

    // Stands in for a restart: the registry is emptied, while the platform and what it stored are
    // kept.
    getIt.reset();
    await configureInjection(platform);
    expect((await SharedPreferencesService.instance).token).toBe('tk-old');
    expect(await FileUtils.readFile('file_user')).toBe(user);
    const bloc = new AuthenticationBloc();
    bloc.add({ type: 'AppStarted' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'AuthenticationAuthenticated', userType: 2 });
  });
});
