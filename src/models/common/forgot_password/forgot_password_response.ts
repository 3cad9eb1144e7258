/*
 * Turns the JSON answers of the password recovery steps into readonly objects and back. The
 * fromJson methods read through the small helpers at the top, which put an empty text or 0 in
 * place of a missing value, so callers need no check for undefined. The lookup answer is the
 * nested one and leaves its list items to the classes declared before it. Each step's result has a
 * nextStep, and recoveryId and resetToken have to be kept by the caller, because later requests
 * send them again.
 */
import {
  itemText,
  type JsonObject,
  readOptBool,
  readOptInt,
  readOptList,
  readOptText,
  readOptValues,
} from '../../../core/json/json_readers';

// Answers of the five recovery calls. Every key may be missing and has its default; a key
// of another JSON type makes the whole answer unreadable.

const text = (json: JsonObject, key: string): string => readOptText(json, key) ?? '';
/**
 * A missing number and a 0 sent by the server look the same to the caller.
 */
const int = (json: JsonObject, key: string): number => readOptInt(json, key) ?? 0;
/** Older servers name the key "Key". */
const keyOr = (json: JsonObject, key: string): string =>
  readOptText(json, key) ?? readOptText(json, 'Key') ?? '';

/**
 * One account offered for choice; the lookup that follows the choice sends accountKey back.
 */
export class ForgotPasswordCandidate {
  constructor(
    readonly accountKey: string,
    readonly userTypeName: string,
    readonly maskedName: string,
    readonly description: string,
  ) {}

  /**
   * {"Key": "a1"} gives accountKey "a1", and with neither name present it is an empty text. The ??
   * in keyOr moves on only for null or undefined, so an empty "AccountKey" does not fall back to
   * "Key".
   */
  static fromJson(json: JsonObject): ForgotPasswordCandidate {
    return new ForgotPasswordCandidate(
      keyOr(json, 'AccountKey'),
      text(json, 'UserTypeName'),
      text(json, 'MaskedName'),
      text(json, 'Description'),
    );
  }

  /**
   * Writes "AccountKey" even when the value was read from "Key", so the older name does not
   * survive a round trip.
   */
  toJson(): JsonObject {
    return {
      AccountKey: this.accountKey,
      UserTypeName: this.userTypeName,
      MaskedName: this.maskedName,
      Description: this.description,
    };
  }
}

/**
 * A registered address as the client may see it: masked, and chosen by sending emailKey instead of
 * the address.
 */
export class ForgotPasswordEmail {
  constructor(
    readonly emailKey: string,
    readonly label: string,
    readonly maskedEmail: string,
  ) {}

  static fromJson(json: JsonObject): ForgotPasswordEmail {
    return new ForgotPasswordEmail(keyOr(json, 'EmailKey'), text(json, 'Label'), text(json, 'MaskedEmail'));
  }

  toJson(): JsonObject {
    return { EmailKey: this.emailKey, Label: this.label, MaskedEmail: this.maskedEmail };
  }
}

/** One identity question; `isDate` answers are picked from a calendar. */
export class ForgotPasswordRequiredField {
  constructor(
    readonly key: string,
    readonly label: string,
    readonly isDate: boolean,
  ) {}

  /**
   * "Key" is the regular name here, so there is no fallback; the value becomes the index of the
   * user's answer in the identity request.
   */
  static fromJson(json: JsonObject): ForgotPasswordRequiredField {
    return new ForgotPasswordRequiredField(
      text(json, 'Key'),
      text(json, 'Label'),
      readOptBool(json, 'IsDate') ?? false,
    );
  }

  toJson(): JsonObject {
    return { Key: this.key, Label: this.label, IsDate: this.isDate };
  }
}

export class ForgotPasswordLookup {
  constructor(
    readonly nextStep: string,
    readonly recoveryId: string,
    readonly candidates: readonly ForgotPasswordCandidate[],
    readonly userTypeName: string,
    readonly maskedAccountName: string,
    readonly methods: readonly string[],
    readonly emails: readonly ForgotPasswordEmail[],
    readonly requiredFields: readonly ForgotPasswordRequiredField[],
  ) {}

  /**
   * Missing lists become empty ones, so callers can loop at once. The item readers can be passed
   * on their own because they name their class after `new` and do not use `this`. The constructor
   * takes its values by position, so two swapped texts would still compile.
   */
  static fromJson(json: JsonObject): ForgotPasswordLookup {
    return new ForgotPasswordLookup(
      text(json, 'NextStep'),
      text(json, 'RecoveryId'),
      readOptList(json, 'Candidates', ForgotPasswordCandidate.fromJson) ?? [],
      text(json, 'UserTypeName'),
      text(json, 'MaskedAccountName'),
      readOptValues(json, 'Methods', itemText) ?? [],
      readOptList(json, 'Emails', ForgotPasswordEmail.fromJson) ?? [],
      readOptList(json, 'RequiredFields', ForgotPasswordRequiredField.fromJson) ?? [],
    );
  }

  /**
   * Nested records write themselves; methods is copied so that a change to the output leaves this
   * object alone.
   */
  toJson(): JsonObject {
    return {
      NextStep: this.nextStep,
      RecoveryId: this.recoveryId,
      Candidates: this.candidates.map((c) => c.toJson()),
      UserTypeName: this.userTypeName,
      MaskedAccountName: this.maskedAccountName,
      Methods: [...this.methods],
      Emails: this.emails.map((e) => e.toJson()),
      RequiredFields: this.requiredFields.map((f) => f.toJson()),
    };
  }
}

export class ForgotPasswordVerifyIdentityResult {
  constructor(readonly nextStep: string) {}

  static fromJson(json: JsonObject): ForgotPasswordVerifyIdentityResult {
    return new ForgotPasswordVerifyIdentityResult(text(json, 'NextStep'));
  }

  toJson(): JsonObject {
    return { NextStep: this.nextStep };
  }
}

export class ForgotPasswordSendOtpResult {
  constructor(
    readonly nextStep: string,
    readonly maskedEmail: string,
    readonly expiresInSeconds: number,
    readonly resendAfterSeconds: number,
    readonly remainingSends: number,
  ) {}

  /**
   * When the three numbers are missing they read as 0, which code counting down from them sees as
   * already run out.
   */
  static fromJson(json: JsonObject): ForgotPasswordSendOtpResult {
    return new ForgotPasswordSendOtpResult(
      text(json, 'NextStep'),
      text(json, 'MaskedEmail'),
      int(json, 'ExpiresInSeconds'),
      int(json, 'ResendAfterSeconds'),
      int(json, 'RemainingSends'),
    );
  }

  toJson(): JsonObject {
    return {
      NextStep: this.nextStep,
      MaskedEmail: this.maskedEmail,
      ExpiresInSeconds: this.expiresInSeconds,
      ResendAfterSeconds: this.resendAfterSeconds,
      RemainingSends: this.remainingSends,
    };
  }
}

/**
 * The reset request sends resetToken together with the recovery id, so this result must outlive
 * its own step.
 */
export class ForgotPasswordVerifyOtpResult {
  constructor(
    readonly nextStep: string,
    readonly resetToken: string,
    /** Empty: the server proposes none. */
    readonly suggestedPassword: string,
  ) {}

  static fromJson(json: JsonObject): ForgotPasswordVerifyOtpResult {
    return new ForgotPasswordVerifyOtpResult(
      text(json, 'NextStep'),
      text(json, 'ResetToken'),
      text(json, 'SuggestedPassword'),
    );
  }

  toJson(): JsonObject {
    return {
      NextStep: this.nextStep,
      ResetToken: this.resetToken,
      SuggestedPassword: this.suggestedPassword,
    };
  }
}

export class ForgotPasswordResetPasswordResult {
  constructor(
    readonly nextStep: string,
    readonly accountName: string,
  ) {}

  static fromJson(json: JsonObject): ForgotPasswordResetPasswordResult {
    return new ForgotPasswordResetPasswordResult(text(json, 'NextStep'), text(json, 'AccountName'));
  }

  toJson(): JsonObject {
    return { NextStep: this.nextStep, AccountName: this.accountName };
  }
}
