import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { content, hasToken, signedOut } from '../answers.mjs';
import { owesFees } from './tuition_fees.mjs';

// The sample parent's three children, in different schools and classes with different
// years. Only the preschool child Trần Gia Bảo has fees unpaid, so the lock shows there
// until the session has paid every fee of his list; the child the home opens on (Trần Thu
// Hà) and the sample student have theirs paid. The school-year list and the lock answer
// for a child by "IDHocSinh", and otherwise from their fixtures (the sample student's).

const here = dirname(fileURLToPath(import.meta.url));
const readJson = (path) => JSON.parse(readFileSync(join(here, path), 'utf8'));
const children = readJson('../data/children.json');
const studentYears = readJson('../fixtures/school/api/DanhMucMobile/DanhSachNienHocHocSinh.json');
const studentLock = readJson('../fixtures/school/api/TaiChinhKhoanThu/CheckKhoaThanhToan.json');

const childOf = (id) => children[String(id)];

/** The record of a child for one of its years; none for another student or year. */
export function childRecord(idHocSinh, idNienHoc) {
  const child = childOf(idHocSinh);
  const year = child?.years.find((item) => item.IDNienHoc === idNienHoc);
  if (!child || !year) return undefined;
  return {
    hoDem: child.hoDem,
    ten: child.ten,
    gioiTinh: child.gioiTinh,
    ngaySinh: child.ngaySinh,
    truong: child.truong,
    nienHoc: year.TenNienHoc,
    lopHoc: year.lopHoc,
    maHocSinh: child.child.MaHocSinh,
    trangThai: 'Đang học',
    idNienHocHienTai: idNienHoc,
    idTruongHienTai: child.idTruongHienTai,
    idCapHoc: child.idCapHoc,
    idLopHocHienTai: year.idLopHocNienHocHienTai,
    idLopHocNienHocHienTai: year.idLopHocNienHocHienTai,
    idLopHocSinhNienHoc: year.idLopHocSinhNienHoc,
    idKhoiLop: year.idKhoiLop,
    IsNienHocDangHocHT: year === child.years[0],
    image: null,
    hinhDaiDien: null,
  };
}

export const handlers = {
  'school/api/DanhMucMobile/GetHocSinhPhuHuynh': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const list = Object.values(children).map((child) => child.child);
    return { status: true, message: '', Content: list };
  },
  'school/api/DanhMucMobile/DanhSachNienHocHocSinh': async ({ body }) => {
    const child = childOf(content(body).IDHocSinh);
    if (!child) return studentYears;
    const years = child.years.map((year, index) => ({
      IDNienHoc: year.IDNienHoc,
      TenNienHoc: year.TenNienHoc,
      IsNienHocHienTai: index === 0,
      IsThongTu26: true,
    }));
    return { status: true, message: '', Content: years };
  },
  'school/api/TaiChinhKhoanThu/CheckKhoaThanhToan': async ({ body }) => {
    const c = content(body);
    const child = childOf(c.IDHocSinh);
    if (!child) return studentLock;
    return child.paid || !owesFees(c.Token, c.IDLopHocSinhNienHoc)
      ? { status: true, errorCode: 0, message: '' }
      : { status: false, errorCode: 0, message: 'Chưa thanh toán học phí' };
  },
};
