// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample admissions previous years, wishes and attachments', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/admission/api/ThongTinTuyenSinhAPI/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };

  it('gives the new files of lower and upper secondary by their round', async () => {
    // Empty id and GUID ask for a new file, so the round alone decides which one comes back.
    const identity = (IDDotTuyenSinhSo) => ({ IDDotTuyenSinhSo, IDDangKyTuyenSinh: '', Guid: '' });
    const lower = (await post('GetHocSinhTuyenSinhAPI', identity(14))).content;
    const upper = (await post('GetHocSinhTuyenSinhAPI', identity(15))).content;
    expect([lower.TruongDangKy.IDCapHoc, upper.TruongDangKy.IDCapHoc]).toEqual([4, 5]);
    expect(lower.NamHocTruoc.KetQuaMonHoc.map((s) => s.TenMonHoc)).toEqual(['Tiếng Việt', 'Toán']);
    expect(upper.NamHocTruoc.ListLop6HocLuc[0].Text).toBe('Giỏi');
  });

  it('gives group and learning points, a missing half adding nothing, and refuses an unknown group', async () => {
    expect((await post('GetDiemUuTienAPI', { MaDoiTuongUuTien: 'NHOMDOITUONG1' })).content).toBe(2);
    // An unlisted group is refused rather than given 0 points, so a caller can tell it from a
    // group worth nothing.
    expect((await post('GetDiemUuTienAPI', { MaDoiTuongUuTien: '' })).status).toBe(false);
    // Null conduct has no entry and counts as 0, leaving the 7.5 of capacity 1. Conduct 4 adds
    // 2.5, which makes the 10 below.
    expect((await post('GetDiemHocTapAPI', { IDHocLuc: 1, IDHanhKiem: null })).content).toBe(7.5);
    expect((await post('GetDiemHocTapAPI', { IDHocLuc: 1, IDHanhKiem: 4 })).content).toBe(10);
  });

  it('lists the schools of a method and their documents, and refuses one school', async () => {
    // Round, method and wish must all match a school for it to be listed.
    const schools = await post('GetTruongNguyenVongTuyenSinhAPI', {
      IDDotTuyenSinhSo: 14,
      PhuongThucTuyenSinh: 1,
      EnumNguyenVong: 1,
    });
    expect(schools.content.map((s) => s.IDTruongNguyenVong)).toEqual([301, 302]);
    // The documents are chosen by IDTruongNguyenVong alone; the other two fields don't affect the
    // answer.
    const documents = await post('GetDanhSachHoSoDinhKemAPI', {
      IDDotTuyenSinhSo: 14,
      IDTruongNguyenVong: 301,
      IDNguyenVongDangKy: null,
    });
    expect(documents.content.map((d) => d.TenHoSo)).toEqual(['Giấy khai sinh', 'Học bạ tiểu học']);
    const refused = await post('GetDanhSachHoSoDinhKemAPI', {
      IDDotTuyenSinhSo: 15,
      IDTruongNguyenVong: 609,
    });
    expect([refused.status, refused.message]).toEqual([false, 'Trường đã hết hạn nhận hồ sơ']);
  });

  it('keeps an upload with its parts, serves the file back and fails a marked file once', async () => {
    // No content type is set by hand: fetch derives it from the form together with the boundary,
    // without which the server couldn't split the parts.
    const upload = (name) => {
      const form = new FormData();
      form.append('Path', '~/Upload/HoSoDinhKemTuyenSinh');
      form.append('LinkMedia', `${school.origin}/admission-media/`);
      // The type is deliberately not the usual one for a .pdf name, so finding it in LastUpload
      // shows that it was kept as sent and not guessed from the extension.
      form.append('Files', new Blob(['%PDF-1.4'], { type: 'image/pdf' }), name);
      return fetch(`${school.origin}/admission-upload/Media/PostHoSoDinhKemAPI`, {
        method: 'POST',
        body: form,
      });
    };
    const answer = await (await upload('don.pdf')).json();
    expect(answer.data[0]).toMatchObject({ TenFile: 'don.pdf' });
    // Each upload replaces the kept parts, so they must be read before the next one.
    const parts = await (await fetch(`${school.origin}/admission-upload/Media/LastUpload`)).json();
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ['Path', null],
      ['LinkMedia', null],
      ['Files', 'image/pdf'],
    ]);
    // Url comes without a leading slash and is joined directly to the media prefix.
    const served = await fetch(`${school.origin}/admission-media/${answer.data[0].Url}`);
    expect(await served.text()).toBe('%PDF-1.4');
    // The failure is remembered by file name for as long as the handler module lives, so these two
    // calls must keep their order and no earlier test may upload this name.
    expect((await upload('sample-fail-once.pdf')).status).toBe(500);
    expect((await upload('sample-fail-once.pdf')).status).toBe(200);
  });
});
