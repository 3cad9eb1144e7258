import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { childRecord } from './parent_home.mjs';
import { content, hasToken, signedOut } from '../answers.mjs';

// The sample student's record for each school year (the years, semester, lock and
// counters are plain fixtures). The member is not checked beyond a present token: the
// sign-in answer decides who the student is.

// The years come from the fixture the school-year list answers with.
const years = JSON.parse(
  readFileSync(
    join(
      dirname(fileURLToPath(import.meta.url)),
      '../fixtures/school/api/DanhMucMobile/DanhSachNienHocHocSinh.json',
    ),
    'utf8',
  ),
).Content;

const family = {
  tenCha: 'Trần Văn Bình',
  namSinhCha: 1980,
  ngheNghiepCha: 'Kỹ sư',
  dienThoaiCha: '0900000001',
  diaChiCha: 'Hà Nội',
  tenMe: 'Lê Thị Cúc',
  namSinhMe: '1982',
  ngheNghiepMe: 'Giáo viên',
  dienThoaiMe: '0900000002',
  diaChiMe: 'Hà Nội',
  tenNGH: null,
  namSinhNGH: null,
  ngheNghiepNGH: null,
  dienThoaiNGH: null,
  diaChiNGH: null,
};

const classByYear = {
  12: {
    lopHoc: '8A1',
    idKhoiLop: 8,
    idLopHocNienHocHienTai: 801,
    idLopHocSinhNienHoc: 8012,
    gvcn: 'Phạm Thu Hà',
  },
  11: {
    lopHoc: '7A1',
    idKhoiLop: 7,
    idLopHocNienHocHienTai: 701,
    idLopHocSinhNienHoc: 7012,
    gvcn: 'Đỗ Văn Long',
  },
};

function record(yearId) {
  const year = years.find((item) => item.IDNienHoc === yearId);
  const klass = classByYear[yearId];
  if (!year || !klass) return undefined;
  return {
    hoDem: 'Trần Minh',
    ten: 'An',
    ngaySinh: '12/03/2011',
    danToc: 'Kinh',
    diaChi: 'Hà Nội',
    truong: 'Trường mẫu',
    nienHoc: year.TenNienHoc,
    lopHoc: klass.lopHoc,
    trangThai: 'Đang học',
    giaoVienChuNhiem: klass.gvcn,
    noiSinh: 'Hà Nội',
    maHocSinh: 'HS0001',
    ...family,
    idLopHocHienTai: klass.idLopHocNienHocHienTai,
    idNienHocHienTai: yearId,
    idTruongHienTai: 101,
    idCapHoc: 3,
    hinhDaiDien: null,
    idLopHocSinhNienHoc: klass.idLopHocSinhNienHoc,
    idLopHocNienHocHienTai: klass.idLopHocNienHocHienTai,
    image: null,
    gioiTinh: 'Nam',
    lopTruong: false,
    enumTrangThaiHocSinh: 1,
    IsNienHocDangHocHT: year.IsNienHocHienTai,
    idKhoiLop: klass.idKhoiLop,
    diaChiThuongTru: 'Hà Nội',
    diaChiTamTru: null,
    maDinhDanhBoGDDT: '0100000001',
    soDinhDanhCaNhanCCCD: null,
    email: null,
    dienThoaiHocSinh: null,
  };
}

const ok = (body) => ({ status: 200, body });

export const handlers = {
  'school/api/ThongTinHoSoMobile/ThongTinHoSoHocSinh': async ({ body }) => {
    const c = content(body);
    // This call spells its token key in lower case.
    if (!hasToken(c.token)) return ok(signedOut);
    // The sample parent's children by their id; otherwise the sample student.
    const found = childRecord(c.idHocSinh, c.idNienHoc) ?? record(c.idNienHoc);
    return ok(found ? { status: true, content: found } : { status: false, message: 'Không có hồ sơ' });
  },
};
