import { readFileSync } from 'node:fs';
import { content, hasToken, signedOut, wallOfTicks } from '../answers.mjs';
import { pupilByEnrolment, pupilById, pupilOf } from '../pupils.mjs';
import { addNoticeSource, isReadBy } from './notifications.mjs';
import { qrPicture } from './qr_transfer.mjs';
import { transactionsOf, unlockPending } from './tuition_checkout.mjs';

// What the payer looks back on: the receipts of a school year for a student (the pupil's own
// of school year 2024-2025: none for the preschool child, whose fees are unpaid; and one more
// per transaction this session paid, dated the day it was paid and filed under the school
// year of the fees it paid), the lines of a receipt (its fees less its deductions make its
// total), the twelve tuition notices (two unread, the newest with a QR code; read marks
// come from the notices' own read call, per session token; a token sent to
// "sample/tuition-notices/big-text" sees the newest listed with a long title), the unlock
// record of the session's latest transaction (else a pending sample one) and two partners'
// QR codes.

const data = JSON.parse(readFileSync(new URL('../data/tuition_history.json', import.meta.url), 'utf8'));

const pad = (n) => String(n).padStart(2, '0');
/** A wall-clock time as the server writes it, from a Date holding it in its UTC fields. */
const wallText = (at) =>
  `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}T` +
  `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
const VN = 7 * 3_600_000;
const wallNow = (at) => new Date(at.getTime() + VN);

/** The period a school year named "2024-2025" collects for: 1 August to 31 July. */
const yearPeriod = (name) => {
  const [first, second] = String(name ?? '2024-2025').split('-');
  return { TuNgayThu: `${first}-08-01T00:00:00`, DenNgayThu: `${second}-07-31T00:00:00` };
};

/** The receipt heading of a pupil: its code, name, class and school. */
const studentOf = (pupil) => ({
  MaHocSinh: pupil.code,
  HoTen: pupil.name,
  TenLopHoc: pupil.current.klass,
  TenTruong: pupil.school,
});
const fixedReceipts = Object.values(data.receipts).flat();

function receipt(base, student, id) {
  return {
    IDLopHocSinhNienHoc: null,
    MaPhieuThu: base.SoPhieu,
    IDHocSinh: Number(id),
    MaHocSinh: student.MaHocSinh,
    HoTen: student.HoTen,
    TenLopHoc: student.TenLopHoc,
    ...yearPeriod('2024-2025'),
    TenTruong: student.TenTruong,
    HinhThucThu: 1,
    CanDelete: false,
    ...base,
  };
}

/** Every receipt of a student in this session: the fixed ones, then one per paid transaction. */
function receiptsOf(token, idHocSinh) {
  const pupil = pupilById(idHocSinh);
  if (!pupil) return [];
  const student = studentOf(pupil);
  const fixed = (data.receipts[String(pupil.id)] ?? []).map((given) => {
    const base = { ...given };
    delete base.lines;
    return receipt(base, student, idHocSinh);
  });
  const paid = transactionsOf(token)
    .filter((t) => t.state === 'paid' && pupilByEnrolment(t.enrolment)?.id === pupil.id)
    .map((t) =>
      receipt(
        {
          ID: 70000 + t.onlineId,
          SoPhieu: `PT-${t.transID}`,
          NgayThu: wallText(wallNow(t.settledAt)),
          HinhThucThuText: 'Thanh toán trực tuyến',
          SoTien: t.receipt.total,
          transID: t.transID,
          ...yearPeriod(t.receipt.year?.year),
          // The class and enrolment of the year the fees were due in.
          ...(t.receipt.year && {
            IDNienHoc: t.receipt.year.idNienHoc,
            IDLopHocSinhNienHoc: t.receipt.year.enrolment,
            TenLopHoc: t.receipt.year.klass,
          }),
        },
        student,
        idHocSinh,
      ),
    );
  return [...paid, ...fixed];
}

const line = (row) => ({ IDKhoanThu: null, IDLoaiKhoanThu: 1, ...row });

function linesOf(token, id) {
  const fixed = fixedReceipts.find((r) => r.ID === id);
  if (fixed) return data.lines[fixed.lines];
  const paid = transactionsOf(token).find((t) => t.state === 'paid' && 70000 + t.onlineId === id);
  return paid && { fees: paid.receipt.fees, deductions: paid.receipt.deductions };
}

// Notices: 9001 the newest, one a week back from 3 March 2025.
const notices = data.notices;
const isTuitionNotice = (id) => id >= notices.firstId && id < notices.firstId + notices.topics.length;

function notice(id, token) {
  const n = id - notices.firstId;
  const day = new Date(Date.UTC(2025, 2, 3 - 7 * n, 7 + (n % 3), 30, 0));
  const end = new Date(day.getTime() + 14 * 86_400_000);
  end.setUTCHours(17, 0, 0);
  return {
    ID: id,
    TieuDe: notices.topics[n],
    NoiDung:
      n % 2 === 0
        ? `<p style="font-size:10pt;margin-left:24pt">Kính gửi quý phụ huynh: ${notices.topics[n].toLowerCase()} đợt này, vui lòng hoàn thành trước ngày ${pad(end.getUTCDate())}/${pad(end.getUTCMonth() + 1)}.</p>`
        : `Kính gửi quý phụ huynh: ${notices.topics[n].toLowerCase()}.`,
    NgayDang: wallText(day),
    NgayHetHan: wallText(end),
    MucDoQuanTrong: 1,
    IsDaXoa: false,
    IDNienHoc: 12,
    IDTruong: 101,
    EnumLoaiDoiTuongGui: 1,
    IDDoiTuongGui: 1,
    EnumLoaiDoiTuongNhan: 2,
    IsAnThongBao: false,
    IsDaDoc: !notices.unread.includes(id) || isReadBy(token, id),
  };
}

const allNotices = (token) => notices.topics.map((_, n) => notice(notices.firstId + n, token));

// The tokens whose notice list titles the newest notice with about 1 MB; the notice itself
// keeps its short title.
const bigTitles = new Set();
const bigTitle = (start) =>
  `${start} ${'các khoản thu đầu năm học và lịch nộp theo từng đợt, '.repeat(20_000)}`;
const listedNotices = (token) =>
  allNotices(token).map((n, i) =>
    i === 0 && bigTitles.has(token) ? { ...n, TieuDe: bigTitle(n.TieuDe) } : n,
  );

addNoticeSource((id, c) => {
  if (!isTuitionNotice(id)) return undefined;
  const listed = notice(id, c.Token);
  return {
    ...listed,
    NgayDangText: listed.NgayDang.slice(0, 10),
    SoBinhLuan: 0,
    LuotXem: 30 + (id % 7),
    LuotThich: id % 3,
    IsLikeThongBao: false,
    Base64QrCode: id === notices.qr ? `data:image/png;base64,${qrPicture(`TB${id}`)}` : null,
    TenNguoiGui: 'Phòng Tài vụ',
    TB_IsLikeDanhSachNhans: [],
  };
});

// The unlock record: the latest transaction of the session, else one pending sample
// payment, which an unlock marks unlocked for that session.
const unlockedSamples = new Set();
const sampleOnlineId = 6900;
const statusOf = {
  pending: 'Đang chờ thanh toán',
  paid: 'Giao dịch thành công',
  cancelled: 'Đã hủy giao dịch',
};

function unlockRecord(c) {
  const student = studentOf(pupilOf({ enrolment: c.IDLopHocSinhNienHoc }));
  const latest = transactionsOf(c.Token).at(-1);
  const base = {
    MaHocSinh: student.MaHocSinh,
    HoTen: student.HoTen,
    TenLopHoc: student.TenLopHoc,
    TenNguoiThu: 'Trần Văn Bình',
  };
  if (latest)
    return {
      ...base,
      IDThanhToanOnline: latest.onlineId,
      NgayThu: wallText(wallNow(latest.startedAt)),
      SoTien: latest.amount,
      IsMoKhoa: latest.state !== 'pending',
      TrangThaiGiaoDich: statusOf[latest.state],
    };
  const unlocked = unlockedSamples.has(c.Token);
  return {
    ...base,
    IDThanhToanOnline: sampleOnlineId,
    NgayThu: '2025-03-05T10:20:00',
    SoTien: 1850000,
    IsMoKhoa: unlocked,
    TrangThaiGiaoDich: unlocked ? 'Đã mở khóa' : statusOf.pending,
  };
}

const signedOutPayment = { Succeeded: false, ErrorCode: 3, Message: signedOut.message };

export const handlers = {
  'school/api/TaiChinhKhoanThu/TheoDoiThanhToan': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const from = wallOfTicks(c.TuNgayThu).getTime();
    const to = wallOfTicks(c.DenNgayThu).getTime();
    // A receipt is filed under the school year it collects for, whatever day it was paid.
    const within = (r) => Date.parse(`${r.TuNgayThu}Z`) >= from && Date.parse(`${r.DenNgayThu}Z`) <= to;
    return { status: true, message: '', DanhSachPhieuThu: receiptsOf(c.Token, c.IDHocSinh).filter(within) };
  },
  'school/api/TaiChinhKhoanThu/ChiTietPhieuThuThanhToan': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const lines = linesOf(c.Token, c.IdSoThuHocPhi);
    if (!lines) return { status: false, errorCode: 0, message: 'Không tìm thấy phiếu thu' };
    return {
      status: true,
      message: '',
      ChiTietPhieuThu: lines.fees.map(line),
      ChiTietKhauTru: lines.deductions.map(line),
      ChiTietTienAn: [],
      ThongTinBienlai: null,
    };
  },
  'school/api/TaiChinhKhoanThu/DanhSachCongNoApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const size = Number(c.PageSize) || 10;
    const index = Number(c.PageIndex) || 1;
    return {
      status: true,
      message: '',
      errorCode: 0,
      ThongBaos: listedNotices(c.Token).slice((index - 1) * size, index * size),
    };
  },
  'school/sample/tuition-notices/big-text': ({ body }) => {
    bigTitles.add(body?.token);
    return { status: true };
  },
  'school/api/TaiChinhKhoanThu/CountThongBaoCongNoAPI': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', SoLuong: allNotices(c.Token).filter((n) => !n.IsDaDoc).length };
  },
  'school/api/TaiChinhKhoanThu/GetMoKhoaThanhToanApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOutPayment;
    return { Succeeded: true, Message: null, ErrorCode: null, Data: unlockRecord(c) };
  },
  'school/api/TaiChinhKhoanThu/MoKhoaThanhToanApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOutPayment;
    unlockPending(c.Token, c.IDThanhToanOnline);
    if (c.IDThanhToanOnline === sampleOnlineId) unlockedSamples.add(c.Token);
    return { Succeeded: true, Message: null, ErrorCode: null, Data: c.IDThanhToanOnline ?? 0 };
  },
  'school/api/TaiChinhKhoanThu/GetDanhSachQrCodeApi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOutPayment;
    return {
      Succeeded: true,
      Message: null,
      ErrorCode: null,
      Data: data.partners.map((p) => ({ ...p, Img: `data:image/png;base64,${qrPicture(p.Partner)}` })),
    };
  },
};
