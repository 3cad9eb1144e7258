// The default API server's list of departments ("SystemID" "5") and schools ("6"): a bare
// array without the envelope. Also the sample logo those entries point at.
import { readFileSync } from 'node:fs';

const domains = JSON.parse(readFileSync(new URL('../data/domains.json', import.meta.url), 'utf8'));
const logo = readFileSync(new URL('../data/logo.svg', import.meta.url));

export const handlers = {
  'default/api/school/MB_DanhSachDatabase': async ({ body, origin }) => {
    const list = typeof body?.SystemID === 'string' ? (domains[body.SystemID] ?? []) : [];
    return { body: JSON.stringify(list).replaceAll('{{origin}}', origin) };
  },
  'media/sample/logo.svg': async () => ({ body: logo, type: 'image/svg+xml' }),
};
