import type { KeyValueStore } from './preferences';
import { nativeModule } from './native_plugin';

/** The kinds of biometrics a device may have enrolled. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

export interface BiometricPromptOptions {
  readonly localizedReason: string;
  /** Let the system show its own error dialogs. */
  readonly useErrorDialogs: boolean;
  /** Keep the prompt when the app goes to the background and comes back. */
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  /** No fallback to the device PIN or pattern. */
  readonly biometricOnly: boolean;
}

/** A failure of the platform's biometric service (not a user who declined). */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricPlatformError';
  }
}

export interface BiometricsAdapter {
  isDeviceSupported(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True when the user was verified, false when they declined or failed; throws BiometricPlatformError. */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

const biometricAuth = nativeModule(() => import('@aparajita/capacitor-biometric-auth'));

// Error codes of a prompt the user declined or failed, as opposed to a broken service.
const cancelCodes = new Set([
  'userCancel',
  'appCancel',
  'systemCancel',
  'authenticationFailed',
  'userFallback',
]);

/** Android: the biometric prompt through the biometric-auth plugin. */
export class NativeBiometricsAdapter implements BiometricsAdapter {
  async isDeviceSupported(): Promise<boolean> {
    try {
      const { BiometricAuth } = await biometricAuth();
      return (await BiometricAuth.checkBiometry()).isAvailable;
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    try {
      const { BiometricAuth, BiometryType } = await biometricAuth();
      const { isAvailable, biometryTypes } = await BiometricAuth.checkBiometry();
      // The plugin lists the hardware; only an available (enrolled) biometry counts.
      if (!isAvailable) return [];
      const kinds: Partial<Record<number, BiometricKind>> = {
        [BiometryType.touchId]: 'fingerprint',
        [BiometryType.faceId]: 'face',
        [BiometryType.fingerprintAuthentication]: 'fingerprint',
        [BiometryType.faceAuthentication]: 'face',
        [BiometryType.irisAuthentication]: 'iris',
      };
      return biometryTypes.flatMap((type) => kinds[type] ?? []);
    } catch {
      return [];
    }
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      const { BiometricAuth } = await biometricAuth();
      await BiometricAuth.authenticate({
        reason: options.localizedReason,
        allowDeviceCredential: !options.biometricOnly,
        androidConfirmationRequired: options.sensitiveTransaction,
      });
      return true;
    } catch (error) {
      const code = String((error as { code?: unknown }).code ?? '');
      if (cancelCodes.has(code)) return false;
      throw new BiometricPlatformError(
        code || 'unknown',
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}

const credentialKey = 'biometric_credential_id';

const toBase64 = (bytes: ArrayBuffer): string => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const challenge = (): Uint8Array<ArrayBuffer> => crypto.getRandomValues(new Uint8Array(32));

/**
 * Browser: the platform authenticator (fingerprint, face, Windows Hello) through WebAuthn.
 * A device-bound credential is made on the first prompt; later prompts ask it to verify the
 * user. It only gates the remembered credentials kept in the secure store.
 */
export class WebAuthnBiometricsAdapter implements BiometricsAdapter {
  constructor(private readonly store: KeyValueStore) {}

  async isDeviceSupported(): Promise<boolean> {
    try {
      const api = globalThis.PublicKeyCredential;
      return api !== undefined && (await api.isUserVerifyingPlatformAuthenticatorAvailable());
    } catch {
      return false;
    }
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    // WebAuthn does not say which biometric the authenticator uses.
    return (await this.isDeviceSupported()) ? ['strong'] : [];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    try {
      const stored = (await this.store.readAll()).get(credentialKey);
      const id = stored ? (JSON.parse(stored) as string) : undefined;
      if (id === undefined) return await this.#enrol(options.localizedReason);
      const found = await navigator.credentials.get({
        publicKey: {
          challenge: challenge(),
          allowCredentials: [{ type: 'public-key', id: fromBase64(id), transports: ['internal'] }],
          userVerification: 'required',
          timeout: 60_000,
        },
      });
      return found !== null;
    } catch (error) {
      if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError'))
        return false;
      throw new BiometricPlatformError(
        error instanceof DOMException ? error.name : 'unknown',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  async #enrol(reason: string): Promise<boolean> {
    const created = (await navigator.credentials.create({
      publicKey: {
        challenge: challenge(),
        rp: { name: document.title || location.hostname },
        user: { id: challenge(), name: reason, displayName: reason },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        timeout: 60_000,
      },
    })) as PublicKeyCredential | null;
    if (!created) return false;
    await this.store.set(credentialKey, JSON.stringify(toBase64(created.rawId)));
    return true;
  }
}

/** Tests: a device whose answers the test sets. */
export class FakeBiometricsAdapter implements BiometricsAdapter {
  supported = false;
  kinds: BiometricKind[] = [];
  /** The next prompt's answer, or an error it throws. */
  nextResult: boolean | BiometricPlatformError = true;
  readonly prompts: BiometricPromptOptions[] = [];

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }
  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    if (this.nextResult instanceof Error) throw this.nextResult;
    return this.nextResult;
  }
}
