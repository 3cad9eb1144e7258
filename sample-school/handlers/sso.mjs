// Single sign-on as a school server does it: the provider's access token arrives as a
// bearer and is exchanged for the sample student's session; logout must name that
// session's refresh token and session code.
import { readFileSync } from 'node:fs';

const users = JSON.parse(readFileSync(new URL('../data/users.json', import.meta.url), 'utf8'));

export const sampleSsoAccessToken = 'sample-sso-access-token';
export const sampleSsoSession = { refreshToken: 'sample-sso-refresh', sessionCode: 'sample-sso-session' };

const answer = (json) => ({ body: json });
const refused = (message, errorCode) => answer({ status: false, message, errorCode, content: null });

export const handlers = {
  'school/api/MobileSchool/Sso/office365/Login': async ({ headers, origin }) => {
    if (headers.authorization !== `Bearer ${sampleSsoAccessToken}`)
      return refused('Phiên Microsoft không hợp lệ, vui lòng đăng nhập lại', 1);
    const user = JSON.parse(JSON.stringify(users['hs.mau'].user).replaceAll('{{origin}}', origin));
    return answer({
      status: true,
      message: '',
      errorCode: 0,
      content: {
        ...user,
        provider: 'office365',
        ...sampleSsoSession,
        expires: 3600,
        refreshTokenExpiryMinutes: 1440,
        name: 'Trần Minh An',
        emailOrIdentifier: 'hs.mau@truongmau.example',
        userID: user.memberID,
        userType: 2,
      },
    });
  },
  'school/api/MobileSchool/Sso/Logout': async ({ body }) => {
    const known =
      body?.refreshToken === sampleSsoSession.refreshToken &&
      body?.sessionCode === sampleSsoSession.sessionCode;
    return known
      ? answer({ status: true, message: '', errorCode: 0, content: true })
      : refused('Phiên đăng nhập SSO không tồn tại', 4);
  },
};
