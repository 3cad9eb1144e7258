import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { content, hasToken, signedOut } from '../answers.mjs';
import { notePriced, paidFees } from './tuition_checkout.mjs';

// The fees due, by the enrolment id ("IDLopHocSinhNienHoc") the fee screen sends. Only the
// sample parent's preschool child Trần Gia Bảo owes fees (his are unpaid): this year's in the
// flat layout with a compulsory fee and its deduction, a fee priced by the day, a donation
// and one with a QR breakdown; last year's (2023-2024) by month (9 and 10) with a policy
// discount. The pupils whose fees are paid owe nothing. Lines the session has paid at the
// checkout leave its list.

const here = dirname(fileURLToPath(import.meta.url));
const plans = JSON.parse(readFileSync(join(here, '../data/tuition_fees.json'), 'utf8'));
const nothingDue = {
  flags: {
    IsCheckAllKhoanThu: false,
    ISonlyKeHoachDotThu: false,
    IsChiaDongTien: false,
    IsCauHinhAnDonGia: false,
  },
  congno: [],
  khautru: [],
  details: {},
};

const planOf = (id) => plans[String(id)] ?? nothingDue;

/**
 * Whether session `token` still owes a fee of enrolment `id`: a line of its fee list that is
 * not a donation. The tuition lock of an unpaid child holds until none is left.
 */
export function owesFees(token, id) {
  const paid = paidFees(token);
  return planOf(id).congno.some((row) => row.TinhChatKhoanThu !== 5 && !paid.has(row.IDDuKienThu));
}

// Sessions that asked for a megabyte of server text in their fee list, by token: the field
// it fills. Only the test of long texts asks; every other session gets the plans as they are.
const bigTexts = new Map();
const bigFields = new Set(['TenKhoanThu', 'GhiChu', 'TenKhoanThuChi']);
const megabyte = 'Tiền học thêm buổi chiều '.repeat(42_000);

/** The extra fee line and deduction of a session that asked for a long `field`. */
function bigTextLines(field) {
  const line = {
    IDDuKienThu: 9901,
    IDKhoanThu: 99,
    TenKhoanThu: 'Học thêm buổi chiều',
    TinhChatKhoanThu: 2,
    CongNo: 250000,
    DonGiaThanhTien: 250000,
    DonGia: 25000,
    SoNgay: 10,
  };
  // On a line of its own, so a tick of the fee line leaves it as it is.
  const deduction = {
    IDDuKienThu: 9902,
    IDKhoanThu: 99,
    TenKhoanThuChi: 'Trừ buổi nghỉ',
    SoTien: 25000,
    TinhChatKhoanThu: 2,
  };
  return field === 'TenKhoanThuChi'
    ? { congno: [line], khautru: [{ ...deduction, [field]: megabyte }] }
    : { congno: [{ ...line, [field]: megabyte }], khautru: [] };
}

/** A fee line with every key the client requires. */
const debt = (row) => ({
  IDKhoanChi: null,
  TenDotThu: null,
  LoaiTien: 'VND',
  IsGroupCauHinhDichVu: false,
  IsQrPayment: false,
  ...row,
});

const deduct = (row) => ({ LoaiTien: 'VND', IsBuocChonThuUser: false, ...row });

/** The record list text of a request, or [] when it does not read. */
function records(text) {
  try {
    const value = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

export const handlers = {
  'school/api/TaiChinhKhoanThu/KhoanThanhToanApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const plan = planOf(c.IDLopHocSinhNienHoc);
    const paid = paidFees(c.Token);
    const due = (row) => !paid.has(row.IDDuKienThu);
    const big = bigTexts.has(c.Token) ? bigTextLines(bigTexts.get(c.Token)) : { congno: [], khautru: [] };
    return {
      status: true,
      message: '',
      errorCode: 0,
      congno: [...plan.congno, ...big.congno].filter(due).map(debt),
      khautru: [...plan.khautru, ...big.khautru].filter(due).map(deduct),
      IsQR: true,
      IDHocSinh: null,
      ...plan.flags,
    };
  },
  // The discount of the school's policy: a share of the tuition lines chosen.
  'school/api/TaiChinhKhoanThu/GetMienGiamThanhToanChinhSachApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return { ...signedOut, tienmiengiamchinhsach: 0 };
    const rate = planOf(c.IDLopHocSinhNienHoc).discountRate ?? 0;
    const chosen = records(c.khoanThuDataJson);
    const tuition = chosen
      .filter((row) => typeof row.TenKhoanThu === 'string' && row.TenKhoanThu.startsWith('Học phí'))
      .reduce((sum, row) => sum + (row.TinhChatKhoanThu === 1 ? row.CongNo : row.DonGiaThanhTien), 0);
    const discount = Math.round(tuition * rate);
    notePriced(
      c.Token,
      chosen.map((row) => row.IDDuKienThu),
      records(c.khoanChiDataJson),
      discount,
    );
    return { status: true, message: '', errorCode: 0, tienmiengiamchinhsach: discount };
  },
  'school/sample/tuition/big-text': ({ body }) => {
    if (!hasToken(body?.token) || !bigFields.has(body?.field))
      return { status: false, message: 'Unknown field' };
    bigTexts.set(body.token, body.field);
    return { status: true };
  },
  'school/api/TaiChinhKhoanThu/DetailLogQRKhoanThuApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const data = Object.values(plans)
      .map((plan) => plan.details[String(c.IDQR)])
      .find((found) => found !== undefined);
    return { status: true, message: '', data: data ?? null };
  },
};
