// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';
import { encipher } from './login.mjs';
import { wrongOldPasswordMessage } from './change_password.mjs';

// Nothing resets the server between the tests: all three share the one instance started in
// beforeAll.
describe('sample school password change and recovery', () => {
  let school;
  // Drops the HTTP status and returns the parsed body, so refusals are asserted through its fields
  // alone. The origin is read at call time because school is assigned only in beforeAll.
  const post = async (path, content) =>
    (
      await fetch(`${school.origin}/school/${path}`, {
        method: 'POST',
        body: JSON.stringify({ CheckSum: '', Content: content }),
      })
    ).json();
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Only the old password varies. Both passwords are enciphered here, whereas ResetPassword below
  // sends its new one as plain text.
  const change = (oldPassword) =>
    post('api/UserMobile/ChangePasswordV2', {
      Token: 'sample-token-student',
      MemberID: 2002,
      UserType: 2,
      NewPassword: encipher('Moi@2025'),
      OldPassword: encipher(oldPassword),
    });

  it('changes with the right old password and refuses a wrong one with errorCode 2', async () => {
    expect(await change('HocSinh@1')).toMatchObject({ status: true, errorCode: 0 });
    // 'Sai@1' differs from both the old and the new password, so this refusal does not depend on
    // whether the first call stored the change.
    expect(await change('Sai@1')).toMatchObject({
      status: false,
      errorCode: 2,
      message: wrongOldPasswordMessage,
    });
  });

  // One recovery carried through in order; each request names the same RecoveryId, so the steps
  // cannot be run apart or in parallel.
  it('recovers through the account choice and identity questions to the account name', async () => {
    const first = await post('api/ForgotPassword/Lookup', { Portal: 4, Identifier: 'ph.mau', Device: 'x y' });
    expect(first.content.NextStep).toBe('select-account');
    const chosen = await post('api/ForgotPassword/Lookup', {
      Portal: 4,
      RecoveryId: 'rec-multi',
      AccountKey: 'acc-ph',
    });
    expect(chosen.content).toMatchObject({ RecoveryId: '', Methods: ['XAC_MINH_THONG_TIN'] });
    // Later calls reuse the id that was sent, not one read from the answer.
    const id = 'rec-multi';
    expect(
      (await post('api/ForgotPassword/VerifyIdentity', { RecoveryId: id, Answers: { HoTen: 'x' } })).status,
    ).toBe(false);
    // The right name is accepted after a wrong one under the same id: a failed attempt does not
    // end the recovery.
    const verified = await post('api/ForgotPassword/VerifyIdentity', {
      RecoveryId: id,
      Answers: { HoTen: 'Trần Văn Hùng' },
    });
    expect(verified.content.NextStep).toBe('enter-email');
    expect(
      (await post('api/ForgotPassword/SendOtp', { RecoveryId: id, NewEmail: 'a@b.vn' })).content.NextStep,
    ).toBe('verify-otp');
    expect((await post('api/ForgotPassword/VerifyOtp', { RecoveryId: id, Otp: '000000' })).status).toBe(
      false,
    );
    // The ResetToken of this answer is what ResetPassword needs, so the code must be verified
    // first.
    const code = await post('api/ForgotPassword/VerifyOtp', { RecoveryId: id, Otp: '123456' });
    const reset = await post('api/ForgotPassword/ResetPassword', {
      RecoveryId: id,
      ResetToken: code.content.ResetToken,
      NewPassword: 'Moi@2025',
      ConfirmPassword: 'Moi@2025',
    });
    expect(reset.content.AccountName).toBe('ph.mau');
  });

  it('answers METHOD_NOT_AVAILABLE for the address that is no longer usable', async () => {
    await post('api/ForgotPassword/Lookup', { Portal: 1, Identifier: 'gv.mau', Device: 'x y' });
    const sent = await post('api/ForgotPassword/SendOtp', { RecoveryId: 'rec-gv', EmailKey: 'em-gv-off' });
    // Recovery refusals carry a text code, unlike the numeric errorCode of the password change.
    expect(sent).toMatchObject({ status: false, code: 'METHOD_NOT_AVAILABLE' });
  });
});
