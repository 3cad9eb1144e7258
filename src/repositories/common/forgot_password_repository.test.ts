/*
 * Checks the password recovery messages in both directions without a network. The first group
 * serialises request contents and tests their framing and their masking in the log. The second
 * feeds sample answers through ApiResponse.fromJson, which relies on the decoders that importing
 * the repository module registers.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/response/api_response';
import {
  ForgotPasswordLookupContent,
  ForgotPasswordLookupRequestModel,
  ForgotPasswordSendOtpContent,
} from '../../models/common/forgot_password/forgot_password_request';
import type {
  ForgotPasswordLookup,
  ForgotPasswordSendOtpResult,
} from '../../models/common/forgot_password/forgot_password_response';
import { redactSecrets } from '../../services/network/request_logger';
import { forgotPasswordPaths } from './forgot_password_repository';

describe('recovery bodies', () => {
  // A field that was not given leaves no key, while an empty text is still written: recoveryId ''
  // yields "RecoveryId":"" in the second case, and the first case has no such key.
  it.each([
    {
      given: new ForgotPasswordLookupContent({ portal: 4, identifier: 'hs.mau', device: 'Google Pixel' }),
      expected: { Portal: 4, Identifier: 'hs.mau', Device: 'Google Pixel' },
    },
    {
      given: new ForgotPasswordLookupContent({ portal: 1, recoveryId: '', accountKey: 'acc-1' }),
      expected: { Portal: 1, RecoveryId: '', AccountKey: 'acc-1' },
    },
    {
      given: new ForgotPasswordSendOtpContent({ recoveryId: 'r', emailKey: 'e1' }),
      expected: { RecoveryId: 'r', EmailKey: 'e1' },
    },
    {
      given: new ForgotPasswordSendOtpContent({ recoveryId: 'r', newEmail: 'An@Mail.vn' }),
      expected: { RecoveryId: 'r', NewEmail: 'An@Mail.vn' },
    },
  ])('writes exactly $expected, in order', ({ given, expected }) => {
    // Comparing the serialised texts makes key order count, which toEqual on objects would not.
    expect(JSON.stringify(given.toJson())).toBe(JSON.stringify(expected));
  });

  it('frames the content with an empty check-sum text', () => {
    const model = new ForgotPasswordLookupRequestModel(new ForgotPasswordLookupContent({ portal: 4 }));
    expect(model.toJson()).toEqual({ CheckSum: '', Content: { Portal: 4 } });
  });

  // "Answers" is an object, yet it is replaced whole by one mask, so its inner keys do not show
  // either.
  it('the request log hides the identifier, the answers, a typed address and the code', () => {
    const body = {
      CheckSum: '',
      Content: {
        RecoveryId: 'r',
        Identifier: 'hs.mau',
        Answers: { HoTen: 'An' },
        NewEmail: 'a@b.vn',
        Otp: '1',
        EmailKey: 'e',
      },
    };
    expect(redactSecrets(body)).toEqual({
      CheckSum: '',
      Content: {
        RecoveryId: 'r',
        Identifier: '***',
        Answers: '***',
        NewEmail: '***',
        Otp: '***',
        EmailKey: '***',
      },
    });
  });
});

describe('recovery answers', () => {
  // Wraps the content in a successful envelope; the path selects the decoder, just as in a real
  // call.
  const read = <T>(path: string, content: unknown) =>
    ApiResponse.fromJson<T>({ status: true, message: '', content }, path).content;

  // The specific key wins when both are present: { Key: 'k1' } gives 'k1', but { AccountKey: 'a2',
  // Key: 'k2' } gives 'a2'. Absent texts become '', an absent list [] and an absent flag false.
  it('takes "Key" where "AccountKey" or "EmailKey" is missing, and defaults every absent key', () => {
    const lookup = read<ForgotPasswordLookup>(forgotPasswordPaths.lookup, {
      Candidates: [{ Key: 'k1' }, { AccountKey: 'a2', Key: 'k2' }],
      Emails: [{ Key: 'e1', MaskedEmail: 'a***' }],
      RequiredFields: [{ Key: 'HoTen' }],
    })!;
    expect(lookup.candidates.map((c) => c.accountKey)).toEqual(['k1', 'a2']);
    expect(lookup.emails[0]!.emailKey).toBe('e1');
    expect(lookup.requiredFields[0]!.isDate).toBe(false);
    expect([lookup.nextStep, lookup.recoveryId, lookup.methods]).toEqual(['', '', []]);
  });

  // One count is null and the other two are missing, so both forms are covered.
  it('reads absent or null counts of a send as 0', () => {
    const sent = read<ForgotPasswordSendOtpResult>(forgotPasswordPaths.sendOtp, { ExpiresInSeconds: null })!;
    expect([sent.expiresInSeconds, sent.resendAfterSeconds, sent.remainingSends]).toEqual([0, 0, 0]);
  });

  // Numbers in text form are not converted. Only null or absence falls back to 0, so a wrong type
  // is reported rather than hidden.
  it('"ExpiresInSeconds" "60" makes the answer unreadable', () => {
    expect(() => read(forgotPasswordPaths.sendOtp, { ExpiresInSeconds: '60' })).toThrow(TypeError);
  });

  // A refusal may come without content, so null is no decoding error: content becomes undefined
  // and the caller can still act on the code.
  it('"content" null gives an envelope without content; the code is kept', () => {
    const answer = ApiResponse.fromJson(
      { status: false, message: 'm', content: null, code: 'METHOD_NOT_AVAILABLE' },
      forgotPasswordPaths.verifyOtp,
    );
    expect([answer.content, answer.code]).toEqual([undefined, 'METHOD_NOT_AVAILABLE']);
  });
});
