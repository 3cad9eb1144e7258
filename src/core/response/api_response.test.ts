/*
 * Checks how a server answer becomes a typed response. The request path selects a row of the
 * decoding table, and that row names the key that holds the content and the reader for it; the
 * envelope's other fields are read the same way for every path. Test rows are registered once at
 * module level, beside the rows the app already has, and every later test relies on them. The last
 * group covers the semester lookup.
 */
import { describe, expect, it } from 'vitest';
import { ssoLogin } from '../../constants/endpoint';
import { InfoStudent } from '../../models/common/info_student';
import { SchoolYear } from '../../models/common/school_year';
import { Semester, SemesterModel } from '../../models/common/semester';
import { User } from '../../models/common/user';
import { type JsonObject, readText } from '../json/json_readers';
import { ApiResponse, ApiResponseNoContent } from './api_response';
import { registerContentDecoders, registerSsoLoginDecoder, row } from './content_decoding_table';

/**
 * A minimal record with one required text, enough to show whether a row's reader was applied and
 * whether its type errors come through.
 */
class Item {
  constructor(readonly name: string) {}
  static fromJson = (json: JsonObject): Item => new Item(readText(json, 'name'));
  toJson(): JsonObject {
    return { name: this.name };
  }
}

registerSsoLoginDecoder(row.record('content', Item.fromJson));
// Registration runs while the module loads, before any test. The leading "/" in the second path is
// deliberate: a test below looks the path up both with and without it.
registerContentDecoders({
  'test/Items': row.list('content', Item.fromJson),
  '/test/Grades': row.list('content', Item.fromJson),
  'test/Item': row.record('content', Item.fromJson),
});

/**
 * Also serves as the expected output when a list is written back, so its key order matters there.
 */
const schoolYear = { IDNienHoc: 7, TenNienHoc: '2024-2025', IsNienHocHienTai: true, IsThongTu26: false };
const infoStudent = {
  maHocSinh: 'HS01',
  idNienHocHienTai: 7,
  idTruongHienTai: 3,
  idLopHocSinhNienHoc: 11,
  idLopHocNienHocHienTai: 12,
  idKhoiLop: 5,
};
/**
 * The result is typed as unknown because the path, not the caller's type, decides what the content
 * is.
 */
const content = (path: string, answer: JsonObject): unknown => ApiResponse.fromJson(answer, path).content;

describe('content by path', () => {
  // Paths are matched exactly, including a leading "/", and so is the case of the content key: a
  // "Content" row given only "content" finds nothing. An absent or null value gives undefined for
  // list and record rows but 0 for counts, while an empty array stays an empty array. A count
  // reads only its own key, so { content: 9 } still gives 0. Without a row, the raw content is
  // passed through unchanged.
  it.each<[string, string, JsonObject, unknown]>([
    [
      'a single-sign-on login with content',
      ssoLogin('ms azure/x'),
      { content: { name: 'a' } },
      new Item('a'),
    ],
    ['a single-sign-on login without content', ssoLogin('google'), { status: true }, undefined],
    [
      'the single-sign-on logout is its own row',
      'api/MobileSchool/Sso/Logout',
      { content: { name: 'a' } },
      { name: 'a' },
    ],
    ['a list row with an empty array', 'test/Items', { content: [] }, []],
    ['a list row with null', 'test/Items', { content: null }, undefined],
    [
      'a list row in order',
      'test/Items',
      { content: [{ name: 'a' }, { name: 'b' }] },
      [new Item('a'), new Item('b')],
    ],
    ['a record row without the key', 'test/Item', { status: true }, undefined],
    ['a count', 'api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile', { SoLuong: 7 }, 7],
    [
      'a count without its key, whatever "content" holds',
      'api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile',
      { content: 9 },
      0,
    ],
    ['a count of null', 'api/MailBox/DemMailChuaDocAPI', { numberUnread: null }, 0],
    [
      'a "Content" row given only "content"',
      'api/DanhMucMobile/DanhSachNienHocHocSinh',
      { content: [schoolYear] },
      undefined,
    ],
    [
      'a "Content" row',
      'api/DanhMucMobile/DanhSachNienHocHocSinh',
      { Content: [schoolYear] },
      [SchoolYear.fromJson(schoolYear)],
    ],
    ["the envelope's own status", 'api/DiemDanhMobile/DangKyVang', { status: false, content: true }, false],
    [
      'the report address beside the status',
      'api/UserMobile/GetUrlReport',
      { urlLinkReport: 'https://r.test/x', content: null },
      'https://r.test/x',
    ],
    [
      'a row of nothing, even with content',
      'api/DangKyDichVuHocSinh/DangKyDichVu',
      { content: { a: 1 } },
      undefined,
    ],
    ['the leading "/" of a row path', '/test/Grades', { content: [{ name: 'g' }] }, [new Item('g')]],
    [
      'the same path without the "/" has no row',
      'test/Grades',
      { content: [{ name: 'g' }] },
      [{ name: 'g' }],
    ],
    [
      'a path without a row gives the raw content',
      'api/Unknown',
      { content: { a: [1, 'x'] } },
      { a: [1, 'x'] },
    ],
    ['a path without a row, without content', 'api/Unknown', { status: true }, undefined],
    [
      'the required student record',
      'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh',
      { content: infoStudent },
      InfoStudent.fromJson(infoStudent),
    ],
    [
      'the signed-in user',
      'api/UserMobile/Login',
      { content: { memberID: 5, token: 't' } },
      User.fromJson({ memberID: 5, token: 't' }),
    ],
    [
      'the current semester',
      'api/MobileSchool/GetHocKyHienTai',
      { content: { hocKy: 2 } },
      new SemesterModel(2),
    ],
    [
      'a current semester naming none',
      'api/MobileSchool/GetHocKyHienTai',
      { content: {} },
      new SemesterModel(undefined),
    ],
  ])('%s', (_, path, answer, expected) => {
    // `toEqual` compares fields rather than classes, but it does tell undefined from null, so the
    // rows expecting undefined would fail on a null.
    expect(content(path, answer)).toEqual(expected);
  });

  // A wrong shape fails the whole read instead of dropping the bad part: one element that is not
  // an object, such as the 3, rejects its list. The student record is the strict case, where an
  // absent or null value is an error too, unlike the optional record of 'test/Item'.
  it.each<[string, string, JsonObject]>([
    ['an object where a list is expected', 'test/Items', { content: {} }],
    ['a list element that is not an object', 'test/Items', { content: [{ name: 'a' }, 3] }],
    ['a list where a record is expected', 'test/Item', { content: [{ name: 'a' }] }],
    ['the required record absent', 'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', { status: true }],
    ['the required record null', 'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', { content: null }],
    [
      "a record's reader meeting a wrong kind",
      'api/MobileSchool/GetHocKyHienTai',
      { content: { hocKy: '2' } },
    ],
  ])('%s fails with a type error', (_, path, answer) => {
    expect(() => content(path, answer)).toThrow(TypeError);
  });
});

describe('envelope', () => {
  it('an answer with only a status', () => {
    const response = ApiResponse.fromJson({ status: true }, 'test/Items');
    // The message falls back to empty text, while the other absent fields stay undefined. The
    // 'test/Items' row also accepts that its content is missing.
    expect(response).toEqual(new ApiResponse(true, '', undefined, undefined, undefined));
  });

  // The code may arrive as a number, text or boolean and is held as text in each case; only null
  // becomes undefined, not the text "null".
  it.each<[unknown, string | undefined]>([
    [200, '200'],
    ['A1', 'A1'],
    [true, 'true'],
    [null, undefined],
  ])('"code": %j reads as %j', (code, expected) => {
    expect(ApiResponse.fromJson({ code } as JsonObject, 'x').code).toBe(expected);
  });

  it.each<[string, JsonObject, Partial<ApiResponse>]>([
    ['message null', { message: null }, { message: '' }],
    ['an integer error code', { errorCode: 3 }, { errorCode: 3 }],
    ['status false', { status: false, errorCode: 1 }, { status: false, errorCode: 1 }],
  ])('%s', (_, answer, expected) => {
    // `toMatchObject` checks just the members named in the row and ignores the rest of the
    // response.
    expect(ApiResponse.fromJson(answer, 'x')).toMatchObject(expected);
  });

  // None of these answers depends on a row, since the path 'x' has none: the errors come from
  // reading the envelope. Numbers and booleans sent as text are not converted, so '3' and 'true'
  // are refused, and so is a fraction in the error code.
  it.each<[string, unknown]>([
    ['a message that is a number', { message: 5 }],
    ['an error code with a fraction', { errorCode: 3.5 }],
    ['an error code as text', { errorCode: '3' }],
    ['a status as text', { status: 'true' }],
    ['an answer that is a list', [{ status: true }]],
    ['an answer that is null', null],
  ])('%s fails with a type error', (_, answer) => {
    expect(() => ApiResponse.fromJson(answer, 'x')).toThrow(TypeError);
  });

  it('writes its five keys in order, the content through its own writer', () => {
    // The list is read from "Content" but must be written under "content", and the code 7 must
    // come back as '7'.
    const list = ApiResponse.fromJson(
      { status: true, code: 7, Content: [schoolYear] },
      'api/DanhMucMobile/DanhSachNienHocHocSinh',
    );
    // Comparing the JSON text makes the key order count, which an object comparison would ignore.
    expect(JSON.stringify(list.toJson())).toBe(
      JSON.stringify({ status: true, message: '', errorCode: null, code: '7', content: [schoolYear] }),
    );
    const none = ApiResponse.fromJson({ message: 'x' }, 'test/Item');
    // Fields that were undefined appear as null. Left undefined, they would vanish from the JSON
    // text and fewer than five keys would remain.
    expect(JSON.stringify(none.toJson())).toBe(
      '{"status":null,"message":"x","errorCode":null,"code":null,"content":null}',
    );
  });
});

describe('envelope without content', () => {
  it('reads status and error code, no message, and ignores content', () => {
    const response = ApiResponseNoContent.fromJson({ status: false, errorCode: 3, content: { a: 1 } });
    // A missing message stays undefined here and is written as null, whereas the full envelope
    // turns it into empty text.
    expect(response).toEqual(new ApiResponseNoContent(false, undefined, 3));
    expect(JSON.stringify(response.toJson())).toBe('{"status":false,"message":null,"errorCode":3}');
  });

  // This envelope is stricter than the full one: a missing error code or a null status is an error
  // here. The message may be absent, but if present it must be text.
  it.each<[string, JsonObject]>([
    ['no error code', { status: true }],
    ['a null status', { status: null, errorCode: 0 }],
    ['a message of another kind', { status: true, errorCode: 0, message: 1 }],
  ])('%s fails with a type error', (_, answer) => {
    expect(() => ApiResponseNoContent.fromJson(answer)).toThrow(TypeError);
  });
});

describe('registering rows', () => {
  it('the same row again is accepted; another kind for a known path is refused', () => {
    // This path has its row before the test starts, so the call repeats an existing registration
    // with the same kind and key.
    expect(() =>
      registerContentDecoders({ 'api/MailBox/DemThuRac': row.count('numberThuRac') }),
    ).not.toThrow();
    expect(() => registerContentDecoders({ 'api/MailBox/DemThuRac': row.value('content') })).toThrow(
      /already registered/,
    );
    // The kind and the reader match the row registered above; the key "Content" instead of
    // "content" is enough to make it a conflict.
    expect(() => registerContentDecoders({ 'test/Items': row.list('Content', Item.fromJson) })).toThrow(
      /already registered/,
    );
  });
});

describe('Semester', () => {
  // Any number outside 1 to 3, as well as undefined, gives the same fallback with the value -1, so
  // the lookup does not throw and its result can be shown directly.
  it.each<[number | undefined, string, number]>([
    [1, 'Học kỳ 1', 1],
    [2, 'Học kỳ 2', 2],
    [3, 'Cả năm', 3],
    [0, 'unknown', -1],
    [4, 'unknown', -1],
    [undefined, 'unknown', -1],
  ])('%s shows %s', (value, text, number) => {
    expect(String(Semester.of(value))).toBe(text);
    expect(Semester.of(value).value).toBe(number);
  });
});
