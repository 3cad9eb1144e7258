// The sample student's gate passages: for any month asked, rows on the 5th (three
// sessions, sent out of order) before rows on the 3rd; a session asked keeps its own rows.

import { content, hasToken, signedOut } from '../answers.mjs';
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

const row = (day, session, [inH, inM], [outH, outM]) => ({
  STT: 1,
  IDHocSinh: 2002,
  HoDem: 'Trần Minh',
  Ten: 'An',
  NgaySinh: '12/03/2011',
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
  TenLopHoc: '8A3',
  SiSoLop: 38,
  IsVaoText: 'Vào',
  idLopHocSinhNienHoc: 8012,
  LinkHinhAnh: null,
  HinhDiemDanhVao: '/sample/logo.svg',
  HinhDiemDanhRa: '/sample/logo.svg',
  DateSort: null,
  IDNguoiDiemDanh: 100,
  NguoiDiemDanh: 'Bảo vệ Nguyễn Văn Tâm',
  IDBuoiDiemDanh: session,
});

/** A month's rows in the server's order. */
export function gateRows(month) {
  const day = (n) => new Date(month.getFullYear(), month.getMonth(), n);
  return [
    row(day(5), 3, [18, 5], [20, 30]),
    row(day(5), 1, [6, 45], [11, 15]),
    row(day(5), 2, [13, 20], [16, 30]),
    row(day(3), 1, [6, 50], [11, 20]),
  ];
}

export const handlers = {
  'school/api/DiemDanhVanTay/ChiTietGioVaoRaHocSinh': async ({ body, raw, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // The teacher's attendance students have gate months of their own.
    const ofClass = classGateRows(c, monthOf(raw), origin);
    if (ofClass) return { status: true, message: '', content: ofClass };
    const rows = gateRows(monthOf(raw)).filter(
      (item) =>
        c.IDBuoiDiemDanh === null ||
        c.IDBuoiDiemDanh === undefined ||
        item.IDBuoiDiemDanh === c.IDBuoiDiemDanh,
    );
    return { status: true, message: '', content: rows };
  },
};
