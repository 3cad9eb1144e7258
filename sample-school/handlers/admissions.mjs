import { readFileSync } from 'node:fs';

// The admissions server of "Trường mẫu" ("Url3": {origin}/admission/): flat bodies, no
// session. Levels, districts and wards; two primary schools with their rounds (an open one
// with documents and a closed one without); the department's rounds of a year (one over),
// refused before 2000; a lookup that finds "Nguyễn Minh An" twice (one active file, one
// not) and nothing else; the two web pages.

const data = JSON.parse(readFileSync(new URL('../data/admissions.json', import.meta.url), 'utf8'));
const api = 'admission/api/ThongTinTuyenSinhAPI';
const ok = (content) => ({ status: true, message: '', errorCode: 0, content });
const body = (request) => (request.body && typeof request.body === 'object' ? request.body : {});
const folded = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

function round(school, year, r) {
  return {
    IDSo: 1,
    IDTruong: school.IDTruong,
    IDDotTuyenSinhSo: r.IDDotTuyenSinhSo,
    IDDotTuyenSinhTruong: r.IDDotTuyenSinhTruong,
    IsKichHoat: r.IsKichHoat,
    TenDotTuyenSinh: r.TenDotTuyenSinh,
    TenTruong: null,
    TuNgay: `${year}-${r.from}T00:00:00`,
    DenNgay: `${year}-${r.to}T00:00:00`,
    CapTuyenSinh: school.CapTuyenSinh,
    CapTuyenSinhText: data.levels.find((level) => level.Value === school.CapTuyenSinh)?.Text ?? null,
    PhuongThucTuyenSinh: r.PhuongThucTuyenSinh,
    PhuongThucTuyenSinhText: r.PhuongThucTuyenSinhText,
    ChiTieuLop: r.ChiTieuLop,
    ChiTieuHocSinh: r.ChiTieuHocSinh,
    DanhMucHoSo: r.documents.map((name, i) => ({
      GuidDangKyNguyenVong: null,
      IDHoSo: i + 1,
      TenHoSo: name,
      GhiChuHoSo: null,
      HoSoDinhKem: null,
    })),
  };
}

const page = (title, text) => ({
  type: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
});

export const handlers = {
  [`${api}/GetCapTuyenSinhByNamTuyenSinh`]: async () => ok(data.levels),
  [`${api}/GetQuanHuyenByTinhThanh`]: async (request) => {
    const { IDQuanHuyen } = body(request);
    if (IDQuanHuyen !== undefined) return ok(data.districts.filter((d) => d.Value === IDQuanHuyen));
    return ok(data.districts);
  },
  [`${api}/GetPhuongXaByIDQuanHuyen`]: async (request) => {
    const { IDQuanHuyen, IDPhuongXa } = body(request);
    const all = Object.values(data.wards).flat();
    if (IDPhuongXa !== undefined) return ok(all.filter((w) => w.Value === IDPhuongXa));
    return ok(data.wards[String(IDQuanHuyen)] ?? []);
  },
  [`${api}/TraCuuThongTinTuyenSinhCacCap`]: async (request) => {
    const { NamTuyenSinh, IDCapHoc, IDQuanHuyen, IDPhuongXa, TenTruong } = body(request);
    const name = folded(TenTruong);
    const found = data.schools.filter(
      (school) =>
        school.CapTuyenSinh === IDCapHoc &&
        (IDQuanHuyen == null || school.IDQuanHuyen === IDQuanHuyen) &&
        (IDPhuongXa == null || school.IDPhuongXa === IDPhuongXa) &&
        folded(school.TenTruongTuyenSinh).includes(name),
    );
    return ok(
      found.map((school) => ({
        TenTruongTuyenSinh: school.TenTruongTuyenSinh,
        IDTruong: school.IDTruong,
        DotTuyenSinh: school.rounds.map((r) => round(school, NamTuyenSinh, r)),
      })),
    );
  },
  [`${api}/GetDotTuyenSinhSoTheoNam`]: async (request) => {
    const { NamTuyenSinh } = body(request);
    if (typeof NamTuyenSinh !== 'number' || NamTuyenSinh < 2000)
      return { status: false, message: 'Chưa có đợt tuyển sinh của năm này', errorCode: 0, content: null };
    return ok(data.rounds);
  },
  [`${api}/GetDanhSachHocSinhAPI`]: async (request) => {
    const { HoTenMaHocSinh } = body(request);
    const name = folded(HoTenMaHocSinh);
    return ok(data.applications.filter((a) => folded(a.HoTen) === name || folded(a.MaHocSinh) === name));
  },
  'admission/TuyenSinhDauCap/HuongDanTuyenSinh': async () =>
    page('Hướng dẫn tuyển sinh', 'Các bước đăng ký tuyển sinh trực tuyến của Trường mẫu.'),
  'admission/TuyenSinhDauCap/TraCuuTuyenSinh': async () =>
    page('Tra cứu văn bản tuyển sinh', 'Văn bản chỉ đạo tuyển sinh của Trường mẫu.'),
};
