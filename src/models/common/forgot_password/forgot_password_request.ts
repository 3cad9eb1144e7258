import { ContentRequestModel, type JsonWritable } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';

// Bodies of the five recovery calls: {"CheckSum": "", "Content": {...}}. Nobody is signed
// in, so no body carries a token; a field left unset is left out, never written as null.

type Keys<F> = readonly (readonly [keyof F & string, string])[];

/** Writes its fields under the given keys, in the given order, leaving out the unset ones. */
abstract class RecoveryContent<F extends object> implements JsonWritable {
  protected abstract readonly keys: Keys<F>;

  constructor(readonly fields: F) {}

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [field, key] of this.keys) {
      const value = this.fields[field] as JsonObject[string] | undefined;
      if (value !== undefined) json[key] = value;
    }
    return json;
  }
}

/**
 * A first lookup sets portal, identifier and device; the lookup after an account choice
 * sets portal, recovery id (an empty one too) and account key.
 */
export class ForgotPasswordLookupContent extends RecoveryContent<{
  portal: number;
  identifier?: string;
  device?: string;
  recoveryId?: string;
  accountKey?: string;
}> {
  protected readonly keys = [
    ['portal', 'Portal'],
    ['identifier', 'Identifier'],
    ['device', 'Device'],
    ['recoveryId', 'RecoveryId'],
    ['accountKey', 'AccountKey'],
  ] as const;
}

export class ForgotPasswordVerifyIdentityContent extends RecoveryContent<{
  recoveryId: string;
  /** Each required field's "Key" to the trimmed answer (a date as dd/MM/yyyy). */
  answers: Readonly<Record<string, string>>;
}> {
  protected readonly keys = [
    ['recoveryId', 'RecoveryId'],
    ['answers', 'Answers'],
  ] as const;
}

/** Exactly one of a registered address's key and a typed address is set. */
export class ForgotPasswordSendOtpContent extends RecoveryContent<{
  recoveryId: string;
  emailKey?: string;
  newEmail?: string;
}> {
  protected readonly keys = [
    ['recoveryId', 'RecoveryId'],
    ['emailKey', 'EmailKey'],
    ['newEmail', 'NewEmail'],
  ] as const;
}

export class ForgotPasswordVerifyOtpContent extends RecoveryContent<{ recoveryId: string; otp: string }> {
  protected readonly keys = [
    ['recoveryId', 'RecoveryId'],
    ['otp', 'Otp'],
  ] as const;
}

export class ForgotPasswordResetPasswordContent extends RecoveryContent<{
  recoveryId: string;
  resetToken: string;
  newPassword: string;
  confirmPassword: string;
}> {
  protected readonly keys = [
    ['recoveryId', 'RecoveryId'],
    ['resetToken', 'ResetToken'],
    ['newPassword', 'NewPassword'],
    ['confirmPassword', 'ConfirmPassword'],
  ] as const;
}

/** The recovery frame: an empty check-sum text beside the content. */
abstract class RecoveryRequestModel<C extends JsonWritable> extends ContentRequestModel<C> {
  protected override readonly checkSum = '';
}

export class ForgotPasswordLookupRequestModel extends RecoveryRequestModel<ForgotPasswordLookupContent> {}
export class ForgotPasswordVerifyIdentityRequestModel extends RecoveryRequestModel<ForgotPasswordVerifyIdentityContent> {}
export class ForgotPasswordSendOtpRequestModel extends RecoveryRequestModel<ForgotPasswordSendOtpContent> {}
export class ForgotPasswordVerifyOtpRequestModel extends RecoveryRequestModel<ForgotPasswordVerifyOtpContent> {}
export class ForgotPasswordResetPasswordRequestModel extends RecoveryRequestModel<ForgotPasswordResetPasswordContent> {}
