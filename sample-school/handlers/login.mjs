// Sign-in as a school server does it: the user name and the MD5 of the password arrive
// DES-enciphered (CBC, PKCS7, key and IV the build's cipher setting); a wrong pair gets
// status false with the server's own message. Accounts: accounts.json; records: data/users.json.
import { readFileSync } from 'node:fs';
import CryptoJS from 'crypto-js';

const read = (name) => JSON.parse(readFileSync(new URL(name, import.meta.url), 'utf8'));
const accounts = read('../accounts.json');
const users = read('../data/users.json');

export const cipherKey = process.env.VITE_CIPHER_KEY ?? 'sample01';
export const wrongPasswordMessage = 'Tên đăng nhập hoặc mật khẩu không đúng';

/** What the app sends: DES in CBC mode, PKCS7, Base64. */
export function encipher(text) {
  const key = CryptoJS.enc.Utf8.parse(cipherKey);
  return CryptoJS.DES.encrypt(text, key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();
}

export function decipher(text) {
  if (typeof text !== 'string' || text === '') return undefined;
  const key = CryptoJS.enc.Utf8.parse(cipherKey);
  try {
    const plain = CryptoJS.DES.decrypt(text, key, {
      iv: key,
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    }).toString(CryptoJS.enc.Utf8);
    return plain === '' ? undefined : plain;
  } catch {
    return undefined;
  }
}

// Answers go in `body`: the server reads a top-level "status" as the HTTP status.
const answer = (json) => ({ body: json });
const refused = (message) => answer({ status: false, message, errorCode: 1, content: null });

export const handlers = {
  'school/api/UserMobile/Login': async ({ body, origin }) => {
    const content = body?.Content;
    if (typeof content !== 'object' || content === null) return refused('Yêu cầu không hợp lệ');
    const userName = decipher(content.username);
    const passwordDigest = decipher(content.password);
    const account = accounts.find((a) => a.userName === userName);
    const entry = account ? users[account.userName] : undefined;
    const expected = account ? CryptoJS.MD5(account.password).toString() : undefined;
    if (!entry || passwordDigest !== expected || content.userType !== entry.userType)
      return refused(wrongPasswordMessage);
    const user = JSON.parse(JSON.stringify(entry.user).replaceAll('{{origin}}', origin));
    return answer({ status: true, message: 'Đăng nhập thành công', errorCode: 0, content: user });
  },
  // The usage log is counted by the default API server; its answer is not read.
  'default/api/mobile/MB_UpdateUsageLog': async () => answer({ status: true, message: '', errorCode: 0 }),
};
