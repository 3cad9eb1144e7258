import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { content, hasToken, signedOut } from '../answers.mjs';

// The electronic school record by "IDHocSinh": the older form for the sample parent's
// 9A3 child (two years), the 2022 form for the 5A2 child (a Circular 22 year with a hidden
// competence, and an earlier year without its year-end block); no record for anyone else.

const here = dirname(fileURLToPath(import.meta.url));
const records = JSON.parse(readFileSync(join(here, '../data/school_records.json'), 'utf8'));

export const handlers = {
  'school/api/HocBaDienTuMobile/HocBaDienTuMobile': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const record = records[String(c.IDHocSinh)];
    return record
      ? { status: true, message: '', errorCode: 0, content: record }
      : { status: false, message: 'Học sinh chưa có học bạ điện tử', errorCode: 0, content: null };
  },
};
