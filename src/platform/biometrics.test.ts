/*
 * Checks the browser biometrics adapter against stubbed WebAuthn globals and an in-memory store.
 * The cases cover a missing authenticator, enrolment followed by verification, and how a failed
 * prompt is reported. The store decides the path: while it holds no credential id a prompt creates
 * one, and afterwards a prompt asks for that one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BiometricPlatformError, WebAuthnBiometricsAdapter, type BiometricPromptOptions } from './biometrics';
import { MemoryKeyValueStore } from './preferences';

const prompt: BiometricPromptOptions = {
  localizedReason: 'Vui lòng sử dụng dấu vân tay để xác thực',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

function stubCredentials(get: () => Promise<unknown>, create: () => Promise<unknown>) {
  vi.stubGlobal('navigator', { ...navigator, credentials: { get: vi.fn(get), create: vi.fn(create) } });
  // Read after the stub is installed, so the caller gets the same mocks that the adapter will
  // call.
  return navigator.credentials as unknown as {
    get: ReturnType<typeof vi.fn>;
    create: ReturnType<typeof vi.fn>;
  };
}

describe('WebAuthnBiometricsAdapter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports no support and no kinds where the browser has no platform authenticator', async () => {
    const adapter = new WebAuthnBiometricsAdapter(new MemoryKeyValueStore());
    // Support is denied in two ways: here the API itself is expected to be absent, below it exists
    // but answers false.
    expect(await adapter.isDeviceSupported()).toBe(false);
    vi.stubGlobal('PublicKeyCredential', {
      isUserVerifyingPlatformAuthenticatorAvailable: async () => false,
    });
    expect(await adapter.getAvailableBiometrics()).toEqual([]);
  });

  it('enrols on the first prompt and verifies with that credential afterwards', async () => {
    const store = new MemoryKeyValueStore();
    // The raw id bytes 1, 2, 3 are stored as the base64 text AQID inside a JSON string, and the
    // second prompt must decode them back to the same bytes.
    const credentials = stubCredentials(
      async () => ({ id: 'x' }),
      async () => ({ rawId: new Uint8Array([1, 2, 3]).buffer }),
    );
    const adapter = new WebAuthnBiometricsAdapter(store);
    expect(await adapter.authenticate(prompt)).toBe(true);
    expect(credentials.create).toHaveBeenCalledOnce();
    expect(await adapter.authenticate(prompt)).toBe(true);
    // The first prompt only enrols, so the first recorded get call belongs to the second prompt.
    const request = credentials.get.mock.calls[0]![0] as CredentialRequestOptions;
    expect(request.publicKey?.userVerification).toBe('required');
    expect([...new Uint8Array(request.publicKey!.allowCredentials![0]!.id as ArrayBuffer)]).toEqual([
      1, 2, 3,
    ]);
  });

  it.each([
    ['a declined prompt', new DOMException('no', 'NotAllowedError'), false],
    ['a platform failure', new DOMException('broken', 'SecurityError'), BiometricPlatformError],
  ])('maps %s', async (_case, error, expected) => {
    // With an empty store the prompt goes to create, which throws; get is not reached.
    stubCredentials(
      async () => null,
      async () => {
        throw error;
      },
    );
    const adapter = new WebAuthnBiometricsAdapter(new MemoryKeyValueStore());
    if (expected === false) expect(await adapter.authenticate(prompt)).toBe(false);
    else await expect(adapter.authenticate(prompt)).rejects.toBeInstanceOf(expected);
  });
});
