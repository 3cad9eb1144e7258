// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample health submissions', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, body) =>
    (
      await fetch(`${school.origin}/school/api/YTeHocDuong/${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      })
    ).json();
  // The entry is nested in a second `Content`, beside the session fields. A null `ID` makes the
  // handler number it itself, from 9000 up.
  const diary = (token, diagnosis) =>
    post('AddNhatKySucKhoe', {
      Content: {
        Token: token,
        MemberID: 2002,
        UserType: 2,
        Content: {
          ID: null,
          IDLopHocNienHoc: 801,
          Ngay: '2024-11-04T00:00:00.000',
          ChanDoanBanDau: diagnosis,
        },
      },
    });

  it('lists a saved diary entry after the school’s own, for its token only', async () => {
    expect(await diary('t-forms', 'Ho nhẹ')).toMatchObject({ status: true });
    // Both ids matter: 2002 brings the school's rows, and 801 finds the saved entry, which carries
    // a class but no student id.
    const list = (token) =>
      post('NhatKySucKhoeApi', { Content: { Token: token, IDHocSinh: 2002, IDLopHocNienHoc: 801 } });
    // The handler derives `NgayNhap` by slicing the ISO text: 2024-11-04 becomes 04/11/2024.
    expect((await list('t-forms')).content.at(-1)).toMatchObject({
      ChanDoanBanDau: 'Ho nhẹ',
      NgayNhap: '04/11/2024',
    });
    expect((await list('t-other')).content.map((e) => e.ChanDoanBanDau)).not.toContain('Ho nhẹ');
  });

  it.each([
    ['Từ chối', 2],
    ['Đăng nhập nơi khác', 1],
  ])('refuses the diagnosis %s with errorCode %s', async (diagnosis, errorCode) => {
    // The check runs before anything is stored, so a refused diagnosis leaves no entry behind.
    expect(await diary('t-refused', diagnosis)).toMatchObject({ status: false, errorCode });
  });
});
