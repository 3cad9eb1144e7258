import { randomUUID } from 'node:crypto';
import { content, DAY, hasToken, today, wallOfTicks } from '../answers.mjs';
import { pupilOf } from '../pupils.mjs';
import { addQrStatusSource, qrPicture } from './qr_transfer.mjs';

// The balances of the sample student and the parent's children, and their top-ups: a payment
// balance and a deposit balance that the school uses, a short history in the pupil's own
// name (none later than now on the Vietnamese wall clock), and top-ups paid by a QR transfer
// (its status false, then true) or on a sample payment page. Kept per session token and
// enrolment, so a test with a token of its own sees its own balances grow.

const sessions = new Map();
/** transID → { token, kind, amount, state: 'pending' | 'paid', polls } */
const topUps = new Map();
const refused = { Succeeded: false, ErrorCode: '3', Message: 'Phiên đăng nhập đã hết hạn' };

const HOUR = 3_600_000;
/** The Vietnamese wall clock of an instant, as the school writes it. */
const wallText = (ms) => new Date(ms + 7 * HOUR).toISOString().slice(0, 19);

function row(pupil, id, at, amount, kind, how) {
  return {
    ID: id,
    TenHocSinh: pupil.name,
    NguoiNap: pupil.payer,
    IDHocSinh: pupil.id,
    IDKhoiLop: pupil.current.grade,
    SoTienNap: amount,
    NgayNap: wallText(at),
    TenHinhThucThu: how,
    TenLoaiNap: kind === 6 ? 'Nạp tiền ký quỹ' : 'Nạp tiền thanh toán',
    SoThuTu: id,
    LoaiNap: kind,
    MaHocSinh: pupil.code,
    TrangThaiThe: null,
  };
}

function sessionOf(token, enrolment) {
  const key = `${token}|${enrolment ?? ''}`;
  let session = sessions.get(key);
  if (!session) {
    const pupil = pupilOf({ enrolment });
    const now = Date.now();
    // Five days back in the morning, and two hours ago but still today on the school's clock,
    // which the history asks for by default.
    const fiveDaysBack = today().getTime() - 5 * DAY + 9 * HOUR + 5 * 60_000 - 7 * HOUR;
    const earlierToday = Math.max(now - 2 * HOUR, today().getTime() - 7 * HOUR);
    session = {
      pupil,
      payment: 1500000,
      deposit: 250000,
      history: [
        row(pupil, 12, fiveDaysBack, 1000000, 5, 'Chuyển khoản QR'),
        row(pupil, 13, earlierToday, 500000, 5, 'Thẻ ATM nội địa'),
      ],
    };
    sessions.set(key, session);
  }
  return session;
}

function settle(topUp) {
  if (topUp.state !== 'pending') return;
  topUp.state = 'paid';
  const session = sessionOf(topUp.token, topUp.enrolment);
  if (topUp.kind === 6) session.deposit += topUp.amount;
  else session.payment += topUp.amount;
  const id = 14 + session.history.length;
  session.history.push(row(session.pupil, id, Date.now(), topUp.amount, topUp.kind, 'Chuyển khoản QR'));
}

// A top-up's QR transfer: not yet at the first ask, received at the second.
addQrStatusSource((transID) => {
  const topUp = topUps.get(transID);
  if (!topUp) return undefined;
  topUp.polls += 1;
  if (topUp.polls >= 2) settle(topUp);
  return topUp.state === 'paid';
});

const page = (body) => `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Cổng nạp tiền mẫu</title></head><body style="font-family:sans-serif;margin:16px">${body}</body></html>`;

export const handlers = {
  // The payment balance is written as a real, the deposit balance as a whole number.
  'school/api/TaiChinhKhoanThu/GetNapTienThanhToanApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return refused;
    const session = sessionOf(c.Token, c.IDLopHocSinhNienHoc);
    return {
      body: `{"Message":null,"Succeeded":true,"ErrorCode":null,"Data":{"TienNapThanhToan":${session.payment}.0,"TienNapKyQuy":${session.deposit},"IsTienNapKyQuy":true}}`,
    };
  },
  'school/api/TaiChinhKhoanThu/TheoDoiLichSuNapTienApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return refused;
    const from = wallOfTicks(c.TuNgay).getTime();
    const to = wallOfTicks(c.DenNgay).getTime();
    const data = sessionOf(c.Token, c.IDLopHocSinhNienHoc).history.filter((entry) => {
      const at = Date.parse(`${entry.NgayNap}Z`);
      return at >= from && at <= to;
    });
    return { Message: null, Succeeded: true, ErrorCode: null, Data: data.reverse() };
  },
  'school/api/TaiChinhKhoanThu/PayNapTienThanhToanApi': async ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return refused;
    if (!(c.TongTienPhaiThu >= 10000))
      return { Succeeded: false, ErrorCode: '7', Message: 'Số tiền nạp tối thiểu là 10.000 đ' };
    const transID = `NT${randomUUID().slice(0, 8).toUpperCase()}`;
    const amount = c.TongTienPhaiThu;
    topUps.set(transID, {
      token: c.Token,
      enrolment: c.IDLopHocSinhNienHoc,
      kind: c.NapTienKyQuy,
      amount,
      state: 'pending',
      polls: 0,
    });
    if (c.IsQrCode !== true)
      return {
        Succeeded: true,
        Message: null,
        ErrorCode: null,
        Data: { UrlReturn: `${origin}/site/nap-tien/${transID}`, IsQrCode: false, TransID: transID },
      };
    const meta = {
      bank: 'Ngân hàng Mẫu',
      virtualAcctName: 'TRUONG MAU',
      virtualAcctId: '9704 0000 5678',
      qrImg: null,
      period: 600,
      amount,
      fee: 1100,
      totalAmount: amount + 1100,
      currency: 'VND',
      description: `${transID} nap tien`,
      partnerCode: 'MAU',
    };
    return {
      Succeeded: true,
      Message: null,
      ErrorCode: null,
      Data: {
        IsQrCode: true,
        TransID: transID,
        QrImg: `data:image/png;base64,${qrPicture(transID)}`,
        MetaData: JSON.stringify(meta),
        ParnerCode: 'MAU',
        Message: `${transID} nap tien`,
        ErrorCode: '0',
      },
    };
  },
  // The sample payment page of a top-up that is not paid by QR: its button pays it.
  'site/nap-tien/*': async ({ method, url }) => {
    const transID = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    const topUp = topUps.get(transID);
    if (method === 'POST' && topUp) settle(topUp);
    const body = !topUp
      ? '<h1>Không tìm thấy giao dịch</h1>'
      : topUp.state === 'paid'
        ? '<h1>Nạp tiền thành công</h1>'
        : `<h1>Cổng nạp tiền mẫu</h1><p>${new Intl.NumberFormat('vi-VN').format(topUp.amount)} ₫</p>
<form method="post"><button>Thanh toán</button></form>`;
    return { body: page(body), type: 'text/html; charset=utf-8' };
  },
};
