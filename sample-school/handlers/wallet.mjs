import { randomUUID } from 'node:crypto';
import { content, DAY, hasToken, today, wallOfTicks } from '../answers.mjs';
import { addQrStatusSource, qrPicture } from './qr_transfer.mjs';

// The balances of the sample student and their top-ups: a payment balance and a deposit
// balance that the school uses, a short history, and top-ups paid by a QR transfer (its
// status false, then true) or on a sample payment page. Kept per session token, so a test
// with a token of its own sees its own balances grow.

const sessions = new Map();
/** transID → { token, kind, amount, state: 'pending' | 'paid', polls } */
const topUps = new Map();
const refused = { Succeeded: false, ErrorCode: '3', Message: 'Phiên đăng nhập đã hết hạn' };

const isoOf = (day, hours, minutes) =>
  new Date(day.getTime() + (hours * 60 + minutes) * 60_000).toISOString().slice(0, 19);

function row(id, day, hours, amount, kind, how) {
  return {
    ID: id,
    TenHocSinh: 'Trần Thu Hà',
    NguoiNap: 'Trần Văn Minh',
    IDHocSinh: 3102,
    IDKhoiLop: 9,
    SoTienNap: amount,
    NgayNap: isoOf(day, hours, 5),
    TenHinhThucThu: how,
    TenLoaiNap: kind === 6 ? 'Nạp tiền ký quỹ' : 'Nạp tiền thanh toán',
    SoThuTu: id,
    LoaiNap: kind,
    MaHocSinh: 'HS3102',
    TrangThaiThe: null,
  };
}

function sessionOf(token) {
  let session = sessions.get(token);
  if (!session) {
    const day = today();
    session = {
      payment: 1500000,
      deposit: 250000,
      history: [
        row(12, new Date(day.getTime() - 5 * DAY), 9, 1000000, 5, 'Chuyển khoản QR'),
        row(13, day, 12, 500000, 5, 'Thẻ ATM nội địa'),
      ],
    };
    sessions.set(token, session);
  }
  return session;
}

function settle(topUp) {
  if (topUp.state !== 'pending') return;
  topUp.state = 'paid';
  const session = sessionOf(topUp.token);
  if (topUp.kind === 6) session.deposit += topUp.amount;
  else session.payment += topUp.amount;
  const id = 14 + session.history.length;
  const now = new Date(Date.now() + 7 * 3_600_000);
  session.history.push({
    ...row(id, today(), 0, topUp.amount, topUp.kind, 'Chuyển khoản QR'),
    NgayNap: now.toISOString().slice(0, 19),
  });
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
    const session = sessionOf(c.Token);
    return {
      body: `{"Message":null,"Succeeded":true,"ErrorCode":null,"Data":{"TienNapThanhToan":${session.payment}.0,"TienNapKyQuy":${session.deposit},"IsTienNapKyQuy":true}}`,
    };
  },
  'school/api/TaiChinhKhoanThu/TheoDoiLichSuNapTienApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return refused;
    const from = wallOfTicks(c.TuNgay).getTime();
    const to = wallOfTicks(c.DenNgay).getTime();
    const data = sessionOf(c.Token).history.filter((entry) => {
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
    topUps.set(transID, { token: c.Token, kind: c.NapTienKyQuy, amount, state: 'pending', polls: 0 });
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
