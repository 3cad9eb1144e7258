import { readFileSync } from 'node:fs';
import { encipher } from './login.mjs';

// The manager's reports: the address of a sample report page, enciphered as the school's
// server sends it, for the kinds the account may open; the page itself is plain HTML.

const users = JSON.parse(readFileSync(new URL('../data/users.json', import.meta.url), 'utf8'));
const managers = Object.values(users).filter((entry) => entry.userType === 4);

const titles = {
  1: 'Báo cáo tổng quát',
  2: 'Báo cáo nhân sự',
  3: 'Báo cáo tài chính',
  4: 'Báo cáo học sinh',
};

export const handlers = {
  'school/api/UserMobile/GetUrlReport': async ({ body, origin }) => {
    const kind = body?.enumLoaiBaoCaoBI;
    // Access is checked here, by the unit and the kinds its account may open.
    const manager = managers.find(
      (entry) =>
        body?.userType === 4 &&
        entry.user.IDDonVi === body?.IDDonVi &&
        entry.user.LoaiDonVi === body?.LoaiDonVi,
    );
    if (!manager || !manager.user.ListEnumLoaiBaoCaoBI.includes(kind)) {
      return { status: false, errorCode: 0, message: 'Tài khoản không được xem báo cáo này' };
    }
    return {
      status: true,
      message: '',
      errorCode: 0,
      urlLinkReport: encipher(`${origin}/school/report/${kind}`),
    };
  },
  ...Object.fromEntries(
    Object.entries(titles).map(([kind, title]) => [
      `school/report/${kind}`,
      async () => ({
        type: 'text/html; charset=utf-8',
        body: `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Trang báo cáo mẫu.</p></body></html>`,
      }),
    ]),
  ),
};
