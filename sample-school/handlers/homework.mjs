// The sample student's homework (and the sample parent's children's): seven subjects, and
// for maths a month of homework in every state, dated from today, with last month's too.

import { content, hasToken, signedOut } from '../answers.mjs';

const EPOCH_TICKS = 621356220000000000;
const DAY = 24 * 60 * 60_000;
export const MATHS = 31;

const pupils = new Set([2002, 3101, 3102]);

export const subjects = [
  { IDMonHoc: MATHS, TenMonHoc: 'Toán', IDKhoiLop: 8, countBaiTap: 12, MaMonHoc: 'TO' },
  { IDMonHoc: 32, TenMonHoc: 'Ngữ văn', IDKhoiLop: 8, countBaiTap: 0, MaMonHoc: 'NV' },
  { IDMonHoc: 33, TenMonHoc: 'Tiếng Anh', IDKhoiLop: 8, countBaiTap: 0, MaMonHoc: 'TA' },
  { IDMonHoc: 34, TenMonHoc: 'Vật lý', IDKhoiLop: 8, countBaiTap: 0, MaMonHoc: 'VL' },
  { IDMonHoc: 35, TenMonHoc: 'Hóa học', IDKhoiLop: 8, countBaiTap: 0, MaMonHoc: 'HO' },
  { IDMonHoc: 36, TenMonHoc: 'Sinh học', IDKhoiLop: 8, countBaiTap: 0, MaMonHoc: 'SH' },
  { IDMonHoc: 37, TenMonHoc: 'Lịch sử', IDKhoiLop: 8, countBaiTap: 0, MaMonHoc: 'LS' },
];

const two = (n) => String(n).padStart(2, '0');
/** Local wall-clock ISO text without a zone, as the school writes its dates. */
const iso = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

const homework = (id, name, given, over) => ({
  idBaiHoc: null,
  tenMonHoc: 'Toán',
  idBaiTapVeNha: id,
  tenBaiTap: name,
  hanNopBai: null,
  ngayGiao: iso(given),
  soLanKiemTra: 2,
  soLanDaLam: 0,
  soCauDaLam: 0,
  tongSoCauHoi: 8,
  tongDiem: null,
  lanKiemTraThu: null,
  ngayHSBatDauLamBai: null,
  ngayHSNopBai: null,
  trangThaiLamBai: null,
  thoiGianLamBai: 45,
  isDaChamDiem: false,
  trangThaiBTNgayGiao: 1,
  TyLeHoanThanh: null,
  IsSuDungChung: false,
  LoaiDonVi: null,
  TenNguoiTao: 'Nguyễn Thị Lan',
  isXemKetQua: false,
  loaiBaiTap: 1,
  idSuDungChung: null,
  isCoHocLieuDinhKemBatBuocXem: false,
  isCoHocLieuDinhKem: false,
  IsXemKetQuaKhiHetHanNopBai: null,
  NhanXetCuaGV: null,
  ...over,
});

/** Maths homework around `now`: this month's in every state, and two of last month. */
export function mathsHomework(now) {
  const today = new Date(now);
  const thisMonth = new Date(today.getFullYear(), today.getMonth(), 1, 7, 30).getTime();
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 10, 7, 30).getTime();
  const past = now - DAY;
  const soon = (days) => iso(now + days * DAY);
  return [
    homework(5101, 'Phân số và số thập phân', thisMonth, {
      hanNopBai: iso(past),
      trangThaiLamBai: 2,
      soLanDaLam: 1,
      soCauDaLam: 3,
    }),
    homework(5102, 'Ôn tập chương 1', thisMonth, { hanNopBai: soon(3) }),
    homework(5103, 'Luyện tập hình học', thisMonth, {}),
    homework(5104, 'Bài tập về tỉ lệ thức', thisMonth, {
      hanNopBai: soon(5),
      trangThaiLamBai: 2,
      soLanDaLam: 1,
      soCauDaLam: 5,
    }),
    homework(5105, 'Đọc hiểu đề toán', thisMonth, { hanNopBai: soon(2), trangThaiLamBai: 1 }),
    homework(5106, 'Giải bài toán bằng cách lập phương trình', thisMonth, {
      hanNopBai: iso(past),
      trangThaiLamBai: 4,
      soLanDaLam: 1,
      soCauDaLam: 2,
    }),
    homework(5107, 'Hệ phương trình bậc nhất', thisMonth, {
      hanNopBai: soon(4),
      trangThaiLamBai: 5,
      soLanDaLam: 1,
    }),
    homework(5108, 'Kiểm tra 15 phút: Số hữu tỉ', thisMonth, {
      hanNopBai: iso(past),
      trangThaiLamBai: 3,
      soLanDaLam: 1,
      soCauDaLam: 8,
      tongDiem: 8.5,
      isDaChamDiem: true,
      isXemKetQua: true,
      NhanXetCuaGV: 'Em làm bài tốt, cần trình bày cẩn thận hơn.',
    }),
    homework(5109, 'Bài tập về lũy thừa', thisMonth, {
      hanNopBai: soon(1),
      trangThaiLamBai: 3,
      soLanDaLam: 1,
      soCauDaLam: 8,
    }),
    homework(5110, 'Biểu thức đại số', thisMonth, {
      trangThaiLamBai: 3,
      soLanDaLam: 2,
      soCauDaLam: 8,
      tongDiem: 6,
      isDaChamDiem: true,
      isXemKetQua: true,
    }),
    homework(5111, 'Ôn tập tháng trước: Tập hợp', lastMonth, {
      hanNopBai: iso(lastMonth + 7 * DAY),
      trangThaiLamBai: 3,
      soLanDaLam: 1,
      soCauDaLam: 8,
      tongDiem: 9,
      isXemKetQua: true,
    }),
    homework(5112, 'Tháng trước: Số nguyên', lastMonth + DAY, {
      hanNopBai: iso(lastMonth + 8 * DAY),
      trangThaiLamBai: 2,
      soLanDaLam: 1,
      soCauDaLam: 4,
    }),
  ];
}

const fromTicks = (ticks) => (ticks - EPOCH_TICKS) / 10000;

export const handlers = {
  'school/api/BaiTapVeNha/DanhSachMonHocHocSinh': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', content: pupils.has(c.IDHocSinh) ? subjects : [] };
  },
  'school/api/BaiTapVeNha/DanhSachBaiTapHocSinh': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (!Number.isFinite(c.TuNgayGiao) || !Number.isFinite(c.DenNgayGiao))
      return { status: false, message: 'Thiếu khoảng thời gian', content: null };
    const from = fromTicks(c.TuNgayGiao);
    const to = fromTicks(c.DenNgayGiao);
    const list =
      pupils.has(c.IDHocSinh) && c.IDMonHoc === MATHS
        ? mathsHomework(Date.now()).filter((item) => {
            const given = new Date(item.ngayGiao).getTime();
            return given >= from && given <= to;
          })
        : [];
    return { status: true, message: '', content: list };
  },
};
