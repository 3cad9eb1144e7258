/*
 * Serves a purchase card from two in-memory maps, one of cards and one of top-up payments, which
 * last as long as the process. Guarded handlers check the token and fetch the card through cardOf,
 * which creates it on first use, so a lock or a payment changes the very object later calls read.
 * A top-up takes three steps: cardTopUpStart records a pending amount with the card's key, the
 * sample page shows a form, and its POST credits the card.
 */
import { randomUUID } from 'node:crypto';
import { content, DAY, hasToken, signedOut, today, wallOfTicks } from '../answers.mjs';
import { pupilOf } from '../pupils.mjs';

// The school purchase card of the sample student and the parent's children: an open card
// in the pupil's own name with its balance, top-ups and purchases of this month and the
// last (none later than now on the Vietnamese wall clock), a receipt with its lines, lock
// and open, and a top-up paid on a sample page. Kept per session token and enrolment, so a
// test with a token of its own sees its own card change.

const cards = new Map();
/** transID → { key, amount, state: 'pending' | 'paid' } */
const topUps = new Map();
/**
 * The keys are the two values card.state can hold; KhoaMoTheMuaHang refuses others, so the status
 * text is always found.
 */
const stateText = { 1: 'Đang hoạt động', 2: 'Đã khóa' };

/**
 * Added to a UTC time so that toISOString prints the Vietnamese wall clock. Times shifted this way
 * must be read with UTC methods only; local getters would add the machine's own zone on top.
 */
const VN = 7 * 3_600_000;
/** That time of a calendar day, or a minute ago when it is still to come. */
const at = (day, hours, minutes) =>
  new Date(Math.min(day.getTime() + (hours * 60 + minutes) * 60_000, Date.now() + VN - 60_000))
    .toISOString()
    .slice(0, 19);

function cardOf(token, enrolment) {
  // A null and an undefined enrolment share one key per token, and 9031 and '9031' give the same
  // card.
  const key = `${token}|${enrolment ?? ''}`;
  let card = cards.get(key);
  if (!card) {
    const pupil = pupilOf({ enrolment });
    const day = today();
    const first = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1));
    // In January the month is -1, which Date.UTC rolls back to December of the year before.
    const last = new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() - 1, 1));
    // The kind follows from the text: 'Tiền mặt' gives 1, other texts 2. The remaining amount is
    // passed in, not computed: for NT2102 it is 200000 less three loaves at 15000 plus 300000, so
    // 455000.
    const topUp = (n, when, amount, left, how) => ({
      SoPhieuNap: `NT${n}`,
      MaHocSinhNap: pupil.code,
      HoTenHSNap: pupil.name,
      TenLopNap: pupil.current.klass,
      TenNguoiNap: pupil.payer,
      NgayNap: when,
      HinhThucNap: how === 'Tiền mặt' ? 1 : 2,
      SoTienConLai: left,
      HinhThucNapText: how,
      TongTienNap: amount,
    });
    const purchase = (n, when, product, price, count) => ({
      STT: n,
      SoPhieu: `BH${n}`,
      MaHocSinh: pupil.code,
      HoDem: pupil.hoDem,
      Ten: pupil.ten,
      HoTen: pupil.name,
      TenLopHoc: pupil.current.klass,
      IDLopHoc: pupil.current.classId,
      TuNgayMuaSearch: null,
      DenNgayMuaSearch: null,
      NgayMua: when,
      TenSanPham: product,
      DonGia: price,
      ThanhTien: price * count,
      IDLopHocSinhNienHoc: enrolment ?? null,
      SoDuTaiKhoan: null,
      SoLuong: count,
    });
    // Rows stand oldest first, and later top-ups are pushed at the end. On the first of a month at
    // 10:00, the 08:15 top-up keeps its time while the 11:20 and 15:45 purchases both become
    // 09:59.
    card = {
      key,
      balance: 350000,
      state: 1,
      topUps: [
        topUp(2101, at(last, 7, 40), 200000, 200000, 'Tiền mặt'),
        topUp(2102, at(first, 8, 15), 300000, 455000, 'Chuyển khoản'),
      ],
      purchases: [
        purchase(3101, at(new Date(last.getTime() + 9 * DAY), 10, 5), 'Bánh mì', 15000, 3),
        purchase(3102, at(first, 11, 20), 'Sữa tươi', 12000, 2),
        purchase(3103, at(first, 15, 45), 'Vở ô li', 9000, 5),
      ],
    };
    cards.set(key, card);
  }
  return card;
}

/**
 * Row times carry no zone, so the added Z makes them parse as UTC instead of the machine's zone,
 * to match the wall-clock bounds. Both ends are included, and an invalid bound matches nothing.
 * The filtered array is new, so callers may reverse it without disturbing the card.
 */
function inRange(rows, dateKey, fromTicks, toTicks) {
  const from = wallOfTicks(fromTicks).getTime();
  const to = wallOfTicks(toTicks).getTime();
  return rows.filter((row) => {
    const time = Date.parse(`${row[dateKey]}Z`);
    return time >= from && time <= to;
  });
}

const line = (row) => ({
  KhoanBanHang: [],
  KhoanKhauTru: [],
  TenSPCT: row.TenSanPham,
  SoLuongCT: row.SoLuong,
  DonGiaCT: row.DonGia,
  ThanhTienCT: row.ThanhTien,
  LoaiTienCT: 'VND',
});

// Reals as the server writes them, with a fractional part.
const withReals = (answer) =>
  JSON.stringify(answer).replace(
    /"(SoTienConLai|TongTienNap|DonGia|ThanhTien|DonGiaCT|ThanhTienCT|tongTienBH)":(\d+)([,}])/g,
    '"$1":$2.0$3',
  );

/** The payment start of a card top-up (the online payment kind 2): a sample page pays it. */
export function cardTopUpStart(c, origin) {
  // Eight characters after NT keep these ids apart from the seeded slips, which have four digits.
  const transID = `NT${randomUUID().slice(0, 8).toUpperCase()}`;
  // Calling cardOf creates the card if need be, so the payment page finds it under this key. The
  // balance stays as it is until the page is posted.
  topUps.set(transID, {
    key: cardOf(c.Token, c.IDLopHocSinhNienHoc).key,
    amount: c.TongThanhToan,
    state: 'pending',
  });
  return { UrlReturn: `${origin}/site/nap-the/${transID}`, TransID: transID, ErrorCode: '0' };
}

const page = (body) => `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Cổng nạp thẻ mẫu</title></head><body style="font-family:sans-serif;margin:16px">${body}</body></html>`;

/**
 * The token is checked before cardOf, so a signed-out call leaves no card behind.
 */
const guarded =
  (handler) =>
  async ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return handler(c, cardOf(c.Token, c.IDLopHocSinhNienHoc), origin);
  };

/**
 * Answers with a body are already JSON text, because JSON.stringify would write 15000 where the
 * client is to see 15000.0. withReals rewrites only the keys it lists: DonGia becomes 15000.0,
 * while TongTien stays a whole number.
 */
export const handlers = {
  'school/api/LSMuaHangNopTien/LSNapTien': guarded((c, card) => ({
    body: withReals({
      status: true,
      message: '',
      content: inRange(card.topUps, 'NgayNap', c.TuNgayNap, c.DenNgayNap).reverse(),
    }),
  })),
  'school/api/LSMuaHangNopTien/LSSoTienNapConLai': guarded((_c, card) => ({
    body: `{"status":true,"message":"","content":${card.balance}.0}`,
  })),
  'school/api/LSMuaHangNopTien/TrangThaiTheMuaHang': guarded((_c, card) => ({
    body: `{"status":true,"message":"","content":{"SotienConLai":${card.balance}.0,"TrangThaiThe":${card.state},"TextTrangThaiThe":"${stateText[card.state]}"}}`,
  })),
  'school/api/LSMuaHangNopTien/KhoaMoTheMuaHang': guarded((c, card) => {
    // The comparison is strict, so the text '2' is refused and the card keeps its state.
    if (c.TrangThaiThe !== 1 && c.TrangThaiThe !== 2)
      return { status: false, message: 'Trạng thái thẻ không hợp lệ', errorCode: 2 };
    card.state = c.TrangThaiThe === 2 ? 2 : 1;
    return { status: true, message: '', content: null };
  }),
  'school/api/LSMuaHangNopTien/LSMuaHang': guarded((c, card) => ({
    body: withReals({
      status: true,
      message: '',
      content: inRange(card.purchases, 'NgayMua', c.TuNgayMua, c.DenNgayMua).reverse(),
    }),
  })),
  'school/api/LSMuaHangNopTien/CTLSMuaHang': guarded((c, card) => {
    const row = card.purchases.find((candidate) => candidate.SoPhieu === c.SoPhieu);
    if (!row) return { status: false, message: 'Không tìm thấy phiếu mua hàng', errorCode: 23 };
    // The bag is a changed copy of the row at price 0, so the receipt has two lines and its total
    // still equals the purchase: 45000 for BH3101.
    return {
      body: withReals({
        status: true,
        message: '',
        content: {
          KhoanBanHang: [
            line(row),
            line({ ...row, TenSanPham: 'Túi giấy', SoLuong: 1, DonGia: 0, ThanhTien: 0 }),
          ],
          KhoanKhauTru: [],
          MaHocSinhCT: row.MaHocSinh,
          HoTenCT: row.HoTen,
          TenLopCT: row.TenLopHoc,
          TongTien: row.ThanhTien,
          SoPhieuCT: row.SoPhieu,
          tongTienBH: row.ThanhTien,
          tongTienKT: 0,
        },
      }),
    };
  }),
  // The sample page of a card top-up: its button pays it.
  'site/nap-the/*': async ({ method, url }) => {
    const transID = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    const topUp = topUps.get(transID);
    // Only a pending payment is credited. The state changes first, so posting the form again shows
    // success without adding the amount twice.
    if (method === 'POST' && topUp?.state === 'pending') {
      topUp.state = 'paid';
      const card = cards.get(topUp.key);
      if (card) {
        card.balance += topUp.amount;
        const now = new Date(Date.now() + VN).toISOString().slice(0, 19);
        // The last row supplies the pupil, class and payer, and its HinhThucNap is kept; the
        // fields after the spread override the rest. The balance must already be raised, since
        // SoTienConLai records it after the top-up.
        card.topUps.push({
          ...card.topUps.at(-1),
          SoPhieuNap: transID,
          NgayNap: now,
          TongTienNap: topUp.amount,
          SoTienConLai: card.balance,
          HinhThucNapText: 'Thanh toán trực tuyến',
        });
      }
    }
    // Chosen after the POST is handled, so paying shows the success page in the same answer.
    const body = !topUp
      ? '<h1>Không tìm thấy giao dịch</h1>'
      : topUp.state === 'paid'
        ? '<h1>Nạp thẻ thành công</h1>'
        : `<h1>Cổng nạp thẻ mẫu</h1><p>${new Intl.NumberFormat('vi-VN').format(topUp.amount)} ₫</p>
<form method="post"><button>Thanh toán</button></form>`;
    return { body: page(body), type: 'text/html; charset=utf-8' };
  },
};
