/*
 * Drives BiometricBloc through its events with a fake or hand-written adapter and compares the
 * list of emitted states. The cases cover when an equal state is dropped and when it is delivered
 * again, how platform errors differ from others, and how overlapping presses are handled. After
 * adding events a case awaits settle before reading the results, since the handlers are
 * asynchronous.
 */
import { describe, expect, it } from 'vitest';
import {
  BiometricPlatformError,
  FakeBiometricsAdapter,
  type BiometricKind,
  type BiometricPromptOptions,
  type BiometricsAdapter,
} from '../../../../platform/biometrics';
import {
  authenticateFailure,
  authenticateSuccess,
  BiometricBloc,
  biometricInitial,
  biometricReason,
  biometricSuccess,
  type BiometricState,
} from './biometric_bloc';

/**
 * Returns the live array, so states emitted later show up in it. The state held at subscription is
 * not recorded: the lists expected below start with the first emission.
 */
function watch(bloc: BiometricBloc): BiometricState[] {
  const states: BiometricState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('BiometricBloc', () => {
  // A boolean result becomes AuthenticateSuccess, even when it is false; the platform error
  // becomes AuthenticateFailure with its message.
  it.each([
    { given: 'a verified user', result: true as const, last: authenticateSuccess(true) },
    { given: 'a declined prompt', result: false as const, last: authenticateSuccess(false) },
    {
      given: 'a platform error',
      result: new BiometricPlatformError('NotAvailable', 'no sensor'),
      last: authenticateFailure('no sensor'),
    },
  ])(
    'reports the enrolled kinds, then answers each prompt straight away for $given, the same twice too',
    async ({ result, last }) => {
      const auth = new FakeBiometricsAdapter();
      auth.kinds = ['face'];
      auth.nextResult = result;
      const bloc = new BiometricBloc();
      expect(bloc.state).toEqual(biometricInitial);
      const states = watch(bloc);
      // This event has an empty handler and adds nothing to the expected states.
      bloc.add({ type: 'LoadUserData' });
      bloc.add({ type: 'CheckBiometricsSupport', auth });
      await bloc.settle();
      // Settling between presses lets the first prompt finish, so the second one is really asked.
      // Its answer equals the current state and must still arrive, which is why the last state is
      // expected twice.
      for (const _press of [1, 2]) {
        bloc.add({ type: 'Authenticate', auth });
        await bloc.settle();
      }
      // No state of its own while the prompt is open: the button stays until the answer.
      expect(states).toEqual([biometricSuccess(['face']), last, last]);
      const prompt = {
        localizedReason: biometricReason,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      };
      expect(auth.prompts).toEqual([prompt, prompt]);
    },
  );

  // The emitted counts depend on the contents of the lists: the two ['face'] arrays are separate
  // objects, yet they give one state.
  it.each<{ name: string; first: BiometricKind[]; second: BiometricKind[]; emitted: number }>([
    { name: 'the same kinds again are not a new state', first: ['face'], second: ['face'], emitted: 1 },
    { name: 'other kinds are', first: ['face'], second: ['fingerprint'], emitted: 2 },
    { name: 'an empty list twice is one state', first: [], second: [], emitted: 1 },
  ])('compares states by value: $name', async ({ first, second, emitted }) => {
    const auth = new FakeBiometricsAdapter();
    const bloc = new BiometricBloc();
    const states = watch(bloc);
    auth.kinds = first;
    bloc.add({ type: 'CheckBiometricsSupport', auth });
    await bloc.settle();
    // Changed after the first check has settled, so each check reads its own list.
    auth.kinds = second;
    bloc.add({ type: 'CheckBiometricsSupport', auth });
    await bloc.settle();
    expect(states).toHaveLength(emitted);
  });

  // Equality is tested against the current state, not the whole history. The declined prompt moves
  // the state to AuthenticateSuccess, so the same ['fingerprint'] result is emitted a second time.
  it('after a declined prompt the check brings the button back', async () => {
    const auth = new FakeBiometricsAdapter();
    auth.kinds = ['fingerprint'];
    auth.nextResult = false;
    const bloc = new BiometricBloc();
    const states = watch(bloc);
    for (const type of ['CheckBiometricsSupport', 'Authenticate', 'CheckBiometricsSupport'] as const) {
      bloc.add({ type, auth });
      await bloc.settle();
    }
    expect(states.map((s) => s.type)).toEqual([
      'BiometricSuccess',
      'AuthenticateSuccess',
      'BiometricSuccess',
    ]);
  });

  it('a second press while the prompt is open asks nothing more', async () => {
    // Replaced by the resolver of the newest prompt each time authenticate is called, which lets
    // the case hold a prompt open.
    let answer: (verified: boolean) => void = () => {};
    const prompts: BiometricPromptOptions[] = [];
    const auth: BiometricsAdapter = {
      isDeviceSupported: async () => true,
      getAvailableBiometrics: async () => ['face'],
      authenticate: (options) => {
        prompts.push(options);
        return new Promise((resolve) => (answer = resolve));
      },
    };
    const bloc = new BiometricBloc();
    const states = watch(bloc);
    bloc.add({ type: 'Authenticate', auth });
    bloc.add({ type: 'Authenticate', auth });
    // This works because add has already started the handler and called authenticate. Were the
    // handler started later, the placeholder would swallow the answer and the prompt would stay
    // open.
    answer(true);
    await bloc.settle();
    expect(prompts).toHaveLength(1);
    expect(states).toEqual([authenticateSuccess(true)]);
    // The guard is released once the first prompt is answered, so this press reaches the adapter
    // and the count goes to 2.
    bloc.add({ type: 'Authenticate', auth });
    answer(false);
    await bloc.settle();
    expect(prompts).toHaveLength(2);
  });

  it('an error that is not the platform one emits nothing', async () => {
    const auth = new FakeBiometricsAdapter();
    // The cast gets an ordinary Error past the fake's type, so the bloc's instanceof test fails
    // and the error is rethrown instead of becoming a state.
    auth.nextResult = new Error('bridge gone') as unknown as BiometricPlatformError;
    const bloc = new BiometricBloc();
    const states = watch(bloc);
    bloc.add({ type: 'Authenticate', auth });
    await bloc.settle();
    expect(states).toEqual([]);
  });
});
