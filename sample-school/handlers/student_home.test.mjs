// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample student home', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: content }),
    });
    return res.json();
  };

  it.each([
    { year: 12, nienHoc: '2024-2025', lopHoc: '8A1' },
    { year: 11, nienHoc: '2023-2024', lopHoc: '7A1' },
  ])('answers the record of year $year', async ({ year, nienHoc, lopHoc }) => {
    const answer = await post('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', { token: 't', idNienHoc: year });
    expect(answer.content).toMatchObject({ nienHoc, lopHoc, idNienHocHienTai: year });
  });

  it('answers a year it does not know, or a missing token, with a failure', async () => {
    expect(
      (await post('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', { token: 't', idNienHoc: 5 })).status,
    ).toBe(false);
    expect((await post('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', { idNienHoc: 12 })).errorCode).toBe(3);
  });
});
