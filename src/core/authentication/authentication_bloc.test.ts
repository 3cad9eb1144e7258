/*
 * Seeds a fake app with preferences and files, sends the bloc its start event and compares the
 * state it settles in; one more case makes the file lookup fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApp } from '../../test/fake_app';
import { AuthenticationBloc } from './authentication_bloc';

describe('AuthenticationBloc on AppStarted', () => {
  // User type 4 is judged by its user file alone, so a token does not help it; the other roles
  // need both a stored role and a token.
  it.each([
    {
      given: 'a manager with a cached user',
      prefs: { user_type: 4 },
      files: { file_user: '{}' },
      expected: 4,
    },
    {
      given: 'a manager without a cached user',
      prefs: { user_type: 4, token: 't' },
      files: {},
      expected: undefined,
    },
    { given: 'a teacher with a token', prefs: { user_type: 1, token: 't' }, files: {}, expected: 1 },
    { given: 'a student with a token', prefs: { user_type: 2, token: 't' }, files: {}, expected: 2 },
    {
      given: 'a parent without a token',
      prefs: { user_type: 3 },
      files: { file_user: '{}' },
      expected: undefined,
    },
    { given: 'a token without a role', prefs: { token: 't' }, files: {}, expected: undefined },
    { given: 'a fresh install', prefs: {}, files: {}, expected: undefined },
  ])('$given starts with user type $expected', async ({ prefs, files, expected }) => {
    await fakeApp(prefs, files);
    // Created after the fake app, since the bloc's fields look up their services during
    // construction.
    const bloc = new AuthenticationBloc();
    bloc.add({ type: 'AppStarted' });
    // The handler awaits the preferences before it emits, so the state is read only once it has
    // finished.
    await bloc.settle();
    expect(bloc.state).toEqual(
      expected === undefined
        ? { type: 'AuthenticationUnauthenticated', props: [] }
        : { type: 'AuthenticationAuthenticated', userType: expected, props: [expected] },
    );
  });

  it('starts a manager unauthenticated when the file store cannot be read', async () => {
    const platform = await fakeApp({ user_type: 4 }, { file_user: '{}' });
    // The user file is present, so only the rejected lookup, which the handler counts as no file,
    // leads to the unauthenticated state.
    vi.spyOn(platform.files, 'exists').mockRejectedValue(new Error('storage blocked'));
    const bloc = new AuthenticationBloc();
    bloc.add({ type: 'AppStarted' });
    await bloc.settle();
    expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
  });
});
