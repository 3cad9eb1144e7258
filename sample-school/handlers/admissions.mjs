import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { newFileOfRound } from './admissions_wishes.mjs';

// The admissions server of "Trường mẫu" ("Url3": {origin}/admission/): flat bodies, no
// session. Levels, districts and wards; two primary schools with their rounds (an open one
// with documents and a closed one without) and a lower secondary one; the department's
// rounds of a year (one over), refused before 2000; a lookup in "Tuyển sinh vào lớp 6"
// (round 14) of 2025 that finds "Nguyễn Minh An", born 2014 and in grade 5, twice (one
// active file, one not) and nothing else; the two web pages. The applicant files: the found level-4 file of
// a student from another province (wishes admitted, routed and waiting, without a result),
// the second found file locked by the school, and a new level-2 file for any other
// identity; the five catalogues; the send, which keeps the file and answers its identity,
// or refuses it when "NoiSinh" holds a key of "registrationRefusals". The new files of the
// rounds of lower and upper secondary come from admissions_wishes.mjs. The levels of 2010
// hold one with a long name.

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

const copy = (value) => structuredClone(value);
// The levels of 2010 add one named with about 1 MB: no other check looks at that year.
const bigLevelYear = 2010;
const bigLevel = {
  Value: 9,
  Text: `Giáo dục thường xuyên ${'dành cho học viên theo học chương trình bổ túc, '.repeat(21_000)}`,
};
// The files kept by this server, by registration id; sends add to them.
const files = new Map(
  [data.registrationFiles.existing, data.registrationFiles.locked].map((file) => [
    file.IDDangKyTuyenSinh,
    copy(file),
  ]),
);
let nextRegistration = 5600;

function fileOf({ IDDangKyTuyenSinh, Guid, IDDotTuyenSinhSo }) {
  const byId = files.get(
    typeof IDDangKyTuyenSinh === 'number' ? IDDangKyTuyenSinh : Number(IDDangKyTuyenSinh),
  );
  if (byId && IDDangKyTuyenSinh !== '' && IDDangKyTuyenSinh !== null) return byId;
  const byGuid = [...files.values()].find((file) => Guid && file.Guid === Guid);
  return (
    byGuid ??
    newFileOfRound(IDDotTuyenSinhSo) ?? {
      ...copy(data.registrationFiles.new),
      IDDotTuyenSinhSo: IDDotTuyenSinhSo ?? null,
    }
  );
}

function send(request) {
  const file = body(request).HocSinhTuyenSinh;
  if (!file || typeof file !== 'object' || !file.HoSoHocSinh || !file.TruongDangKy)
    return { status: false, message: 'Thiếu hồ sơ học sinh', errorCode: 1, content: null };
  const refusal = Object.entries(data.registrationRefusals).find(([key]) =>
    String(file.HoSoHocSinh.NoiSinh ?? '').includes(key),
  )?.[1];
  if (refusal) return { status: false, content: null, ...refusal };
  const id = typeof file.IDDangKyTuyenSinh === 'number' ? file.IDDangKyTuyenSinh : nextRegistration++;
  const kept = { ...copy(file), IDDangKyTuyenSinh: id, Guid: file.Guid || randomUUID() };
  files.set(id, kept);
  return ok({
    IDDotTuyenSinhSo: kept.IDDotTuyenSinhSo,
    IDDangKyTuyenSinh: id,
    IDHocSinh: String(kept.HoSoHocSinh.IDHocSinh ?? ''),
    Guid: kept.Guid,
    IsCache: false,
    IsDaXuLy: true,
    IsMobile: true,
  });
}

const catalogues = Object.fromEntries(
  Object.entries(data.catalogues).map(([name, list]) => [`${api}/${name}`, async () => ok(list)]),
);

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
  [`${api}/GetCapTuyenSinhByNamTuyenSinh`]: async (request) =>
    ok(body(request).NamTuyenSinh === bigLevelYear ? [...data.levels, bigLevel] : data.levels),
  [`${api}/GetQuanHuyenByTinhThanh`]: async (request) => {
    const { IDQuanHuyen, IDTinhThanh } = body(request);
    const all = [...data.districts, ...Object.values(data.provinceDistricts).flat()];
    if (IDQuanHuyen !== undefined) return ok(all.filter((d) => d.Value === IDQuanHuyen));
    return ok(data.provinceDistricts[String(IDTinhThanh)] ?? data.districts);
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
    const { HoTenMaHocSinh, IDDotTuyenSinhSo } = body(request);
    const name = folded(HoTenMaHocSinh);
    // Applicants are found in their own round only.
    return ok(
      data.applications.filter(
        (a) =>
          a.IDDotTuyenSinhSo === IDDotTuyenSinhSo &&
          (folded(a.HoTen) === name || folded(a.MaHocSinh) === name),
      ),
    );
  },
  [`${api}/GetHocSinhTuyenSinhAPI`]: async (request) => ({
    status: true,
    message: '',
    errorCode: 0,
    content: copy(fileOf(body(request))),
  }),
  [`${api}/GetAddUpdateHocSinhTuyenSinhAPI`]: async (request) => send(request),
  ...catalogues,
  'admission/TuyenSinhDauCap/HuongDanTuyenSinh': async () =>
    page('Hướng dẫn tuyển sinh', 'Các bước đăng ký tuyển sinh trực tuyến của Trường mẫu.'),
  'admission/TuyenSinhDauCap/TraCuuTuyenSinh': async () =>
    page('Tra cứu văn bản tuyển sinh', 'Văn bản chỉ đạo tuyển sinh của Trường mẫu.'),
};
