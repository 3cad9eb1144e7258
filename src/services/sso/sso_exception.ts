/** Why a single sign-on failed, as far as the user is concerned. */
export type SsoErrorType = 'cancelled' | 'network' | 'invalidConfig' | 'unknown';

/** A failure of the single-sign-on code; `message` is the server's text, when it sent one. */
export class SsoException extends Error {
  constructor(
    readonly type: SsoErrorType,
    override readonly message: string = '',
  ) {
    super(message);
    this.name = 'SsoException';
  }

  /** The server's text; none for an empty one. */
  get serverMessage(): string | undefined {
    return this.message === '' ? undefined : this.message;
  }
}
