import { content, hasToken, signedOut, today } from '../answers.mjs';

// Service registration of the current student, per session token and enrolment: four fee months (last
// month, this month and the two after, the second of those without a name), each with
// services in every status; "Xe đưa đón" is refused with a message, one pending service
// carries the server's own status text. A registration makes its services pending, a
// cancel makes a pending or registered one unregistered again.

const serviceNames = [
  ['Bán trú', 650000],
  ['Xe đưa đón', 400000],
  ['Câu lạc bộ tiếng Anh', 150000],
  ['Nước uống', 30000],
  ['Học bơi', 250000],
];
const refusedName = 'Xe đưa đón';
export const refusalMessage = 'Dịch vụ xe đưa đón đã hết chỗ, vui lòng liên hệ nhà trường';

/** The four fee months around today: last month, this one and the two after. */
export function feeMonths(now = today()) {
  return [-1, 0, 1, 2].map((shift, i) => {
    const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + shift, 1));
    const thang = date.getUTCMonth() + 1;
    const nam = date.getUTCFullYear();
    return {
      IDDotThu: 300 + i,
      Thang: thang,
      Nam: nam,
      HocKy: thang >= 8 || thang === 1 ? 1 : 2,
      STT: i + 1,
      TenHocKy: null,
      TenThang: shift === 2 ? null : `Tháng ${String(thang).padStart(2, '0')}/${nam}`,
    };
  });
}

/** Each month's first services start in another status, so every status shows. */
function startingServices(months, idLop) {
  const services = [];
  months.forEach((month, m) =>
    serviceNames.forEach(([name, amount], s) => {
      const start = (m + s) % 5;
      // 1 not registered, 2 pending, 3 registered, 3 collected, and not registered again.
      const status = [1, 2, 3, 3, 1][start];
      services.push({
        IDKhoanThu: 40 + s,
        TenKhoanThu: name,
        IDKeHoachThu: 9000 + m * 10 + s,
        IDDuKienThu: 7000 + m * 10 + s,
        SoTien: amount,
        TrangThaiDangKy: status,
        TrangThaiDangKyText: status === 2 && m === 1 ? 'Chờ nhà trường duyệt' : null,
        IsDaThu: start === 3,
        Thang: month.Thang,
        IDDotThu: month.IDDotThu,
        IDLopHocSinhNienHoc: idLop,
      });
    }),
  );
  return services;
}

const sessions = new Map();

// Each enrolment of a session registers on its own: one child's registrations are not another's.
function sessionOf(token, idLop) {
  const key = `${token}|${idLop}`;
  let session = sessions.get(key);
  if (!session) {
    const months = feeMonths();
    session = { months, services: startingServices(months, idLop) };
    sessions.set(key, session);
  }
  return session;
}

const ok = (extra = {}) => ({ status: true, message: '', errorCode: 0, ...extra });

export const handlers = {
  'school/api/DangKyDichVuHocSinh/GetThangDangKy': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return ok({ content: sessionOf(c.Token, c.IDLopHocSinhNienHoc).months });
  },
  'school/api/DangKyDichVuHocSinh/GetKeHoachThuDangKyJson': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return ok({ content: sessionOf(c.Token, c.IDLopHocSinhNienHoc).services });
  },
  'school/api/DangKyDichVuHocSinh/DangKyDichVu': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const session = sessionOf(c.Token, c.IDLopHocSinhNienHoc);
    const ids = new Set((Array.isArray(c.Models) ? c.Models : []).map((m) => m?.IDKeHoachThu));
    const chosen = session.services.filter((s) => ids.has(s.IDKeHoachThu) && s.TrangThaiDangKy === 1);
    if (chosen.length === 0) return { status: false, errorCode: 0, message: 'Không có dịch vụ để đăng ký' };
    if (chosen.some((s) => s.TenKhoanThu === refusedName))
      return { status: false, errorCode: 0, message: refusalMessage };
    for (const service of chosen) service.TrangThaiDangKy = 2;
    return ok();
  },
  'school/api/DangKyDichVuHocSinh/HuyDangKyDichVu': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const session = sessionOf(c.Token, c.IDLopHocSinhNienHoc);
    const id = c.Model?.IDKeHoachThu;
    const service = session.services.find(
      (s) => s.IDKeHoachThu === id && (s.TrangThaiDangKy === 2 || (s.TrangThaiDangKy === 3 && !s.IsDaThu)),
    );
    if (!service) return { status: false, errorCode: 0, message: 'Dịch vụ không thể hủy' };
    service.TrangThaiDangKy = 1;
    service.TrangThaiDangKyText = null;
    return ok();
  },
};
