// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// One server answers the whole suite, so tests that change the mailbox send tokens of their own,
// such as 'mail-delete' and 'mail-send'. Reusing one elsewhere would upset the counts and ids
// expected there.
describe('sample mailbox', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Wraps the fields in the request's Content. They are spread last, so a caller's field replaces
  // a default one; GuiMailAPI's own Content therefore ends up nested inside the outer one. The
  // HTTP status is not checked, so a refusal comes back as an ordinary answer with status false.
  const post = async (path, content, token = 'mail-test') => {
    const res = await fetch(`${school.origin}/school/api/MailBox/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: { Token: token, MemberID: 2001, UserType: 1, ...content } }),
    });
    return res.json();
  };
  // LoaiThu picks the folder: 1 inbox, 2 sent, 3 drafts, 4 trash. An omitted token stays
  // undefined, which lets post fall back to 'mail-test'; passing null would not.
  const page = (LoaiThu, Skip = 0, SearchTitle = null, token) =>
    post('GetThuAPI', { UserID: 301, Take: 10, Skip, isThuGui: false, SearchTitle, LoaiThu }, token);

  it('pages 13 inbox mails, three unread, and answers an empty trash with 21', async () => {
    const first = await page(1);
    expect(first.Content).toHaveLength(10);
    // Comparing with true counts a null or absent DaDoc as unread too.
    expect(first.Content.filter((m) => m.DaDoc !== true)).toHaveLength(3);
    // Skipping 10 of the 13 mails leaves 3 for the second page.
    expect((await page(1, 10)).Content).toHaveLength(3);
    expect(await page(4)).toMatchObject({ status: false, errorCode: 21 });
    expect((await page(3)).Content[0]).toMatchObject({
      ListIDNguoiNhanThuNhap: [5, 7],
      NguoiNhan: 'Trần Văn An, Lê Thị Bình',
    });
  });

  it.each([
    { who: 'the sample teacher', token: 'sample-token-teacher', owner: 'Nguyễn Thị Lan' },
    { who: 'the preschool teacher', token: 'sample-token-preschool-teacher', owner: 'Phạm Thị Hoa' },
    { who: 'the primary teacher', token: 'sample-token-primary-teacher', owner: 'Huỳnh Ngọc Diệp' },
  ])('addresses the inbox of $who to her and sends in her name', async ({ token, owner }) => {
    const inbox = (await page(1, 0, null, token)).Content;
    // The set folds equal names into one, so a single foreign recipient fails the test, and so
    // does an empty inbox.
    expect(new Set(inbox.map((m) => m.NguoiNhan))).toEqual(new Set([owner]));
    const sent = (await page(2, 0, null, token)).Content;
    expect(new Set(sent.map((m) => m.NguoiGui))).toEqual(new Set([owner]));
  });

  it('moves a deleted mail to the trash and keeps the last bodies', async () => {
    await post('XoaMailAPI', { idThu: [4] }, 'mail-delete');
    expect((await page(4, 0, null, 'mail-delete')).Content.map((m) => m.ID)).toEqual([4]);
    expect((await page(4, 0, null, 'mail-other')).errorCode).toBe(21);
    // This request carries no token, so the check relies on this test's delete being the latest
    // one.
    const last = await (await fetch(`${school.origin}/school/sample/mailbox`)).json();
    expect(last.delete.Content.idThu).toEqual([4]);
  });

  it('stores a draft, then sends it from the drafts', async () => {
    // The draft's id has to be fetched first: both the save and the send below pass it as
    // IDThuNhap, so they act on the same mail.
    const { Content: draft } = await post('TaoThuNhap', { IDNhanSu: 301 }, 'mail-send');
    const mail = {
      DataNguoiNhan: [5],
      TieuDe: 'Nháp',
      NoiDung: '',
      IDNguoiGui: 301,
      IDThuNhap: draft.IDThuNhap,
    };
    await post('GuiMailAPI', { ListFile: [], Content: { ...mail, LuuTuDong: 1 } }, 'mail-send');
    // The search 'nháp' finds the title 'Nháp', so case must not matter.
    expect((await page(3, 0, 'nháp', 'mail-send')).Content.map((m) => m.ID)).toEqual([draft.IDThuNhap]);
    await post(
      'GuiMailAPI',
      { ListFile: [{ TenFile: 'a.pdf', DuongDan: '/a.pdf' }], Content: { ...mail, LuuTuDong: 0 } },
      'mail-send',
    );
    // Sending with LuuTuDong 0 takes the mail out of the drafts, so the same search now answers 21
    // instead of an empty list.
    expect((await page(3, 0, 'nháp', 'mail-send')).errorCode).toBe(21);
    expect((await page(2, 0, 'nháp', 'mail-send')).Content[0]).toMatchObject({ DinhKem: true });
    // The title 'sample-refuse' is what makes the school refuse a send.
    expect(
      await post('GuiMailAPI', { ListFile: [], Content: { ...mail, TieuDe: 'sample-refuse', LuuTuDong: 0 } }),
    ).toMatchObject({ status: false });
  });

  it("answers a stored draft's detail with the files it was stored with", async () => {
    const token = 'mail-draft-files';
    const { Content: draft } = await post('TaoThuNhap', { IDNhanSu: 301 }, token);
    const ListFile = [
      { TenFile: 'lich.pdf', DuongDan: '/Upload/ThongBao/2025/lich.pdf' },
      { TenFile: 'de.docx', DuongDan: '/Upload/ThongBao/2025/de.docx' },
    ];
    const mail = { DataNguoiNhan: [5], TieuDe: 'Có tệp', NoiDung: 'x', IDNguoiGui: 301 };
    await post(
      'GuiMailAPI',
      { ListFile, Content: { ...mail, IDThuNhap: draft.IDThuNhap, LuuTuDong: 1 } },
      token,
    );
    expect((await page(3, 0, 'có tệp', token)).Content[0]).toMatchObject({
      ID: draft.IDThuNhap,
      DinhKem: true,
    });
    const detail = await post('GetChiTietThuDenAPI', { IDMail: draft.IDThuNhap }, token);
    expect(detail.Content.urlDinhKem).toEqual(ListFile.map((file) => file.DuongDan));
    // The recipients were sent as the array [5], but the detail gives them back as the text '5'.
    expect(detail.Content.IDNguoiNhanThuNhap).toBe('5');
  });

  it.each([
    { part: 'body', long: ['NoiDung'] },
    { part: 'header', long: ['TieuDe', 'NguoiGui', 'NguoiNhan'] },
  ])('serves the mail with a long $part first only to a token that asked for it', async ({ part, long }) => {
    const token = `mail-big-${part}`;
    await fetch(`${school.origin}/school/sample/mailbox/big-text`, {
      method: 'POST',
      body: JSON.stringify({ Token: token, Part: part }),
    });
    const [first] = (await page(1, 0, null, token)).Content;
    // Buffer.byteLength counts UTF-8 bytes, so accented letters weigh more than one each.
    for (const key of long) expect(Buffer.byteLength(first[key])).toBeGreaterThan(1_000_000);
    expect((await page(1, 0, null, 'mail-small')).Content[0].ID).not.toBe(first.ID);
  });

  it('finds staff by name, two entries sharing an id', async () => {
    const found = await post('TimNhanSuGuiMailAPI', { Name: 'hà' });
    // An id does not identify one entry here, so both must survive rather than be merged.
    expect(found.Content.map((p) => p.ID)).toEqual([9, 9]);
  });

  it('fails a marked upload once, then stores it', async () => {
    // Builds a fresh form on each call. No Content-Type is set, because fetch has to add the
    // multipart boundary itself.
    const upload = () => {
      const form = new FormData();
      form.append('pFolder', '~/Upload/ThongBao');
      form.append('File', new Blob(['x'], { type: 'application/pdf' }), 'sample-fail-once-mail.pdf');
      return fetch(`${school.origin}/media/api/Media/UploadFile`, { method: 'POST', body: form });
    };
    expect((await upload()).status).toBe(500);
    expect((await upload()).status).toBe(200);
  });
});
