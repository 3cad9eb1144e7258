// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';
import { REFUSING_CLASS, refusedMessage } from './teacher_input_score.mjs';

describe('sample score entry', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Sends the body as given, because the secondary endpoints wrap their fields in Content while
  // the primary ones take them flat.
  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/school/api/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };
  const session = (Token) => ({ Token, MemberID: 2001, UserType: 1 });
  // Reads column 2, which has no sample scores because firstValue fills column 1 only. A value
  // seen here can therefore only come from a save.
  const grid = (Token, IDLopHocNienHoc) => ({
    Content: {
      ...session(Token),
      IDLopHocNienHoc,
      HocKy: 2,
      IDMonHoc: 31,
      IDGiaoVien: 301,
      LoaiDiemNhanXet: 1,
      SoCot: 2,
    },
    CheckSum: 'null',
  });
  // Names the column CotDiemNhanXet where the grid request says SoCot; the handler builds the same
  // key from both. firstOf is declared further down, which works because it is read only when save
  // is called, after the describe body has run.
  const save = (Token, IDLopHocNienHoc, DiemNhanXet) => ({
    Content: {
      ...session(Token),
      IDLopHocNienHoc,
      LoaiDiemNhanXet: 1,
      CotDiemNhanXet: 2,
      IDMonHoc: 31,
      Context: [{ MaHocSinh: firstOf[IDLopHocNienHoc], DiemNhanXet }],
    },
  });

  // The first student of each class's grid.
  const firstOf = { 1201: 'HS8201', 1202: 'HS9101' };

  // The token alone decides the list, since both requests send the same member id.
  it.each([
    { who: 'the sample teacher', token: 'sample-token-teacher', expected: ['9A1', '8A2'] },
    { who: 'the primary teacher', token: 'sample-token-primary-teacher', expected: ['5A1'] },
  ])('lists the classes of $who', async ({ token, expected }) => {
    const classes = await post('NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV', { Content: session(token) });
    expect(classes.content.map((item) => item.tenLop)).toEqual(expected);
  });

  it.each([
    {
      klass: 1202,
      names: [
        'Đỗ Thu Hằng',
        'Nguyễn Ngọc Ánh',
        'Trần Văn Bình',
        'Lê Thị Cúc',
        'Phạm Đức Dũng',
        'Nguyễn Văn An',
        'Lê Thị Bình',
      ],
    },
    {
      klass: 1201,
      names: ['Đỗ Thu Hà', 'Vũ Quốc Khánh', 'Hoàng Minh Tú', 'Ngô Thị Lan Anh', 'Bùi Đức Long'],
    },
  ])('lists the studying students of class $klass in its grid', async ({ klass, names }) => {
    // This answer has its rows under a capital Content, unlike the class and subject lists.
    const rows = (await post('NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet', grid('g', klass))).Content;
    expect(rows.map((row) => `${row.HoDem} ${row.Ten}`)).toEqual(names);
  });

  it('keeps a save for its own session only', async () => {
    expect(
      (await post('NhapDiemVaNhanXetMonMobileHoc/NhapDiemMonHocGiaoVien', save('a', 1201, '9.5'))).status,
    ).toBe(true);
    // Two tokens read the same class, subject and column, so any difference between the answers
    // comes from the session.
    const mine = await post('NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet', grid('a', 1201));
    const other = await post('NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet', grid('b', 1201));
    // Row 0 is the student that firstOf names for class 1201, the one the save was made for.
    expect(mine.Content[0].DiemNhanXet).toBe('9.5');
    expect(other.Content[0].DiemNhanXet).toBe('');
  });

  it('refuses the saves of one class with a message, and answers no session as signed out', async () => {
    expect(
      await post('NhapDiemVaNhanXetMonMobileHoc/NhapDiemMonHocGiaoVien', save('a', REFUSING_CLASS, '8')),
    ).toMatchObject({
      status: false,
      message: refusedMessage,
    });
    // Without a Token in the body the handler answers as signed out before it looks for classes.
    expect((await post('NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV', { Content: {} })).errorCode).toBe(3);
  });

  // Uses the fifth row because only the first four have sample scores: its score starts as null,
  // so the 4 read back later must be the saved one.
  it('keeps a primary level and score per period', async () => {
    // Serves as the query and as the base of the save, so both lead to the same grid key,
    // "1203|51|1|false".
    const body = {
      token: 'a',
      memberID: 2001,
      userType: 1,
      idLopHocNienHoc: 1203,
      hocKy: 1,
      giuaHocKy: false,
      idMonHoc: 51,
    };
    const list = async (period) =>
      (await post('DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachHocSinhDanhGiaMonHocByMonHoc', period)).content;
    // Read before saving, because the save needs the row's idLopHocSinhNienHoc, the key its level
    // and score are stored under.
    const before = await list(body);
    expect(before[4]).toMatchObject({ hoDem: 'Đỗ Minh', ten: 'Đức', diemKTDK: null });
    await post('DanhGiaMonHocVaHoatDongGiaoDuc/DanhGiaMonHocHocSinhTieuHoc', {
      ...body,
      loaiDanhGiaMonHoc: 1,
      content: [
        {
          idLopHocSinhNienHoc: before[4].idLopHocSinhNienHoc,
          idMonHoc: 51,
          loaiDanhGia: 3,
          diemKTDK: 4,
          hoDem: 'Đỗ Minh',
          ten: 'Đức',
        },
      ],
    });
    const rows = await list(body);
    expect(rows[4]).toMatchObject({ diemKTDK: 4, loaiDanhGia: 3 });
    // Changing giuaHocKy alone selects another grid, where nothing has been saved, so the row is
    // back to its null score.
    expect((await list({ ...body, giuaHocKy: true }))[4].diemKTDK).toBeNull();
  });
});
