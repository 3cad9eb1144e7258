/*
 * Pins the JSON contract of the registration models: which keys are written and in what order,
 * which values pass untouched, which kinds are refused, and how copies treat null. The first group
 * reads and writes records, the second checks copyWith and its emptying flags, and the third
 * covers the envelope, the request bodies and the select items. Fixtures are plain objects passed
 * through fromJson, so the readers are exercised in the copy tests as well.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { StudentFileModel } from '../student_file_model';
import { KetQuaMonHoc, PreviousSchoolYearModel } from './previous_school_year_model';
import {
  AddUpdateAdmissionStudentRequestModel,
  ApiResponseRegister,
  RegisterAdmissionsModel,
} from './register_admissions_model';
import {
  NguyenVongDangKy,
  RegistrationSchoolModel,
  SchoolWishAttachRequestModel,
} from './registration_school_model';
import {
  elementOf,
  ProvinceRequestModel,
  ReligionRequestModel,
  StudentRecordsModel,
} from './student_records_model';

/**
 * The value parameter is never so that writers of different record types all fit this one
 * signature; the cast is what lets the read result, typed unknown, be passed on.
 */
const roundTrip = (
  read: (json: JsonObject) => unknown,
  write: (value: never) => JsonObject,
  json: JsonObject,
) => write(read(json) as never);

describe('the sections read and written', () => {
  // A row holds the model, its number of keys and its first and last key. Adding, removing or
  // moving an end row in a table means updating the row here.
  it.each([
    ['student records', StudentRecordsModel, 48, 'IDHinhThucDangKy', 'FileHinh'],
    ['previous school years', PreviousSchoolYearModel, 41, 'MaDoiTuongUuTien', 'Lop9Diem'],
    ['a subject result', KetQuaMonHoc, 9, 'Guid', 'LoaiDanhGia'],
    ['a wish', NguyenVongDangKy, 24, 'Guid', 'IsTruongDangKyChotTrungTuyen'],
    ['the applicant file', RegisterAdmissionsModel, 20, 'Guid', 'TruongDangKy'],
  ])('%s: an empty object gives every key as null, in order', (_name, record, count, first, last) => {
    const json = roundTrip(record.fromJson, record.toJson, {});
    // Object.keys lists text keys in insertion order, so comparing the two ends also checks the
    // order of writing.
    const keys = Object.keys(json);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
    // Absent members must be written as null, not left out: an undefined value would fail this
    // test.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('keeps values of any kind exactly as they came, and drops unknown keys', () => {
    // The values mix kinds on purpose: a number as Guid, a text, a 0 and a false among the flags,
    // and a province id as text. The 0 and false would be lost by a reader that tested for
    // truthiness.
    const file = {
      Guid: 7,
      IsTruongCuoiCapKhoaDinhTuyen: 'no',
      IsQuanTruongCuoiCapKhoaDinhTuyen: 0,
      IsChotHoSoHocSinhNgoaiTinh: null,
      IsChotHoSoHocSinhTuDo: false,
      HoSoHocSinh: { MaHocSinh: 12, NgaySinh: '2014-03-15T00:00:00.000', IDTinhThanh: '79', Extra: 1 },
      NamHocTruoc: { KetQuaMonHoc: [{ IDMonHoc: 2, DiemCuoiNam: 0, Guid: 'g' }] },
      TruongDangKy: { IDCapHoc: 4, NguyenVongDangKy: [{ NguyenVong: 1, Guid: 'x' }] },
    };
    const written = RegisterAdmissionsModel.toJson(RegisterAdmissionsModel.fromJson(file));
    // toMatchObject ignores keys that are not listed, so this proves the kept values and the null
    // for the missing TenTruong, but says nothing of unknown keys.
    expect(written).toMatchObject({
      Guid: 7,
      IsTruongCuoiCapKhoaDinhTuyen: 'no',
      IsQuanTruongCuoiCapKhoaDinhTuyen: 0,
      IsChotHoSoHocSinhTuDo: false,
      HoSoHocSinh: { MaHocSinh: 12, IDTinhThanh: '79' },
      NamHocTruoc: { KetQuaMonHoc: [{ IDMonHoc: 2, DiemCuoiNam: 0, Guid: 'g' }] },
      TruongDangKy: { IDCapHoc: 4, NguyenVongDangKy: [{ NguyenVong: 1, Guid: 'x', TenTruong: null }] },
    });
    // Extra has no row in the student table, so it must be gone after the round trip; this needs
    // its own check because the match above would let it pass.
    expect((written['HoSoHocSinh'] as JsonObject)['Extra']).toBeUndefined();
  });

  it('writes an absent section as null', () => {
    // Two sections are null and TruongDangKy is missing, so both ways of being absent are covered.
    const file = RegisterAdmissionsModel.fromJson({ HoSoHocSinh: null, NamHocTruoc: null });
    const json = RegisterAdmissionsModel.toJson(file);
    expect([json['HoSoHocSinh'], json['NamHocTruoc'], json['TruongDangKy']]).toEqual([null, null, null]);
  });

  // The rows hold functions so that the reading happens inside the assertion, not while the table
  // is built. The last row reaches a document nested in a wish, showing that a failure deep down
  // rejects the whole section.
  it.each([
    ['a text where a number is', () => RegisterAdmissionsModel.fromJson({ NamTuyenSinh: '2025' })],
    ['a number where a name is', () => StudentRecordsModel.fromJson({ HoDem: 5 })],
    ['a text for the gender', () => StudentRecordsModel.fromJson({ GioiTinh: 'Nam' })],
    ['a subject id as text', () => KetQuaMonHoc.fromJson({ IDMonHoc: '2' })],
    [
      'a document id as text',
      () => RegistrationSchoolModel.fromJson({ NguyenVongDangKy: [{ DanhMucHoSo: [{ IDHoSo: '5' }] }] }),
    ],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('copies', () => {
  // Shared by the group and read once, so a copy must leave it unchanged.
  const file = RegisterAdmissionsModel.fromJson({
    Guid: 'g',
    IsKichHoat: true,
    HoSoHocSinh: { HoDem: 'Nguyễn' },
    NamHocTruoc: { DiemUuTien: 1 },
    TruongDangKy: { IDCapHoc: 4 },
  });

  it('puts only the given section in place', () => {
    const wishes = RegistrationSchoolModel.fromJson({ IDCapHoc: 5 });
    const copy = RegisterAdmissionsModel.copyWith(file, { truongDangKy: wishes });
    // Comparing with a spread of the original catches a change to any other member.
    expect(copy).toEqual({ ...file, truongDangKy: wishes });
  });

  // The first two rows give an id together with the flag that empties it, and the flag wins. The
  // second also shows that isUpdatePX leaves district 5 alone, and the third that an undefined
  // name keeps the old one.
  it.each([
    [{ idQuanHuyen: 760 }, { isUpdateNull: true }, { idQuanHuyen: null, idPhuongXa: null }],
    [{ idPhuongXa: 26734 }, { isUpdatePX: true }, { idQuanHuyen: 5, idPhuongXa: null }],
    [{ hoDem: undefined, idTinhThanh: 75 }, {}, { hoDem: 'Nguyễn', idTinhThanh: 75 }],
  ])('student records %o with %o', (changes, flags, expected) => {
    const records = StudentRecordsModel.fromJson({ HoDem: 'Nguyễn', IDQuanHuyen: 5, IDPhuongXa: 6 });
    expect(StudentRecordsModel.copyWith(records, changes, flags)).toMatchObject(expected);
  });

  it('a previous-years copy never empties a value, and keeps the option lists', () => {
    const years = PreviousSchoolYearModel.fromJson({ DiemUuTien: 1.5, ListLop6HocLuc: [{ Value: '1' }] });
    const copy = PreviousSchoolYearModel.copyWith(years, { diemUuTien: null, idLop6HocLuc: 2 });
    // The null leaves 1.5 in place, the new id 2 is taken, and the option list is carried over.
    expect([copy.diemUuTien, copy.idLop6HocLuc, copy.listLop6HocLuc]).toEqual([1.5, 2, years.listLop6HocLuc]);
    expect(PreviousSchoolYearModel.copyWith(years)).toEqual(years);
  });

  it('a wish copy that empties its school drops its name whatever is given', () => {
    const wish = NguyenVongDangKy.fromJson({ NguyenVong: 1, IDTruongNguyenVong: 3, TenTruong: 'A' });
    // The name "B" is given along with the emptying flag and must still end as null, while the
    // method id 2 is applied as usual.
    const copy = NguyenVongDangKy.copyWith(wish, { tenTruong: 'B', idPhuongThucTuyenSinh: 2 }, true);
    expect([copy.idTruongNguyenVong, copy.tenTruong, copy.idPhuongThucTuyenSinh]).toEqual([null, null, 2]);
  });
});

describe('the exchange', () => {
  it('reads the fetch envelope with or without a file', () => {
    // A null file reads as undefined, so callers test for one kind of absence.
    expect(ApiResponseRegister.fromJson({ status: true, content: null }).content).toBeUndefined();
    const answer = ApiResponseRegister.fromJson({ status: false, message: 'x', errorCode: 2 });
    expect([answer.status, answer.message, answer.errorCode]).toEqual([false, 'x', 2]);
    expect(() => ApiResponseRegister.fromJson({ status: 'true' })).toThrow(TypeError);
  });

  it('sends the file under "HocSinhTuyenSinh"', () => {
    const body = new AddUpdateAdmissionStudentRequestModel(
      RegisterAdmissionsModel.fromJson({ Guid: 'g' }),
    ).toJson();
    // The exact key list shows that nothing else travels beside the file.
    expect(Object.keys(body)).toEqual(['HocSinhTuyenSinh']);
    expect((body['HocSinhTuyenSinh'] as JsonObject)['Guid']).toBe('g');
  });

  it('keeps the identity the server answers with its own kinds', () => {
    // One id is a number and the other a text; both must come back in the kind they arrived in.
    const identity = StudentFileModel.fromJson({
      IDDotTuyenSinhSo: 12,
      IDDangKyTuyenSinh: 5600,
      IDHocSinh: '88001',
      Guid: 'g',
    });
    expect(identity.toJson()).toMatchObject({ IDDangKyTuyenSinh: 5600, IDHocSinh: '88001', Guid: 'g' });
  });

  it.each([
    [
      new ProvinceRequestModel({ idTinhThanh: undefined, isTinhThanhChinh: false }),
      { IDTinhThanh: null, IsTinhThanhChinh: false },
    ],
    [new ReligionRequestModel({ idTonGiao: undefined }), { IDTonGiao: null }],
    [
      new SchoolWishAttachRequestModel({
        idDotTuyenSinhSo: 12,
        idTruongNguyenVong: 3,
        idNguyenVongDangKy: null,
      }),
      { IDDotTuyenSinhSo: 12, IDTruongNguyenVong: 3, IDNguyenVongDangKy: null },
    ],
  ])('writes the body %#', (model, expected) => {
    // Comparing the serialised texts is stricter than toEqual: it also fixes the key order and
    // tells a null from a key that is left out.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(expected));
  });

  it('makes a select item of an option', () => {
    expect(elementOf({ value: 5, text: 'Kinh' })).toEqual({
      disabled: false,
      group: null,
      selected: undefined,
      text: 'Kinh',
      value: '5',
    });
    // String(null) gives the text "null", so an option without an id still has a text value.
    expect(elementOf({ text: 'x' }).value).toBe('null');
  });
});
