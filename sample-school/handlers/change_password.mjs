// Password change as a school server does it: both passwords arrive DES-enciphered; the old
// one must be the account's. The new one is not kept, so every other test still signs in.
import { readFileSync } from 'node:fs';
import { decipher } from './login.mjs';

const read = (name) => JSON.parse(readFileSync(new URL(name, import.meta.url), 'utf8'));
const accounts = read('../accounts.json');
const users = read('../data/users.json');

export const wrongOldPasswordMessage = 'Mật khẩu cũ không đúng';

const answer = (json) => ({ body: json });

export const handlers = {
  'school/api/UserMobile/ChangePasswordV2': async ({ body }) => {
    const content = body?.Content ?? {};
    const account = accounts.find((a) => users[a.userName]?.user.token === content.Token);
    if (!account || users[account.userName].user.memberID !== content.MemberID)
      return answer({ status: false, message: 'Phiên đăng nhập đã hết hạn', errorCode: 3 });
    if (decipher(content.OldPassword) !== account.password)
      return answer({ status: false, message: wrongOldPasswordMessage, errorCode: 2 });
    if (!decipher(content.NewPassword))
      return answer({ status: false, message: 'Mật khẩu mới không hợp lệ', errorCode: 2 });
    return answer({ status: true, message: 'Đổi mật khẩu thành công', errorCode: 0 });
  },
};
