import { describe, expect, it } from 'vitest';
import { BiometricPlatformError, FakeBiometricsAdapter } from '../../../../platform/biometrics';
import { BiometricBloc, biometricReason, type BiometricState } from './biometric_bloc';

async function run(setup: (auth: FakeBiometricsAdapter) => void) {
  const auth = new FakeBiometricsAdapter();
  setup(auth);
  const bloc = new BiometricBloc();
  const states: BiometricState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add({ type: 'LoadUserData' });
  bloc.add({ type: 'CheckBiometricsSupport', auth });
  await bloc.settle();
  bloc.add({ type: 'Authenticate', auth });
  await bloc.settle();
  return { states, auth };
}

describe('BiometricBloc', () => {
  it.each([
    {
      given: 'a verified user',
      result: true as const,
      last: { type: 'AuthenticateSuccess', authenticated: true },
    },
    {
      given: 'a declined prompt',
      result: false as const,
      last: { type: 'AuthenticateSuccess', authenticated: false },
    },
    {
      given: 'a platform error',
      result: new BiometricPlatformError('NotAvailable', 'no sensor'),
      last: { type: 'AuthenticateFailure', error: 'no sensor' },
    },
  ])('reports the kinds, hides the button while prompting, then $given', async ({ result, last }) => {
    const { states, auth } = await run((a) => {
      a.kinds = ['face'];
      a.nextResult = result;
    });
    expect(states.map((s) => s.type)).toEqual(['BiometricSuccess', 'BiometricInitial', last.type]);
    expect(states[0]).toMatchObject({ availableBiometrics: ['face'] });
    expect(states[2]).toMatchObject(last);
    expect(auth.prompts[0]).toEqual({
      localizedReason: biometricReason,
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: true,
    });
  });
});
