// The attendance of the sample students: each pupil's own entries in all three parts of the
// day (one a parent registered, one without a kind), and per session and pupil the absences
// a parent registers or cancels. A second registration of the same day and part is refused
// with code 6.

import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilByEnrolment, pupilOf } from '../pupils.mjs';

const EPOCH_TICKS = 621356220000000000n;
const two = (n) => String(n).padStart(2, '0');
const isoDay = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T00:00:00`;
const daysAgo = (n) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
};

const entry = (pupil, id, over) => ({
  ID: id,
  HoDem: pupil.hoDem,
  Ten: pupil.ten,
  NgayDiemDanh: isoDay(daysAgo(id % 10)),
  Buoi: 1,
  LyDo: null,
  HoVaTen: pupil.name,
  IsPH: false,
  IsLT: false,
  LoaiDiemDanh: 2,
  IDHocSinh: pupil.id,
  ...over,
});

/** The fixed entries of a pupil, in the server's order; the ids differ between pupils. */
export function sampleEntries(pupil) {
  const base = 9000 + (pupil.id % 1000) * 10;
  return [
    entry(pupil, base + 1, { Buoi: 1, LoaiDiemDanh: 0, LyDo: 'Không có lý do' }),
    entry(pupil, base + 2, { Buoi: 1, LoaiDiemDanh: 1, LyDo: 'Bị sốt', IsPH: true }),
    entry(pupil, base + 3, { Buoi: 2, LoaiDiemDanh: 2 }),
    entry(pupil, base + 4, { Buoi: 3, LoaiDiemDanh: 1, LyDo: 'Về quê cùng gia đình' }),
    entry(pupil, base + 5, { Buoi: 2, LoaiDiemDanh: null, LyDo: 'Chưa điểm danh' }),
  ];
}

// Each session's own registrations by pupil, newest first, and the fixed entries it cancelled.
const sessions = new Map();
const sessionOf = (token, pupil) => {
  const key = `${token}|${pupil.id}`;
  if (!sessions.has(key)) sessions.set(key, { added: [], cancelled: new Set() });
  return sessions.get(key);
};
let nextId = 1001;

// The day sent is the device's local midnight: half a day later lies inside it in any zone.
const dayOfTicks = (ticks) => new Date(Number((BigInt(ticks) - EPOCH_TICKS) / 10000n) + 12 * 3600_000);

export const handlers = {
  'school/api/DiemDanhMobile/DiemDanhMobile': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const pupil = pupilOf({ id: c.idHocSinh, classId: c.idLopHocNienHoc });
    const mine = sessionOf(c.Token, pupil);
    const fixed = sampleEntries(pupil).filter((item) => !mine.cancelled.has(item.ID));
    return { status: true, message: '', content: [...mine.added, ...fixed] };
  },
  'school/api/DiemDanhMobile/DangKyVang': async ({ body, raw }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // The tick counts exceed 2^53: read them from the text as sent.
    const ticks = /"NgayDangKyVang":(\d+)/.exec(raw.toString('utf8'))?.[1];
    const absence = Array.isArray(c.DangKyVangModel) ? c.DangKyVangModel[0] : undefined;
    if (!ticks || !absence) return { status: false, message: 'Thiếu thông tin đăng ký vắng' };
    const day = isoDay(dayOfTicks(ticks));
    const pupil =
      pupilByEnrolment(absence.IDLopHocSinhNienHoc) ?? pupilOf({ classId: absence.IDLopHocNienHoc });
    const mine = sessionOf(c.Token, pupil);
    if (mine.added.some((item) => item.NgayDiemDanh === day && item.Buoi === absence.EnumBuoiHoc)) {
      return { status: false, errorCode: 6, message: 'Học sinh đã được đăng ký vắng buổi này.' };
    }
    const [hoDem, ...rest] = String(absence.TenHocSinh ?? '')
      .split(' ')
      .reverse();
    mine.added.unshift(
      entry(pupil, nextId++, {
        HoDem: rest.reverse().join(' '),
        Ten: hoDem,
        HoVaTen: absence.TenHocSinh,
        NgayDiemDanh: day,
        Buoi: absence.EnumBuoiHoc,
        LyDo: absence.LyDo,
        IsPH: true,
        LoaiDiemDanh: absence.LoaiDiemDanh,
      }),
    );
    return { status: true, message: '' };
  },
  'school/api/DiemDanhMobile/HuyDiemDanh': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // An entry id belongs to one pupil; every pupil of the session forgets it.
    for (const [key, mine] of sessions) {
      if (!key.startsWith(`${c.Token}|`)) continue;
      mine.added = mine.added.filter((item) => item.ID !== c.IDDiemDanh);
      mine.cancelled.add(c.IDDiemDanh);
    }
    return { status: true, message: 'Huỷ đăng ký vắng thành công', content: null };
  },
};
