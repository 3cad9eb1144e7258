/*
 * Checks how strictly the health records are read and how they are written back. Small fixtures,
 * one for each record, feed the tests, which spread or copy them to change one key at a time. The
 * cases cover required dates, wrong types, kept values, empty fields and the key order of toJson.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import {
  CategoryVaccination,
  MedicalDiary,
  Physical,
  PreschoolPhysical,
  Specialist,
  Vaccination,
} from './medical_records';

/**
 * NgayNhap is a plain text here, so its day-first form reads, while the same form under Ngay is
 * one of the failing cases below.
 */
const diary: JsonObject = {
  ID: 1,
  IDHocSinh: 2001,
  Ngay: '2024-09-12T00:00:00',
  NgayTao: '2024-09-12T08:30:00',
  NgayNhap: '12/09/2024',
  ChanDoanBanDau: 'Sốt nhẹ',
  IDNguoiTao: 2001,
  GioiTinh: 'Nam',
};
const physical: JsonObject = {
  Thang: 9,
  Nam: 2024,
  NgaySinh: '2017-05-01T00:00:00',
  CanNang: 25.5,
  GioiTinh: true,
};
const preschool: JsonObject = { Thang: 9, Nam: 2024, NgaySinh: '2020-06-05T00:00:00', CanNang: 15.5 };
/**
 * The ticks lie above 2^53, where doubles skip integers. At this size they are 128 apart, and this
 * value is a multiple of 128, so the literal is exact.
 */
const specialist: JsonObject = { IDKetQuaKhamChuyenKhoa: 7, NgayKham: 638612352000000000, GioiTinh: 'Nam' };
const vaccination: JsonObject = { ID: 3, NgayTiem: '2024-10-01T00:00:00', TenLoaiVacXin: 'Sởi' };
const category: JsonObject = { ID: 4, TenLoaiVacXin: 'Sởi', IsHienThi: true };

/**
 * The fromJson functions are stored detached from their records, so they have to work without
 * "this".
 */
const readers: Record<string, [(json: JsonObject) => unknown, JsonObject]> = {
  MedicalDiary: [MedicalDiary.fromJson, diary],
  Physical: [Physical.fromJson, physical],
  PreschoolPhysical: [PreschoolPhysical.fromJson, preschool],
  Specialist: [Specialist.fromJson, specialist],
  Vaccination: [Vaccination.fromJson, vaccination],
  CategoryVaccination: [CategoryVaccination.fromJson, category],
};

const without = (json: JsonObject, key: string): JsonObject => {
  // The copy keeps the shared fixture intact for the other tests; delete removes the key itself
  // rather than setting it to undefined.
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('the health records', () => {
  it.each(Object.keys(readers))('%s reads its fixture and ignores unknown keys', (name) => {
    const [read, json] = readers[name]!;
    // If the unknown key were carried over, the left side would hold an extra defined property and
    // toEqual would fail.
    expect(read({ ...json, KhongCo: 'x' })).toEqual(read(json));
  });

  it.each([
    ['a diary entry without "Ngay"', MedicalDiary.fromJson, without(diary, 'Ngay')],
    ['a diary entry without "NgayTao"', MedicalDiary.fromJson, without(diary, 'NgayTao')],
    ['a diary entry with a null "NgayTao"', MedicalDiary.fromJson, { ...diary, NgayTao: null }],
    ['a diary entry with an unreadable "Ngay"', MedicalDiary.fromJson, { ...diary, Ngay: '12/09/2024' }],
    ['a vaccination without "NgayTiem"', Vaccination.fromJson, without(vaccination, 'NgayTiem')],
    ['a measurement without "NgaySinh"', Physical.fromJson, without(physical, 'NgaySinh')],
    [
      'a preschool measurement without "NgaySinh"',
      PreschoolPhysical.fromJson,
      without(preschool, 'NgaySinh'),
    ],
    ['"GioiTinh": "Nam" where a truth is due', Physical.fromJson, { ...physical, GioiTinh: 'Nam' }],
    ['"GioiTinh": "Nam" where a truth is due', PreschoolPhysical.fromJson, { ...preschool, GioiTinh: 'Nam' }],
    ['a text weight', Physical.fromJson, { ...physical, CanNang: '25' }],
    ['a fractional month', Physical.fromJson, { ...physical, Thang: 9.5 }],
    ['"NgayKham" as a text', Specialist.fromJson, { ...specialist, NgayKham: '2024-09-12' }],
  ])('%s fails', (_case, read, json) => {
    // Each row departs in one key from a fixture that the first test reads without error, so the
    // throw comes from that key.
    expect(() => read(json)).toThrow();
  });

  it('"GioiTinh" typed any keeps "Nam" in a diary entry and an examination', () => {
    expect(MedicalDiary.fromJson(diary).gioiTinh).toBe('Nam');
    expect(Specialist.fromJson(specialist).gioiTinh).toBe('Nam');
  });

  it.each([
    [12.5, 12.5],
    [12, 12],
    [null, undefined],
  ])('"CanNang": %s reads as %s', (given, held) => {
    expect(Physical.fromJson({ ...physical, CanNang: given }).canNang).toBe(held);
  });

  it('"NgayKham" ticks read as a number, and a missing key leaves its field empty', () => {
    const read = Specialist.fromJson(specialist);
    expect(read.ngayKham).toBe(638612352000000000);
    // Absent keys end in two ways: an optional text gives undefined, a kept field gives null.
    expect(read.klMatText).toBeUndefined();
    expect(read.isCPH).toBeNull();
  });

  it('toJson writes the keys of the table in order, dates as texts', () => {
    const json = MedicalDiary.toJson(MedicalDiary.fromJson(diary));
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'ID',
      'IDHocSinh',
      'IDLopHocNienHoc',
      'IDLopHocSinhNienHoc',
    ]);
    // The fixture has 8 keys but the table has 30 rows, and absent ones are written too. Adding a
    // row to the table means changing this count.
    expect(Object.keys(json)).toHaveLength(30);
    expect(json).toMatchObject({ Ngay: '2024-09-12T00:00:00.000', IDLopHocNienHoc: null, GioiTinh: 'Nam' });
    expect(Object.keys(Specialist.toJson(Specialist.fromJson(specialist)))).toHaveLength(72);
  });
});
