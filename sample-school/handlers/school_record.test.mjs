// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// Each case goes over HTTP to one sample server started for the whole suite, so what is checked is
// the parsed JSON after routing.
describe('sample school record', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Returns only the parsed body: a refusal has to show in the answer's own status or errorCode,
  // since the HTTP status is dropped here.
  const post = async (Content) => {
    const res = await fetch(`${school.origin}/school/api/HocBaDienTuMobile/HocBaDienTuMobile`, {
      method: 'POST',
      body: JSON.stringify({ Content }),
    });
    return res.json();
  };

  it('answers the older form for the 9A3 child and the 2022 form for the 5A2 child', async () => {
    const older = await post({ Token: 't', IDHocSinh: 3102 });
    expect(older.content.GetHocBaDienTu.map((y) => y.QuaTrinhHocTap.TenLop)).toEqual(['8A3', '9A3']);
    const newer = await post({ Token: 't', IDHocSinh: 3101 });
    expect(newer.content.GetHocBaDienTu).toBeUndefined();
    expect(newer.content.GetHocBaDienTu_22.QuaTrinhHocTap_22.map((y) => y.EnumThongTuSGD)).toEqual([2, 1]);
  });

  it('refuses another student, and a call without a session signs out', async () => {
    expect((await post({ Token: 't', IDHocSinh: 2002 })).status).toBe(false);
    // With no Token key in Content the call is answered as signed out, even though student 3102 is
    // answered when a token is sent.
    expect((await post({ IDHocSinh: 3102 })).errorCode).toBe(3);
  });
});
