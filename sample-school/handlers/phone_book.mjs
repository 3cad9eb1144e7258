/*
 * Answers the phone book call by checking the token and then looking the asked class up in a fixed
 * table. The table is built once at import by two row builders that turn absent fields into null,
 * and requests read it without changing it. A class outside the table is looked up among the
 * sample pupils and gets a one-family book made for that request; a class unknown there too gets
 * the 9A1 book.
 */
import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilByClass } from '../pupils.mjs';

// The class phone books: the paid child's class 5A2 ("IDLopHocNienHoc" 502), the preschool
// teacher's class Lá 3 (1304), the primary teacher's class 5A1 (1203), another sample pupil's
// class holding that pupil's own family, and for any other class or none the sample
// teacher's class 9A1. Families have two numbers joined by "</br>", one ending in it,
// "Chưa có" as the mother's number, no e-mail or one e-mail; one teacher has no number.

const missing = 'Chưa co\u0301';

/**
 * The one id fills both ID and IDHocSinh. Since ?? replaces null as well as undefined, a family
 * with kind null is sent as LoaiTaiKhoan 1, just like one with no kind, while 'PH' goes out as
 * text among the numbers.
 */
function family(id, fields) {
  return {
    ID: id,
    HoDem: fields.hoDem,
    Ten: fields.ten,
    EmailHocSinh: null,
    EmailCha: fields.emailCha ?? null,
    EmailMe: fields.emailMe ?? null,
    EmailNguoiGiamHo: null,
    PhoneNumber: fields.phone ?? null,
    HoTenCha: fields.cha ?? null,
    HoTenMe: fields.me ?? null,
    HoTenNguoiGiamHo: fields.giamHo ?? null,
    HinhAnh: null,
    IDHocSinh: id,
    SDTCha: fields.sdtCha ?? null,
    SDTMe: fields.sdtMe ?? null,
    SDTNguoiGiamHo: fields.sdtGiamHo ?? null,
    LoaiTaiKhoan: fields.kind ?? 1,
  };
}

/**
 * FullName is joined here, so 'Nguyễn Thị' and 'Hoa' give 'Nguyễn Thị Hoa'. Both parts are
 * required: a missing one would be written into the name as "undefined".
 */
function teacher(id, fields) {
  return {
    ID: id,
    HoDem: fields.hoDem,
    Ten: fields.ten,
    FullName: `${fields.hoDem} ${fields.ten}`,
    Email: fields.email ?? null,
    PhoneNumber: fields.phone ?? null,
    TenMonHoc: fields.subject ?? null,
    HinhAnh: null,
  };
}

/**
 * Object keys are strings, so 502 and '502' find the same book. PhoneNumber is written by hand and
 * not joined from the parents' numbers: family 3101 puts the father's first, 9102 the mother's,
 * and the families of 1304 have only a parent's number. The text in missing ends in an o followed
 * by a separate combining accent, so it equals the usual one-character spelling only after Unicode
 * normalisation.
 */
const books = {
  502: {
    DanhBaGiaoVien: [
      teacher(3201, {
        hoDem: 'Nguyễn Thị',
        ten: 'Hoa',
        subject: 'Chủ nhiệm',
        phone: '0901 234 567',
        email: 'hoa.nt@truongmau.edu.vn',
      }),
      teacher(3202, { hoDem: 'Lê Văn', ten: 'Nam', subject: 'Tiếng Anh', phone: '0912345678' }),
      teacher(3203, { hoDem: 'Phạm Thu', ten: 'Trang', subject: null }),
    ],
    DanhBaPhuHuynh: [
      family(3101, {
        hoDem: 'Trần Minh',
        ten: 'Khôi',
        cha: 'Trần Văn Hùng',
        me: 'Lê Thị Mai',
        phone: '0903111222</br>0903111333',
        sdtCha: '0903111222',
        sdtMe: '0903111333',
        emailMe: 'mai.le@example.com',
      }),
      family(3111, {
        hoDem: 'Nguyễn Gia',
        ten: 'Bảo',
        cha: 'Nguyễn Văn Long',
        phone: '0987654321</br>',
        sdtMe: missing,
        sdtCha: '0987654321',
      }),
      family(3112, {
        hoDem: 'Võ Ngọc',
        ten: 'Anh',
        giamHo: 'Võ Thị Lan',
        phone: '0977000111',
        sdtGiamHo: '0977000111',
        kind: 'PH',
      }),
      family(3113, { hoDem: 'Đỗ Minh', ten: 'Châu', me: 'Đỗ Thị Hạnh', sdtMe: missing, kind: null }),
    ],
  },
  // The preschool teacher's class Lá 3.
  1304: {
    DanhBaGiaoVien: [
      teacher(302, { hoDem: 'Phạm Thị', ten: 'Hoa', subject: 'Chủ nhiệm', phone: '0906111222' }),
    ],
    DanhBaPhuHuynh: [
      family(4301, { hoDem: 'Nguyễn Minh', ten: 'Anh', me: 'Nguyễn Thị Hồng', sdtMe: '0933111222' }),
      family(4302, { hoDem: 'Trần Thị', ten: 'Bình', cha: 'Trần Văn Phúc', sdtCha: '0933222333' }),
      family(4303, { hoDem: 'Lê Nguyễn', ten: 'Châu', me: 'Nguyễn Thị Yến', sdtMe: '0933333444' }),
    ],
  },
  // The primary teacher's class 5A1.
  1203: {
    DanhBaGiaoVien: [
      teacher(303, {
        hoDem: 'Huỳnh Ngọc',
        ten: 'Diệp',
        subject: 'Chủ nhiệm',
        phone: '0907333444',
        email: 'diep.hn@truongmau.edu.vn',
      }),
    ],
    DanhBaPhuHuynh: [
      family(5101, { hoDem: 'Nguyễn Văn', ten: 'An', cha: 'Nguyễn Văn Khải', sdtCha: '0944111222' }),
      family(5102, { hoDem: 'Trần Thị', ten: 'Bình', me: 'Hồ Thị Oanh', sdtMe: '0944222333' }),
      family(5104, { hoDem: 'Lê Hoàng', ten: 'Cường', cha: 'Lê Văn Hậu', sdtCha: '0944333444' }),
    ],
  },
  '9A1': {
    DanhBaGiaoVien: [
      teacher(301, {
        hoDem: 'Nguyễn Thị',
        ten: 'Lan',
        subject: 'Toán',
        phone: '0904555666',
        email: 'lan.nt@truongmau.edu.vn',
      }),
      teacher(302, { hoDem: 'Hoàng Văn', ten: 'Minh', subject: 'Ngữ văn', phone: '0905777888' }),
    ],
    DanhBaPhuHuynh: [
      family(9101, {
        hoDem: 'Đỗ Thu',
        ten: 'Hằng',
        cha: 'Đỗ Văn Sơn',
        phone: '0911222333',
        sdtCha: '0911222333',
        emailCha: 'son.do@example.com',
      }),
      family(9102, {
        hoDem: 'Nguyễn Ngọc',
        ten: 'Ánh',
        me: 'Nguyễn Thị Thu',
        phone: '0922333444</br>0922333555',
        sdtMe: '0922333444',
        sdtCha: '0922333555',
        emailMe: 'thu.nguyen@example.com',
        emailCha: 'tuan.nguyen@example.com',
      }),
      family(9103, { hoDem: 'Trần Văn', ten: 'Bình', sdtMe: '' }),
    ],
  },
};

/** A sample pupil's class without a book of its own lists that pupil's family. */
function bookOf(klass) {
  // The table comes first, so a class with its own book never reaches the pupil lookup.
  if (books[klass]) return books[klass];
  const pupil = pupilByClass(klass);
  // An unknown class is not an error: the caller gets a filled book and a true status.
  if (!pupil) return books['9A1'];
  // The payer stands in the father's place. No numbers or e-mails are passed, so those fields
  // become null, and the teacher list is an empty array, not null.
  return {
    DanhBaGiaoVien: [],
    DanhBaPhuHuynh: [family(pupil.id, { hoDem: pupil.hoDem, ten: pupil.ten, cha: pupil.payer })],
  };
}

export const handlers = {
  'school/api/DanhBaMobile/DanhBa': async ({ body }) => {
    // The token lies inside the content, so this has to be unpacked before the session can be
    // checked.
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', errorCode: 0, content: bookOf(c.IDLopHocNienHoc) };
  },
};
