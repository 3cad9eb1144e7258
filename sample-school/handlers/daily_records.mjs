// The gate passages of the sample student and of the parent's children, each in the pupil's
// own name and class: for any month asked, rows on the 5th (three sessions, sent out of
// order) before rows on the 3rd, none later than now; a session asked keeps its own rows.

import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilOf } from '../pupils.mjs';
import { classGateRows } from './teacher_attendance.mjs';

const EPOCH_TICKS = 621356220000000000n;
const two = (n) => String(n).padStart(2, '0');
const iso = (d, h = 0, m = 0) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(h)}:${two(m)}:00`;

/**
 * The month asked for: the middle of "TuNgay" and "DenNgay" (read from the body's text, as
 * ticks exceed 2^53), which lies inside the month whatever the device's zone.
 */
const monthOf = (raw) => {
  const text = raw.toString('utf8');
  const from = /"TuNgay":(\d+)/.exec(text)?.[1];
  const to = /"DenNgay":(\d+)/.exec(text)?.[1];
  if (!from || !to) return new Date();
  const middle = (BigInt(from) + BigInt(to)) / 2n;
  return new Date(Number((middle - EPOCH_TICKS) / 10000n));
};

const row = (pupil, day, session, [inH, inM], [outH, outM]) => ({
  STT: 1,
  IDHocSinh: pupil.id,
  HoDem: pupil.hoDem,
  Ten: pupil.ten,
  NgaySinh: pupil.birth,
  GioVaoRaHocSinh: iso(day, inH, inM),
  GioVaoRaHocSinhText: `${two(inH)}:${two(inM)}`,
  NgayVaoRa: iso(day),
  GioVao: iso(day, inH, inM),
  GioRa: iso(day, outH, outM),
  GioVaoText: `${two(inH)}:${two(inM)}`,
  GioRaText: `${two(outH)}:${two(outM)}`,
  IsVao: true,
  NgayDiemDanh: iso(day),
  NgayDiemDanhText: `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`,
  TenLopHoc: pupil.current.klass,
  SiSoLop: 38,
  IsVaoText: 'Vào',
  idLopHocSinhNienHoc: pupil.current.enrolment,
  LinkHinhAnh: null,
  HinhDiemDanhVao: '/sample/logo.svg',
  HinhDiemDanhRa: '/sample/logo.svg',
  DateSort: null,
  IDNguoiDiemDanh: 100,
  NguoiDiemDanh: 'Bảo vệ Nguyễn Văn Tâm',
  IDBuoiDiemDanh: session,
});

/** A pupil's rows of a month in the server's order, those of days to come left out. */
export function gateRows(pupil, month) {
  const day = (n) => new Date(month.getFullYear(), month.getMonth(), n);
  const now = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 19);
  return [
    row(pupil, day(5), 3, [18, 5], [20, 30]),
    row(pupil, day(5), 1, [6, 45], [11, 15]),
    row(pupil, day(5), 2, [13, 20], [16, 30]),
    row(pupil, day(3), 1, [6, 50], [11, 20]),
  ].filter((item) => item.GioRa <= now);
}

export const handlers = {
  'school/api/DiemDanhVanTay/ChiTietGioVaoRaHocSinh': async ({ body, raw, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // The teacher's attendance students have gate months of their own.
    const ofClass = classGateRows(c, monthOf(raw), origin);
    if (ofClass) return { status: true, message: '', content: ofClass };
    const pupil = pupilOf({ id: c.IDHocSinh, classId: c.IDLopHocNienHoc });
    const rows = gateRows(pupil, monthOf(raw)).filter(
      (item) =>
        c.IDBuoiDiemDanh === null ||
        c.IDBuoiDiemDanh === undefined ||
        item.IDBuoiDiemDanh === c.IDBuoiDiemDanh,
    );
    return { status: true, message: '', content: rows };
  },
};
