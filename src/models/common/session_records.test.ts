/*
 * Checks that the user, student, teacher and school-year records survive a trip through JSON and
 * reject members of the wrong kind. The key tables drive most of it: each lists a record's JSON
 * keys in writing order with the kind expected there, sample builds a full valid record from a
 * table, and the shared block runs the same checks over all three. The later blocks cover what the
 * tables cannot express, such as copied lists, whole numbers written as reals and the two
 * spellings of the year keys.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../../core/json/json_readers';
import { InfoStudent } from './info_student';
import { InfoTeacher } from './info_teacher';
import { SchoolYear } from './school_year';
import { TeacherSchoolYear } from './teacher_school_year';
import { User } from './user';

/**
 * A trailing "?" marks a member that may be absent or null. "any" is an untyped member, kept as it
 * came. The tests pick cases by the start and end of these names, so a new kind has to fit that
 * pattern or be handled in sample and in the wrong-value test.
 */
type Kind = 'int' | 'int?' | 'text' | 'text?' | 'bool?' | 'any' | 'ints?';

// The key tables as the server and the session files spell them, in writer order.
const USER_KEYS: [string, Kind][] = [
  ['memberID', 'int?'],
  ['salutation', 'text?'],
  ['firstName', 'text?'],
  ['lastName', 'text?'],
  ['email', 'any'],
  ['contact', 'any'],
  ['dob', 'text?'],
  ['agreeForPushNotification', 'bool?'],
  ['profileImg', 'text?'],
  ['agreeForSMS', 'bool?'],
  ['needToChangePassword', 'bool?'],
  ['token', 'text?'],
  ['chucVu', 'any'],
  ['maNhanSu', 'any'],
  ['gioiTinh', 'text?'],
  ['noiSinh', 'text?'],
  ['phongBan', 'any'],
  ['danToc', 'any'],
  ['tonGiao', 'any'],
  ['diaChi', 'any'],
  ['sdt', 'any'],
  ['tenTruong', 'text?'],
  ['SoCMND', 'any'],
  ['ngayCapCMND', 'any'],
  ['noiCapCMND', 'any'],
  ['nienHoc', 'text?'],
  ['DiaChiHienTai', 'any'],
  ['DiaChiThuongTru', 'text?'],
  ['MaPhuHuynh', 'any'],
  ['TrangThaiTaiKhoan', 'any'],
  ['HinhAnhGiaoVien', 'any'],
  ['maHocSinh', 'any'],
  ['hoKhauThuongTru', 'any'],
  ['tenQuan', 'any'],
  ['tenLop', 'text?'],
  ['IDLopHocNienHoc', 'int?'],
  ['IDTruong', 'int?'],
  ['EnumTrangThaiTaiKhoan', 'int?'],
  ['Avartar', 'text?'],
  ['IDGiaoVien', 'int?'],
  ['UrlMedia', 'text?'],
  ['IsBatBuocDoiMatKhau', 'any'],
  ['SoDienThoaiNhaRieng', 'text?'],
  ['IDDonVi', 'int?'],
  ['LoaiDonVi', 'int?'],
  ['ListEnumLoaiBaoCaoBI', 'ints?'],
  ['UrlThiHocKy', 'text?'],
  ['UrlGateway', 'text?'],
];
/**
 * Unlike the other two tables, this one holds required members: the text "maHocSinh" and five
 * "int" ids. They alone feed the test for absent or null members below.
 */
const STUDENT_KEYS: [string, Kind][] = [
  ['hoDem', 'text?'],
  ['ten', 'text?'],
  ['ngaySinh', 'text?'],
  ['danToc', 'text?'],
  ['diaChi', 'text?'],
  ['truong', 'text?'],
  ['nienHoc', 'text?'],
  ['lopHoc', 'text?'],
  ['trangThai', 'text?'],
  ['giaoVienChuNhiem', 'text?'],
  ['noiSinh', 'text?'],
  ['maHocSinh', 'text'],
  ['tenCha', 'text?'],
  ['namSinhCha', 'any'],
  ['ngheNghiepCha', 'text?'],
  ['dienThoaiCha', 'text?'],
  ['diaChiCha', 'any'],
  ['tenMe', 'text?'],
  ['namSinhMe', 'any'],
  ['ngheNghiepMe', 'text?'],
  ['dienThoaiMe', 'text?'],
  ['diaChiMe', 'any'],
  ['idLopHocHienTai', 'int?'],
  ['idNienHocHienTai', 'int'],
  ['idTruongHienTai', 'int'],
  ['idCapHoc', 'int?'],
  ['hinhDaiDien', 'any'],
  ['idLopHocSinhNienHoc', 'int'],
  ['idLopHocNienHocHienTai', 'int'],
  ['image', 'any'],
  ['gioiTinh', 'text?'],
  ['lopTruong', 'bool?'],
  ['enumTrangThaiHocSinh', 'int?'],
  ['IsNienHocDangHocHT', 'bool?'],
  ['idKhoiLop', 'int'],
  ['tenNGH', 'text?'],
  ['namSinhNGH', 'any'],
  ['ngheNghiepNGH', 'any'],
  ['dienThoaiNGH', 'text?'],
  ['diaChiNGH', 'any'],
  ['diaChiThuongTru', 'text?'],
  ['diaChiTamTru', 'text?'],
  ['maDinhDanhBoGDDT', 'text?'],
  ['soDinhDanhCaNhanCCCD', 'text?'],
  ['email', 'text?'],
  ['dienThoaiHocSinh', 'text?'],
];
const TEACHER_KEYS: [string, Kind][] = [
  ['hoDem', 'text?'],
  ['ten', 'text?'],
  ['ngaySinh', 'text?'],
  ['danToc', 'text?'],
  ['diaChi', 'text?'],
  ['truong', 'text?'],
  ['gioiTinh', 'text?'],
  ['trangThai', 'text?'],
  ['idTruongHienTai', 'int?'],
  ['idNienHocHienTai', 'int?'],
  ['memberCode', 'int?'],
  ['maNhanSu', 'text?'],
  ['noiSinh', 'text?'],
  ['phongBan', 'text?'],
  ['chucVu', 'text?'],
  ['tonGiao', 'text?'],
  ['dienThoai', 'text?'],
  ['email', 'text?'],
  ['soCMND', 'text?'],
  ['ngayCap', 'text?'],
  ['noiCap', 'text?'],
  ['namHoc', 'text?'],
  ['listCapHoc', 'ints?'],
];

// Untyped members cycle through kinds, so each record's round trip keeps numbers, texts and objects.
const UNTYPED: Json[] = [1980, '1980', { nam: 1980 }, [1, 'a'], true];

/**
 * Builds a valid record with one value per key, derived from the key's position, so that
 * neighbouring members of one kind differ and a swapped pair shows up.
 */
function sample(keys: [string, Kind][]): JsonObject {
  const json: JsonObject = {};
  keys.forEach(([key, kind], i) => {
    // For the user table, "memberID" at position 0 gets 1000, "email" at 4 gets UNTYPED[4], which
    // is true, and "contact" at 5 wraps round to 1980. "ints?" also starts with "int", so it is
    // told apart inside that branch: "listCapHoc" at 22 gets [22, 23]. What remains is "bool?",
    // true at even positions.
    json[key] =
      kind === 'any'
        ? UNTYPED[i % UNTYPED.length]!
        : kind.startsWith('int')
          ? kind === 'ints?'
            ? [i, i + 1]
            : 1000 + i
          : kind.startsWith('text')
            ? `Giá trị ${key}`
            : i % 2 === 0;
  });
  return json;
}

/**
 * The part of a record class that the shared tests need: a static reader whose result can write
 * itself.
 */
interface RecordType {
  fromJson(json: JsonObject): { toJson(): JsonObject };
}

const RECORDS: [string, RecordType, [string, Kind][]][] = [
  ['User', User, USER_KEYS],
  ['InfoStudent', InfoStudent, STUDENT_KEYS],
  ['InfoTeacher', InfoTeacher, TEACHER_KEYS],
];

describe.each(RECORDS)('%s', (_name, type, keys) => {
  it('writes every member back, in key order, also through JSON text', () => {
    const given = sample(keys);
    const written = type.fromJson(given).toJson();
    // Compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.keys(written)).toEqual(keys.map(([key]) => key));
    expect(written).toEqual(given);
    // Going through text shows that nothing in the written form is lost by JSON.stringify, as a
    // key holding undefined would be.
    const again = type.fromJson(JSON.parse(JSON.stringify(written)) as JsonObject);
    expect(again).toEqual(type.fromJson(given));
  });

  // Untyped members are left out, since for them no kind is wrong.
  it.each(keys.filter(([, kind]) => kind !== 'any'))(
    'member "%s" (%s) rejects a value of another kind',
    (key, kind) => {
      // Text members get a number, the integer list gets a list of text, and integers and truth
      // values get "x". The list case shows that the items are checked too, not just the list
      // itself.
      const wrong: Json = kind.startsWith('text') ? 5 : kind === 'ints?' ? ['1'] : 'x';
      expect(() => type.fromJson({ ...sample(keys), [key]: wrong })).toThrow(TypeError);
    },
  );

  // Leaves just the kinds "int" and "text". The user and teacher tables have neither, so this adds
  // cases for the student record alone.
  it.each(keys.filter(([, kind]) => !kind.endsWith('?') && kind !== 'any'))(
    'required member "%s" absent or null fails',
    (key) => {
      const absent = sample(keys);
      delete absent[key];
      expect(() => type.fromJson(absent)).toThrow(TypeError);
      expect(() => type.fromJson({ ...sample(keys), [key]: null })).toThrow(TypeError);
    },
  );
});

describe('User', () => {
  it('with every member absent writes the keys all null and reads back the same record', () => {
    const empty = new User();
    const written = empty.toJson();
    // Comparing entries checks names, order and nulls in one step. SsoLoginResult relies on this
    // too, as it takes the user's key names from an empty record.
    expect(Object.entries(written)).toEqual(USER_KEYS.map(([key]) => [key, null]));
    expect(User.fromJson(written)).toEqual(empty);
    expect(User.fromJson({})).toEqual(empty);
  });

  it('copies the report kinds so later changes to the answer do not leak in', () => {
    const answer: JsonObject = { ListEnumLoaiBaoCaoBI: [1, 2] };
    const user = User.fromJson(answer);
    // Changes the list inside the answer after reading; a record that kept the same array would
    // now show three items.
    (answer.ListEnumLoaiBaoCaoBI as number[]).push(3);
    expect(user.toJson().ListEnumLoaiBaoCaoBI).toEqual([1, 2]);
  });
});

describe('InfoStudent', () => {
  const base = (): JsonObject => sample(STUDENT_KEYS);

  it.each([
    ['a real written as 2023.0 (indistinguishable once parsed)', '2023.0', 2023],
    ['an integer', '2023', 2023],
  ])('"idNienHocHienTai" holding %s reads', (_name, text, expected) => {
    // Parsed from text on purpose: a literal 2023.0 in the test would already be the number 2023,
    // whereas this goes the way a real answer goes.
    const json = { ...base(), idNienHocHienTai: JSON.parse(text) as Json };
    expect(InfoStudent.fromJson(json).idNienHocHienTai).toBe(expected);
  });

  it.each([
    ['a text of digits', '2023'],
    ['a fraction', 2023.5],
    ['a truth value', true],
  ])('"idNienHocHienTai" holding %s fails', (_name, value) => {
    expect(() => InfoStudent.fromJson({ ...base(), idNienHocHienTai: value })).toThrow(TypeError);
  });

  it('reads without a school level when "idCapHoc" is absent', () => {
    const json = base();
    delete json.idCapHoc;
    expect(InfoStudent.fromJson(json).idCapHoc).toBeUndefined();
    expect(InfoStudent.fromJson(json).toJson().idCapHoc).toBeNull();
  });

  it.each([1980, '1980', null])('untyped "namSinhCha" holding %j is written back exactly', (value) => {
    expect(InfoStudent.fromJson({ ...base(), namSinhCha: value }).toJson().namSinhCha).toEqual(value);
  });

  it('an absent untyped member is written as null', () => {
    const json = base();
    delete json.diaChiMe;
    expect(InfoStudent.fromJson(json).toJson().diaChiMe).toBeNull();
  });
});

describe('InfoTeacher', () => {
  // An empty list and an absent one stay distinct after reading: [] remains [], while null and a
  // missing key both give undefined.
  it.each([
    ['an empty list', [], []],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('"listCapHoc" holding %s', (_name, value, expected) => {
    const json: JsonObject = value === undefined ? {} : { listCapHoc: value };
    expect(InfoTeacher.fromJson(json).listCapHoc).toEqual(expected);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments, so [['2']] hands
  // the test the list ['2'].
  it.each([[['2']], [[1.5]], [[null]], ['1,2']])('"listCapHoc" of %j fails', (value) => {
    expect(() => InfoTeacher.fromJson({ listCapHoc: value as Json })).toThrow(TypeError);
  });
});

/**
 * The two samples differ just in the letter case of their first two keys.
 */
const YEAR = { IDNienHoc: 12, TenNienHoc: '2023-2024', IsNienHocHienTai: true, IsThongTu26: false };
const TEACHER_YEAR = { idNienHoc: 12, tenNienHoc: '2023-2024', IsNienHocHienTai: true, IsThongTu26: false };

describe.each([
  ['SchoolYear', SchoolYear as RecordType, YEAR as JsonObject],
  ['TeacherSchoolYear', TeacherSchoolYear as RecordType, TEACHER_YEAR as JsonObject],
])('%s', (_name, type, given) => {
  it('writes its four keys back in order', () => {
    const written = type.fromJson(given).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(given));
    expect(written).toEqual(given);
  });

  it.each(Object.keys(given))('fails without "%s"', (key) => {
    // Deletes from a copy, because the sample object is shared by the other cases.
    const json = { ...given };
    delete json[key];
    expect(() => type.fromJson(json)).toThrow(TypeError);
  });

  it('does not take the other spelling of the year keys', () => {
    // Works by identity: the table hands over the very YEAR object, so the comparison tells which
    // class is being tested.
    const other = given === YEAR ? TEACHER_YEAR : YEAR;
    expect(() => type.fromJson(other)).toThrow(TypeError);
  });
});
