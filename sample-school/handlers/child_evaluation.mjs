// The preschool teacher's child evaluations (weekly and daily sheets of her classes Lá 3 and
// Chồi 1) and the good-child cards of her children and of the sample parent's child. Saves
// are kept per session token and merged into what was kept (a row a save does not name
// stays), so a reloaded sheet shows what was saved; Chồi 1's saves are refused. Each save
// handler also keeps the last body it was sent.

import { content, hasToken, signedOut } from '../answers.mjs';
import { studentsByClass } from './results.mjs';

/**
 * The parameter hides the imported content function inside this helper.
 */
const ok = (content) => ({ status: true, message: '', errorCode: 0, content });
/**
 * A refusal keeps errorCode 0 unless the caller gives one, so status is what tells it from a
 * success.
 */
const refused = (message, errorCode = 0) => ({ status: false, errorCode, message, content: null });
/**
 * Only the two save handlers check this class; its sheets can still be read.
 */
const lockedClass = 1305;

// Lá 3 (its roster's children) lists one child twice, as some schools' lists do.
const [anh, ...others] = studentsByClass[1304];
// Changes the object imported from results.mjs in place, so every module that reads
// studentsByClass sees this roster once this one is loaded. A list a, b, c becomes a, b, a, c,
// which is why the sheets below drop repeated ids before numbering the children.
Object.assign(studentsByClass, {
  1304: [anh, others[0], anh, ...others.slice(1)],
  1305: [
    {
      idHocSinh: 4401,
      hoDem: 'Phạm Gia',
      ten: 'Huy',
      maHocSinh: 'MN4401',
      idKhoiLop: 4,
      idLopHocSinhNienHoc: 14401,
      enumTrangThaiHoc: 1,
    },
  ],
});

/**
 * IDDoTuoi is the group number a daily sheet is asked for: daySheet uses it to find the group's
 * name here and to pick its children.
 */
const ageGroups = {
  1304: [
    {
      IDLopHocNienHoc: 1304,
      IDChuongTrinhKhung: 902,
      IDChuongTrinhKhungDoTuoi: 31,
      TenDoTuoi: 'Mẫu giáo lớn (5-6 tuổi)',
      IDDoTuoi: 3,
    },
    {
      IDLopHocNienHoc: 1304,
      IDChuongTrinhKhung: 902,
      IDChuongTrinhKhungDoTuoi: 32,
      TenDoTuoi: 'Mẫu giáo nhỡ (4-5 tuổi)',
      IDDoTuoi: 2,
    },
  ],
  1305: [
    {
      IDLopHocNienHoc: 1305,
      IDChuongTrinhKhung: 902,
      IDChuongTrinhKhungDoTuoi: 21,
      TenDoTuoi: 'Mẫu giáo nhỡ (4-5 tuổi)',
      IDDoTuoi: 2,
    },
  ],
};

/**
 * Builds the unsaved week afresh on each call. The first entry of a repeated child wins, so a, b,
 * a, c gives a, b, c with SoThuTu 1 to 3. ID is the enrolment id, by which saved rows are matched
 * later. An unknown class gives an empty list.
 */
const weekChildren = (idLopHocNienHoc) =>
  (studentsByClass[idLopHocNienHoc] ?? [])
    .filter((s, i, all) => all.findIndex((o) => o.idHocSinh === s.idHocSinh) === i)
    .map((s, i) => ({
      ID: s.idLopHocSinhNienHoc,
      IDDanhGiaTuan: 700 + i,
      SoThuTu: i + 1,
      MaHocSinh: s.maHocSinh,
      HoDem: s.hoDem,
      Ten: s.ten,
      GioiTinh: i % 2 === 0,
      GioiTinhText: i % 2 === 0 ? 'Nam' : 'Nữ',
      // Only the first child comes on Saturdays.
      IsCoHocThu7: i === 0,
      EnumThu2: 1,
      Thu2: '+',
      EnumThu3: 1,
      Thu3: '+',
      EnumThu4: 0,
      Thu4: '-',
      EnumThu5: 1,
      Thu5: '+',
      EnumThu6: 1,
      Thu6: '+',
      EnumThu7: i === 0 ? 1 : null,
      Thu7: i === 0 ? '+' : null,
      IsNew: false,
      DanhGia: '+',
      NhanXet: i === 0 ? 'Bé ngoan, chăm chỉ' : null,
      IsHocSinhChuyenTrangThai: false,
      IsHocSinhLenLop: false,
      IsHocSinhChuyenLopDangHocTaiLop: false,
    }));

/**
 * Any value other than 1 or 0 gives null, so such a mark is shown without a symbol.
 */
const symbol = (mark) => (mark === 1 ? '+' : mark === 0 ? '-' : null);

/** Saved weekly rows by token, class and week; daily bodies by token, class and day. */
const weekSaves = new Map();
/**
 * Both maps live in memory and are lost on restart. Saves and reads spell the key's fields
 * differently: a day is saved under IdLopHocNienHoc and Ngay but read by idLopHocNienHoc and
 * NgayDanhGia. A save is found again only when both requests send the same date text.
 */
const daySaves = new Map();
/**
 * Filled in after the token check but before the refusal of the locked class, so a refused save is
 * kept here too. Importers should read the fields at the time of use, since each save replaces
 * them.
 */
export const lastBodies = { week: null, day: null };

/**
 * Lays the saved rows over the sample week. The week is read from IdTuanChuDe, while a save files
 * it under IdTuanChuDeNhanh, so both must carry the same id for a save to show up.
 */
function weekSheet(token, body) {
  const saved = weekSaves.get(`${token}|${body.IdLopHocNienHoc}|${body.IdTuanChuDe}`) ?? new Map();
  return weekChildren(body.IdLopHocNienHoc).map((child) => {
    const row = saved.get(child.ID);
    if (!row) return child;
    const next = { ...child, NhanXet: row.NhanXet ?? child.NhanXet };
    for (const d of [2, 3, 4, 5, 6, 7]) {
      // Tests for undefined and null explicitly because 0 is a real mark: a plain truth test would
      // drop it and leave the sample's '+' in place.
      if (row[`EnumThu${d}`] === undefined || row[`EnumThu${d}`] === null) continue;
      next[`EnumThu${d}`] = row[`EnumThu${d}`];
      next[`Thu${d}`] = symbol(row[`EnumThu${d}`]);
    }
    return next;
  });
}

/**
 * Ids are derived from the group so that groups never share a target: group 3 gets 301 and 305
 * with day ids 31 and 35, group 2 gets 201 and 205 with 21 and 25. Saved marks are matched by the
 * first kind, while the sheet returns marks under the second.
 */
const targets = (idDoTuoi) => [
  {
    IDMucTieuNhomDoTuoi: idDoTuoi * 100 + 1,
    SoThuTu: 1,
    IDKeHoachMucTieu: 11,
    IDMucTieuNgay: idDoTuoi * 10 + 1,
    IDDoTuoi: idDoTuoi,
    TenMucTieuVietTat: 'MT1',
  },
  {
    IDMucTieuNhomDoTuoi: idDoTuoi * 100 + 5,
    SoThuTu: 2,
    IDKeHoachMucTieu: 12,
    IDMucTieuNgay: idDoTuoi * 10 + 5,
    IDDoTuoi: idDoTuoi,
    TenMucTieuVietTat: 'MT5',
  },
];

/**
 * A day's save over what was kept: a mark or comment the save does not name stays, one it
 * names is replaced; the notes of the day are the save's.
 */
function mergeDay(kept, body) {
  // A later row with the same key replaces the earlier one but keeps its place in the Map, so
  // saving a mark again doesn't reorder the list. On a day's first save there is nothing kept, and
  // the map starts empty.
  const byKey = (rows, key) => new Map((rows ?? []).map((row) => [key(row), row]));
  const mark = (m) => `${m.IDLopHocSinhNienHoc}|${m.IDMucTieuNhomDoTuoi}`;
  const comment = (c) => c.IDLopHocSinhNienHoc;
  const marks = byKey(kept?.ListDanhGia, mark);
  for (const m of body.ListDanhGia ?? []) marks.set(mark(m), m);
  const comments = byKey(kept?.ListNhanXet, comment);
  for (const c of body.ListNhanXet ?? []) comments.set(comment(c), c);
  // The spread comes first so that the merged lists override the ones in the body; every other
  // field is taken from this save alone.
  return { ...body, ListDanhGia: [...marks.values()], ListNhanXet: [...comments.values()] };
}

function daySheet(token, body) {
  // Repeats must go before the split by position: in a, b, a, c the child c would stand at index 3
  // and land in group 2 instead of group 3.
  const children = (studentsByClass[body.idLopHocNienHoc] ?? []).filter(
    (s, i, all) => all.findIndex((o) => o.idHocSinh === s.idHocSinh) === i,
  );
  const group = body.idDoTuoi;
  // Splits the class by position: of a, b, c, group 2 gets b and any other group gets a and c. A
  // class with a single child gives that child to whichever group is asked for, as group 2 would
  // otherwise be empty.
  const mine = children.filter((_s, i) => (group === 2 ? i % 2 === 1 : i % 2 === 0) || children.length === 1);
  const [first, second] = targets(group);
  const saved = daySaves.get(`${token}|${body.idLopHocNienHoc}|${body.NgayDanhGia}`);
  return {
    IDKeHoachNgay: 5000 + group,
    DanhSachHocSinhTheoMucTieu: mine.map((s, i) => {
      const savedMarks =
        saved?.ListDanhGia?.filter((m) => m.IDLopHocSinhNienHoc === s.idLopHocSinhNienHoc) ?? [];
      // A saved mark wins over the fallback, but a saved null counts as no mark. The fallback thus
      // sets the unsaved state: null for a mark that is present but empty, undefined for one that
      // is left out of the list.
      const markOf = (target, fallback) =>
        savedMarks.find((m) => m.IDMucTieuNhomDoTuoi === target.IDMucTieuNhomDoTuoi)?.DanhGia ?? fallback;
      return {
        IDDoTuoi: group,
        TenDoTuoi: ageGroups[body.idLopHocNienHoc]?.find((a) => a.IDDoTuoi === group)?.TenDoTuoi ?? null,
        IDLopHocSinhNienHoc: s.idLopHocSinhNienHoc,
        MaHocSinh: s.maHocSinh,
        HoTen: `${s.hoDem} ${s.ten}`,
        STT: i + 1,
        GioiTinh: 'Nam',
        IDDanhGiaHocSinhTheoNgay: 8000 + i,
        IDLopHocNienHoc: body.idLopHocNienHoc,
        IDKeHoachNgay: 5000 + group,
        NhanXet:
          saved?.ListNhanXet?.find((c) => c.IDLopHocSinhNienHoc === s.idLopHocSinhNienHoc)?.NhanXet ?? null,
        // Until saved, the first child's second mark is missing and its first is null; the
        // others have both.
        DanhSachDanhGiaNgayHocSinhTheoMucTieu:
          i === 0
            ? [
                {
                  IDMucTieuNgay: first.IDMucTieuNgay,
                  IDLopHocSinhNienHoc: s.idLopHocSinhNienHoc,
                  DanhGia: markOf(first, null),
                },
                ...(markOf(second, undefined) === undefined
                  ? []
                  : [
                      {
                        IDMucTieuNgay: second.IDMucTieuNgay,
                        IDLopHocSinhNienHoc: s.idLopHocSinhNienHoc,
                        DanhGia: markOf(second, undefined),
                      },
                    ]),
              ]
            : [
                {
                  IDMucTieuNgay: first.IDMucTieuNgay,
                  IDLopHocSinhNienHoc: s.idLopHocSinhNienHoc,
                  DanhGia: markOf(first, 1),
                },
                {
                  IDMucTieuNgay: second.IDMucTieuNgay,
                  IDLopHocSinhNienHoc: s.idLopHocSinhNienHoc,
                  DanhGia: markOf(second, 2),
                },
              ],
      };
    }),
    DanhSachMucTieuNgay: [first, second],
    TrangThaiCamXuc: group === 3 ? (saved?.TrangThaiCamXuc ?? 'Vui vẻ') : null,
    TrangThaiSucKhoe: group === 3 ? (saved?.TinhThanSucKhoe ?? null) : null,
    KienThucKyNang: group === 3 ? (saved?.KienThucKyNang ?? null) : null,
  };
}

// Cards by topic month; the Tháng 10 months answer 18 (no card yet).
const noCardMonths = new Set([72, 82]);
/**
 * Computed from the two ids alone, so the same request gives the same card. Month 71 has four
 * weeks with ids 711 to 714 and weekly ratings 1, 2, 3, 1; other months have two weeks. The
 * month's rating is 2 for an even enrolment id and 1 for an odd one.
 */
function card(idThangChuDe, idLopHocSinhNienHoc) {
  const weeks = idThangChuDe === 71 ? 4 : 2;
  return {
    IDThangChuDe: idThangChuDe,
    TenThangChuDe: `Tháng ${idThangChuDe}`,
    IDDanhGiaPhieuBeNgoanThang: idLopHocSinhNienHoc % 2 === 0 ? 2 : 1,
    ListDanhGiaPBNTuan: Array.from({ length: weeks }, (_v, i) => ({
      IDTuanChuDeNhanh: idThangChuDe * 10 + i + 1,
      IsCohocThu7: false,
      SoPhieuBeNgoanTrongTuan: 4,
      IDDanhGiaPhieuBeNgoanTuan: i === 2 ? 3 : i === 1 ? 2 : 1,
      NhanXetTuan: i === 0 ? 'Bé ngoan, biết chào cô' : null,
      TenTuanChuDeNhanh: `Tuần ${i + 1}`,
      EnumDanhGiaNgoanThu2: 1,
      EnumDanhGiaNgoanThu3: 1,
      EnumDanhGiaNgoanThu4: 1,
      EnumDanhGiaNgoanThu5: 0,
      EnumDanhGiaNgoanThu6: 1,
      EnumDanhGiaNgoanThu7: null,
    })),
  };
}

export const handlers = {
  'school/api/KeHoachChuongTrinhKhung/GetDanhSachChuongTrinhKhungDoTuoiByLopHoc': async ({ body }) => {
    // The token's field is spelled token in some requests and Token in others, so each handler
    // reads its own spelling.
    if (!hasToken(body?.token)) return signedOut;
    const list = ageGroups[body.idLopHocNienHoc];
    return list ? ok(list) : refused('Lớp chưa có chương trình khung');
  },
  'school/api/KeHoachChuongTrinhKhung/GetDanhSachDanhGiaTuan': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    return ok(weekSheet(body.Token, body));
  },
  'school/api/KeHoachChuongTrinhKhung/GetDanhSachTreDanhGiaNgay': async ({ body }) => {
    if (!hasToken(body?.token)) return signedOut;
    return ok(daySheet(body.token, body));
  },
  'school/api/KeHoachChuongTrinhKhung/UpdateDanhSachDanhGiaTuan': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    lastBodies.week = body;
    if (body.IdLopHocNienHoc === lockedClass) return refused('Tuần đánh giá đã khóa, không thể cập nhật');
    const key = `${body.Token}|${body.IdLopHocNienHoc}|${body.IdTuanChuDeNhanh}`;
    const saved = weekSaves.get(key) ?? new Map();
    // A row is replaced whole, not field by field. If a child's row is saved with EnumThu4 1 and
    // later again with only EnumThu3, Wednesday falls back to the sample's '-'.
    for (const row of body.ListDanhGia ?? []) saved.set(row.ID, row);
    weekSaves.set(key, saved);
    return { status: true, errorCode: 0, message: 'Cập nhật thành công', content: null };
  },
  'school/api/KeHoachChuongTrinhKhung/DanhGiaNgay': async ({ body }) => {
    if (!hasToken(body?.token)) return signedOut;
    lastBodies.day = body;
    if (body.IdLopHocNienHoc === lockedClass) return refused('Ngày đánh giá đã khóa, không thể cập nhật');
    // The key holds no age group, so both groups of a class share one entry for the day. Their
    // marks stay apart because the target ids differ, for example 201 and 301.
    const key = `${body.token}|${body.IdLopHocNienHoc}|${body.Ngay}`;
    daySaves.set(key, mergeDay(daySaves.get(key), body));
    return { status: true, errorCode: 0, message: 'Cập nhật thành công', content: null };
  },
  'school/api/PhieuBeNgoan/GetPhieuBeNgoanHocSinh': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // Checked before a card is built, since card would make one for any month id. Code 18 lets the
    // caller tell a month without a card from other refusals, which carry 0.
    if (noCardMonths.has(c.IDThangChuDe)) return refused('Học sinh chưa có phiếu bé ngoan tháng này', 18);
    return ok(card(c.IDThangChuDe, c.IDLopHocSinhNienHoc));
  },
};
