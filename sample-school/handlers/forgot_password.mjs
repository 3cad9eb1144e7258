// Password recovery in five calls, driven by data/recovery.json: "hs.mau" has a registered
// address and identity questions, "ph.mau" matches two accounts, and "gv.mau"'s only address
// is no longer usable (METHOD_NOT_AVAILABLE). The code is always "123456"; a reset is
// answered but not kept, so the sample passwords stay as they are.
import { readFileSync } from 'node:fs';

/**
 * Read once when the module loads, from a path relative to this module, so the working directory
 * doesn't matter. A missing or malformed file fails the import instead of a request.
 */
const data = JSON.parse(readFileSync(new URL('../data/recovery.json', import.meta.url), 'utf8'));
// Recovery id → account name, learnt from the lookups; verified codes by recovery id.
const recoveries = new Map();

const ok = (content) => ({ body: { status: true, message: '', errorCode: 0, content } });
/**
 * `code` is spread in only when given, so a plain refusal has no such key at all.
 */
const refused = (message, code) => ({
  body: { status: false, message, errorCode: 1, ...(code ? { code } : {}), content: null },
});

/**
 * Both ways into a recovery end here: a direct match and a choice among accounts. `Answers` is
 * dropped because it holds what VerifyIdentity compares against. The entry is replaced by a new
 * object, so a `verified` flag from an earlier run is lost and the code has to be entered again.
 */
function lookupAnswer(recoveryId, name) {
  const account = data.accounts[name];
  const shown = Object.fromEntries(Object.entries(account).filter(([key]) => key !== 'Answers'));
  recoveries.set(recoveryId, { account: name });
  return ok({ NextStep: 'choose-method', RecoveryId: recoveryId, ...shown });
}

export const handlers = {
  'school/api/ForgotPassword/Lookup': async ({ body }) => {
    const c = body?.Content ?? {};
    // An `AccountKey` marks the second call, after `select-account`. Its recovery id must already
    // be in the map from the first call.
    if (typeof c.AccountKey === 'string') {
      const name = data.accountKeys[c.AccountKey];
      if (!name || !recoveries.has(c.RecoveryId)) return refused('Không tìm thấy tài khoản');
      // The choice keeps the recovery id, so the answer leaves it empty.
      const answer = lookupAnswer(c.RecoveryId, name);
      answer.body.content.RecoveryId = '';
      return answer;
    }
    const entry = data.identifiers[c.Identifier];
    if (!entry || entry.portal !== c.Portal || typeof c.Device !== 'string')
      return refused('Không tìm thấy tài khoản');
    if (entry.choose) {
      // The id is known from here but has no account yet, so VerifyIdentity refuses it until the
      // choice has been made.
      recoveries.set(entry.recoveryId, {});
      return ok({ NextStep: 'select-account', RecoveryId: entry.recoveryId, Candidates: data.candidates });
    }
    return lookupAnswer(entry.recoveryId, entry.account);
  },
  'school/api/ForgotPassword/VerifyIdentity': async ({ body }) => {
    const c = body?.Content ?? {};
    const account = data.accounts[recoveries.get(c.RecoveryId)?.account];
    const expected = account?.Answers ?? {};
    const given = c.Answers ?? {};
    // The expected keys drive the check: extra keys in the request are ignored and a missing one
    // fails. Values are compared strictly, so the number 5 doesn't match the text "5".
    const right = account && Object.entries(expected).every(([key, value]) => given[key] === value);
    if (!right) return refused('Thông tin xác minh không đúng');
    return ok({ NextStep: 'enter-email' });
  },
  'school/api/ForgotPassword/SendOtp': async ({ body }) => {
    const c = body?.Content ?? {};
    const recovery = recoveries.get(c.RecoveryId);
    if (!recovery) return refused('Phiên khôi phục đã hết hạn');
    // Checked before the address is looked up, so an unusable key gets its own code even when the
    // account lists it.
    if (data.unavailableEmailKeys.includes(c.EmailKey))
      return refused('Email này không còn dùng được. Vui lòng thực hiện lại', 'METHOD_NOT_AVAILABLE');
    const email = data.accounts[recovery.account]?.Emails.find((e) => (e.EmailKey ?? e.Key) === c.EmailKey);
    // A listed address brings its own mask. Otherwise a new one is cut to its first character, so
    // "lan" becomes "l***".
    const masked =
      email?.MaskedEmail ?? (typeof c.NewEmail === 'string' ? `${c.NewEmail.slice(0, 1)}***` : '');
    if (!masked) return refused('Email không hợp lệ');
    return ok({
      NextStep: 'verify-otp',
      MaskedEmail: masked,
      ExpiresInSeconds: 300,
      ResendAfterSeconds: 60,
      RemainingSends: 3,
    });
  },
  'school/api/ForgotPassword/VerifyOtp': async ({ body }) => {
    const c = body?.Content ?? {};
    const recovery = recoveries.get(c.RecoveryId);
    if (!recovery || c.Otp !== data.otp) return refused('Mã xác nhận không đúng hoặc đã hết hạn');
    // This changes the object held in the map, which is how ResetPassword learns that the code was
    // accepted.
    recovery.verified = true;
    return ok({
      NextStep: 'new-password',
      ResetToken: data.resetToken,
      SuggestedPassword: data.suggestedPassword,
    });
  },
  'school/api/ForgotPassword/ResetPassword': async ({ body }) => {
    const c = body?.Content ?? {};
    const recovery = recoveries.get(c.RecoveryId);
    if (!recovery?.verified || c.ResetToken !== data.resetToken) return refused('Phiên khôi phục đã hết hạn');
    // Emptiness needs its own test, because two empty fields would match each other.
    if (typeof c.NewPassword !== 'string' || c.NewPassword === '' || c.NewPassword !== c.ConfirmPassword)
      return refused('Mật khẩu không hợp lệ');
    return ok({ NextStep: 'done', AccountName: recovery.account });
  },
};
