import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilByEnrolment } from '../pupils.mjs';
import { cardTopUpStart } from './purchase_card.mjs';
import { addQrStatusSource, qrPicture } from './qr_transfer.mjs';

// The checkout of the sample fees: its validation, two payment methods (a payment page and
// a QR-only transfer with a fee), the payment start, the QR status (false twice, then true),
// and the sample payment page whose buttons mark the transaction paid or cancelled. Paid
// fee lines are kept per session token and leave that session's fee list; the unlock pair
// and the receipts of paid transactions answer from tuition_history.mjs. A transaction keeps
// the receipt it makes once paid: the fee lines at the amounts paid, the deductions priced
// for that choice of fees (the policy discount among them), and the school year of its fees.

const plans = JSON.parse(readFileSync(new URL('../data/tuition_fees.json', import.meta.url), 'utf8'));
/** Each fee row of the sample plans by "IDDuKienThu", with the enrolment whose plan holds it. */
const feeRows = new Map(
  Object.entries(plans).flatMap(([enrolment, plan]) =>
    plan.congno.map((row) => [row.IDDuKienThu, { row, enrolment: Number(enrolment) }]),
  ),
);
const policyDiscountName = 'Miễn giảm chính sách';

const sessions = new Map();
/** transID → { token, ids, state: 'pending' | 'paid' | 'cancelled', polls, onlineId, amount, enrolment, startedAt, settledAt, receipt } */
const transactions = new Map();
let nextOnlineId = 7000;

function sessionOf(token) {
  let session = sessions.get(token);
  if (!session) {
    session = { paid: new Set(), pending: undefined, priced: [] };
    sessions.set(token, session);
  }
  return session;
}

const idsKey = (ids) => [...ids].sort((x, y) => x - y).join(',');
const isAmount = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Keeps what the checkout priced for a choice of fees: the deductions chosen with them and
 * the policy discount, so that the payment of that choice files them on its receipt.
 */
export function notePriced(token, feeIds, deductions, discount) {
  const priced = sessionOf(token).priced;
  const key = idsKey(feeIds);
  const lines = deductions
    .filter((row) => feeIds.includes(row.IDDuKienThu) && isAmount(row.SoTien) && row.SoTien > 0)
    .map((row) => ({
      IDDuKienThu: row.IDDuKienThu,
      name: String(row.TenKhoanThuChi ?? ''),
      amount: row.SoTien,
    }));
  if (discount > 0) lines.push({ IDDuKienThu: null, name: policyDiscountName, amount: discount });
  sessionOf(token).priced = [...priced.filter((entry) => entry.key !== key), { key, lines }];
}

/** The receipt a payment of `revenues` (the payment start's fee items) makes once paid. */
function receiptOf(token, revenues) {
  const fees = [];
  for (const item of revenues) {
    const found = feeRows.get(item.IDDuKienThu);
    if (!found || fees.some((line) => line.IDDuKienThu === item.IDDuKienThu)) continue;
    const { row } = found;
    const planned = row.TinhChatKhoanThu === 1 ? row.CongNo : row.DonGiaThanhTien;
    const amount = isAmount(item.ThanhToan) ? item.ThanhToan : planned;
    // A donation left at nothing is no line of the receipt.
    if (amount === 0) continue;
    const priced = isAmount(row.DonGia) && isAmount(row.SoNgay) && row.DonGia * row.SoNgay === amount;
    fees.push({
      IDDuKienThu: row.IDDuKienThu,
      TenKhoanThu: row.TenKhoanThu,
      DonGia: priced ? row.DonGia : amount,
      SoNgay: priced ? row.SoNgay : 1,
      DonGiaThanhTien: amount,
      GhiChu: row.GhiChu ?? null,
    });
  }
  const ids = [...new Set(revenues.map((item) => item.IDDuKienThu))];
  const priced = sessionOf(token).priced.find((entry) => entry.key === idsKey(ids))?.lines ?? [];
  const deductions = priced.map((line) => ({
    IDDuKienThu: line.IDDuKienThu,
    TenKhoanThu: line.name,
    DonGia: line.amount,
    SoNgay: null,
    DonGiaThanhTien: line.amount,
    GhiChu: null,
  }));
  const sum = (lines) => lines.reduce((total, line) => total + line.DonGiaThanhTien, 0);
  const first = revenues.map((item) => feeRows.get(item.IDDuKienThu)).find(Boolean);
  const year = first ? pupilByEnrolment(first.enrolment)?.current : undefined;
  return { fees, deductions, total: sum(fees) - sum(deductions), year };
}

/** The fee lines ("IDDuKienThu") this session has paid. */
export const paidFees = (token) => sessionOf(token).paid;

/** This session's transactions, oldest first. */
export const transactionsOf = (token) =>
  [...transactions.entries()]
    .filter(([, transaction]) => transaction.token === token)
    .map(([transID, transaction]) => ({ transID, ...transaction }));

/** An unlock of the session's pending payment `onlineId` gives that payment up. */
export function unlockPending(token, onlineId) {
  const pending = sessionOf(token).pending;
  if (pending && pending.onlineId === onlineId) settle(pending, 'cancelled');
}

function settle(transaction, state) {
  if (transaction.state !== 'pending') return;
  transaction.state = state;
  transaction.settledAt = new Date();
  const session = sessionOf(transaction.token);
  if (state === 'paid') for (const id of transaction.ids) session.paid.add(id);
  if (session.pending === transaction) session.pending = undefined;
}

// A QR transfer's status: not yet, not yet, then received.
addQrStatusSource((transID) => {
  const transaction = transactions.get(transID);
  if (!transaction) return undefined;
  transaction.polls += 1;
  if (transaction.state === 'pending' && transaction.polls >= 3) settle(transaction, 'paid');
  return transaction.state === 'paid';
});

function records(text) {
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

const methods = (total) => [
  {
    ID: 22,
    TenLoaiHinhThucTT: 'Thẻ ATM nội địa',
    MaHinhThucTT: 'ATM',
    EnumThanhToanonline: 2,
    STT: 1,
    IsSuDung: true,
    IsAllowedQrCode: false,
    IsOnlyUsingQrCode: false,
    ChiPhiThanhToan: 0,
    TienPhaiThanhToan: total,
    Icon: null,
  },
  {
    ID: 30,
    TenLoaiHinhThucTT: 'Chuyển khoản QR ngân hàng',
    MaHinhThucTT: 'QR',
    EnumThanhToanonline: 5,
    STT: 2,
    IsSuDung: true,
    IsAllowedQrCode: true,
    IsOnlyUsingQrCode: true,
    ChiPhiThanhToan: 1100,
    TienPhaiThanhToan: total + 1100,
    Icon: null,
  },
];

const page = (title, body) => `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#1b1b1f}h1{font-size:20px;color:#0057C8}
.amount{font-size:22px;font-weight:700;color:#b3261e}form{display:inline}
button{font:inherit;font-weight:600;min-height:44px;padding:0 18px;margin:8px 8px 0 0;border-radius:8px;border:1px solid #0057C8}
.pay{background:#0057C8;color:#fff}.cancel{background:#fff;color:#0057C8}</style>
</head><body>${body}</body></html>`;

const money = (amount) => `${new Intl.NumberFormat('vi-VN').format(amount)} ₫`;

function paymentPage(transID, transaction) {
  if (!transaction) return page('Cổng thanh toán mẫu', '<h1>Không tìm thấy giao dịch</h1>');
  if (transaction.state === 'paid')
    return page('Cổng thanh toán mẫu', '<h1>Thanh toán thành công</h1><p>Cảm ơn quý phụ huynh.</p>');
  if (transaction.state === 'cancelled') return page('Cổng thanh toán mẫu', '<h1>Giao dịch đã bị hủy</h1>');
  const action = (what) => `/site/payment/${encodeURIComponent(transID)}?do=${what}`;
  return page(
    'Cổng thanh toán mẫu',
    `<h1>Cổng thanh toán mẫu</h1><p>Mã giao dịch: ${transID}</p><p class="amount">${money(transaction.amount)}</p>
<form method="post" action="${action('pay')}"><button class="pay">Thanh toán</button></form>
<form method="post" action="${action('cancel')}"><button class="cancel">Hủy giao dịch</button></form>`,
  );
}

export const handlers = {
  'school/api/TaiChinhKhoanThu/ValidateKhoanThuApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', errorCode: 0 };
  },
  'school/api/TaiChinhKhoanThu/GetChiPhiThanhToanConfigApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', errorCode: 0, PhuongThucThanhToan: methods(c.TongThanhToan) };
  },
  'school/api/TaiChinhKhoanThu/ThanhToanOnlineApi': async ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return { Message: 'Phiên đăng nhập đã hết hạn', ErrorCode: '3' };
    // The card wallet's top-up starts here too, as the account top-up kind.
    if (c.loaiThanhToan === 2) return cardTopUpStart(c, origin);
    const revenues = records(c.khoanThuDataJson);
    const ids = [...new Set(revenues.map((row) => row.IDDuKienThu))];
    if (ids.length === 0) return { Message: 'Không có khoản thu để thanh toán', ErrorCode: '1' };
    const transID = `MAU${randomUUID().slice(0, 8).toUpperCase()}`;
    const qr = c.IsQrCode === true;
    const amount = qr ? c.TongThanhToan + 1100 : c.TongThanhToan;
    const transaction = {
      token: c.Token,
      ids,
      state: 'pending',
      polls: 0,
      amount,
      onlineId: nextOnlineId++,
      enrolment: c.IDLopHocSinhNienHoc,
      startedAt: new Date(),
      receipt: receiptOf(c.Token, revenues),
    };
    transactions.set(transID, transaction);
    sessionOf(c.Token).pending = transaction;
    if (!qr) return { UrlReturn: `${origin}/site/payment/${transID}`, TransID: transID, ErrorCode: '0' };
    const meta = {
      bank: 'Ngân hàng Mẫu',
      virtualAcctName: 'TRUONG MAU',
      virtualAcctId: '9704 0000 1234',
      qrImg: `data:image/png;base64,${qrPicture(transID)}`,
      releaseTime: null,
      period: 600,
      amount: c.TongThanhToan,
      fee: 1100,
      totalAmount: amount,
      currency: 'VND',
      description: `${transID} hoc phi`,
      partnerCode: 'MAU',
      createDate: null,
    };
    return {
      MetaData: JSON.stringify(meta),
      TransID: transID,
      Message: null,
      ErrorCode: '0',
      HashCode: null,
    };
  },
  // The sample payment page: its buttons settle the transaction, then show the outcome.
  'site/payment/*': async ({ method, url }) => {
    const transID = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    const transaction = transactions.get(transID);
    const action = url.searchParams.get('do');
    if (method === 'POST' && transaction && action === 'pay') settle(transaction, 'paid');
    if (method === 'POST' && transaction && action === 'cancel') settle(transaction, 'cancelled');
    return { body: paymentPage(transID, transaction), type: 'text/html; charset=utf-8' };
  },
};
