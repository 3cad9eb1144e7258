// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample inbox', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/api/ThongBaoTinTucMobile/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: content }),
    });
    return res.json();
  };
  const list = (Token, more = {}) =>
    post('ThongBaoTinTucMobile', {
      Token,
      UserType: 3,
      SearchTB: '',
      LoaiThongBao: null,
      PageIndex: 1,
      PageSize: 10,
      ...more,
    });

  it('pages 25 notices by 10, by category and by a search without accents', async () => {
    const sizes = [];
    for (const PageIndex of [1, 2, 3, 4]) sizes.push((await list('a', { PageIndex })).content.length);
    expect(sizes).toEqual([10, 10, 5, 0]);
    const learning = (await list('a', { LoaiThongBao: 1, PageSize: 100 })).content;
    expect(learning.every((n) => n.LoaiThongBao === 1)).toBe(true);
    expect((await list('a', { SearchTB: 'hoc phi' })).content.map((n) => n.TieuDe)).toContain(
      'Đóng học phí tháng 3',
    );
  });

  it('keeps read marks, likes and comments per session token', async () => {
    const count = async (Token) => (await post('CountThongBaoTinTucMobile', { Token, UserType: 3 })).SoLuong;
    const before = await count('s1');
    await post('DocThongBaoMobile', { Token: 's1', IdThongBao: 1 });
    await post('LikeThongBaoMobile', { Token: 's1', IdThongBao: 1 });
    await post('BinhLuanThongBaoMobile', { Token: 's1', UserType: 3, IdThongBao: 1, NoiDung: 'Tôi sẽ đến' });
    expect(await count('s1')).toBe(before - 1);
    expect(await count('s2')).toBe(before);
    const detail = async (Token) =>
      (await post('ThongBaoTinTucChiTietMobile', { Token, UserType: 3, IDThongBao: 1 })).content[0];
    expect(await detail('s1')).toMatchObject({ IsLikeThongBao: true, LuotThich: 4, SoBinhLuan: 5 });
    expect(await detail('s2')).toMatchObject({ IsLikeThongBao: false, LuotThich: 3, SoBinhLuan: 4 });
    const comments = (await post('ReadBinhLuanThongBaoMobile', { Token: 's1', IdThongBao: 1 })).content;
    // The answer starts with a reply.
    expect(comments[0].IDThamChieu).toBe(901);
    expect(comments.at(-1)).toMatchObject({ NoiDung: 'Tôi sẽ đến', IDThamChieu: null });
  });

  it("lists the teacher's 13 notices to parents only for kind 20, two unread", async () => {
    const sizes = [];
    const unread = [];
    for (const PageIndex of [1, 2, 3]) {
      const { content } = await list('t', { UserType: 1, LoaiThongBao: 20, PageIndex });
      sizes.push(content.length);
      unread.push(...content.filter((n) => !n.IsDaDoc).map((n) => n.ID));
    }
    expect(sizes).toEqual([10, 3, 0]);
    expect(unread).toEqual([201, 202]);
    expect((await list('t', { UserType: 1, PageSize: 100 })).content.some((n) => n.ID >= 201)).toBe(false);
    const detail = await post('ThongBaoTinTucChiTietMobile', { Token: 't', UserType: 1, IDThongBao: 201 });
    expect(detail.content[0]).toMatchObject({ ID: 201, LuotThich: 4, SoBinhLuan: 3 });
  });

  it.each([
    { who: 'the preschool teacher', token: 'sample-token-preschool-teacher', reader: 'Cô Phạm Thị Hoa' },
    { who: 'the primary teacher', token: 'sample-token-primary-teacher', reader: 'Cô Huỳnh Ngọc Diệp' },
  ])(
    'gives $who no notices of the sample teacher, and her own name on her comments',
    async ({ token, reader }) => {
      const own = await list(token, { UserType: 1, LoaiThongBao: 20, PageIndex: 1 });
      expect(own.content).toEqual([]);
      const count = await post('CountThongBaoTinTucMobile', { Token: token, UserType: 1, LoaiThongBao: 20 });
      expect(count.SoLuong).toBe(0);
      expect(
        (await post('ThongBaoTinTucChiTietMobile', { Token: token, UserType: 1, IDThongBao: 201 })).status,
      ).toBe(false);
      await post('BinhLuanThongBaoMobile', { Token: token, UserType: 1, IDThongBao: 1, NoiDung: 'Cảm ơn' });
      const comments = (
        await post('ReadBinhLuanThongBaoMobile', { Token: token, UserType: 1, IDThongBao: 1 })
      ).content;
      expect(comments.at(-1).HoVaTen).toBe(reader);
    },
  );

  it("gives the chosen class's parents; an unknown class has none", async () => {
    const parents = async (IdLopHoc) =>
      (await post('GetLopPhuHuynhMobile', { Token: 'p', MemberId: 2001, IdGiaoVien: 301, IdLopHoc })).content;
    const homeroom = await parents(1202);
    expect(homeroom).toHaveLength(30);
    expect(homeroom[0]).toEqual({ ID: 5001, Name: 'Trần Văn Hải', IsSelected: false });
    expect(await parents(999)).toEqual([]);
  });

  describe('a new notice to parents', () => {
    const notice = (more = {}) => ({
      IdThongBao: null,
      LoaiPhuHuynh: false,
      TieuDe: 'Họp phụ huynh đầu năm',
      NoiDung: 'Kính mời quý phụ huynh.',
      ListPhuHuynhId: [5001, 5002],
      NgayDang: '2025-03-14T09:30:00.123',
      NgayHetHan: '2025-03-21T00:00:00.000',
      MucDoQuanTrong: 3,
      IdNienHoc: 12,
      ListFileDinhKem: [
        { tenFileGoc: null, tenFileMoi: 'a1_lich.pdf', tenDuongDanFile: '/Upload/ThongBao/a1_lich.pdf' },
      ],
      ...more,
    });
    const add = (Token, ContentThongBao) =>
      post('AddThongBaoMobile', { Token, MemberId: 2001, IdGiaoVien: 301, ContentThongBao });

    it("heads that session's list and opens with its attachment", async () => {
      expect(await add('n1', notice())).toEqual({
        status: true,
        message: 'Thêm thông báo thành công',
        errorCode: 0,
      });
      const first = (await list('n1', { UserType: 1, LoaiThongBao: 20 })).content[0];
      expect(first).toMatchObject({
        TieuDe: 'Họp phụ huynh đầu năm',
        NgayDangText: '14/03/2025',
        IsDaDoc: true,
      });
      const detail = await post('ThongBaoTinTucChiTietMobile', {
        Token: 'n1',
        UserType: 1,
        IDThongBao: first.ID,
      });
      expect(detail.content[0].DinhKemFile).toBe(`${school.origin}/media/Upload/ThongBao/a1_lich.pdf`);
      // Another session's list is as it was.
      expect((await list('n2', { UserType: 1, LoaiThongBao: 20 })).content[0].ID).toBe(201);
    });

    it.each([
      { given: 'no title', more: { TieuDe: '' }, message: 'Chưa có tiêu đề hoặc nội dung' },
      { given: 'no receiver', more: { ListPhuHuynhId: [] }, message: 'Người nhận không hợp lệ' },
      { given: 'an unknown receiver', more: { ListPhuHuynhId: [42] }, message: 'Người nhận không hợp lệ' },
      { given: 'a level beyond 5', more: { MucDoQuanTrong: 6 }, message: 'Mức độ quan trọng không hợp lệ' },
      {
        given: 'a date with a zone',
        more: { NgayHetHan: '2025-03-21T00:00:00.000Z' },
        message: 'Ngày không hợp lệ',
      },
    ])('is refused with $given', async ({ more, message }) => {
      expect(await add('n3', notice(more))).toEqual({ status: false, errorCode: 0, message });
      expect((await list('n3', { UserType: 1, LoaiThongBao: 20 })).content[0].ID).toBe(201);
    });
  });

  it('refuses a call without a token as signed out', async () => {
    expect(await list('')).toMatchObject({ status: false, errorCode: 3 });
  });
});
