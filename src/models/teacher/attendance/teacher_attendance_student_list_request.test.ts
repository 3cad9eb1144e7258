/*
 * Checks the three request bodies built from one set of fields: the flat student list, and the
 * save and the notice, which share a shape. Each test takes a common base, overrides what it needs
 * and compares key order, null handling and the two ways of writing the day. A last group checks
 * the date text on its own.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../../core/json/iso_date_time';
import { encodeJson } from '../../../core/json/json_writer';
import { CheckIn } from '../../student/check_in_model/check_in';
import {
  attendanceDateText,
  TeacherAttendanceStudentListModelRequest,
  type TeacherAttendanceStudentListFields,
} from './teacher_attendance_student_list_request';

/**
 * Goes through CheckIn.fromJson, so the rows have the form the app reads. A null period or kind
 * stands for a row not yet marked.
 */
const row = (code: number, buoi: number | null, loaiDiemDanh: number | null, lyDo: string | null = null) =>
  CheckIn.fromJson({
    idLopHocSinhNienHoc: code,
    buoi,
    loaiDiemDanh,
    lyDo,
    hoDem: 'Nguyễn Ngọc',
    ten: 'Ánh',
    ngay: '2026-12-27T00:00:00',
    IDHocSinh: 6101,
    IDDiemDanh: null,
  });

/**
 * Holds no rows, title or text, so a test that needs them must pass them in.
 */
const base: TeacherAttendanceStudentListFields = {
  token: 'tk',
  memberId: 2001,
  memberCode: 77,
  userType: 1,
  idTruong: 101,
  idGiaoVien: 301,
  idNienHoc: 12,
  idLopHocNienHoc: 1204,
  ngay: IsoDateTime.parse('2026-12-27T00:00:00'),
  buoi: 3,
  tenHocSinh: undefined,
  content: undefined,
  tieuDe: undefined,
  noiDung: undefined,
};

/**
 * The overrides are spread last, so an explicit undefined replaces the base value instead of
 * falling back to it.
 */
const request = (over: Partial<TeacherAttendanceStudentListFields> = {}) =>
  new TeacherAttendanceStudentListModelRequest({ ...base, ...over });

describe('TeacherAttendanceStudentListModelRequest', () => {
  it('writes the student list flat, in its order and case, the day as ticks', () => {
    // Comparing the key arrays also fixes their order, which comparing the objects would ignore.
    const json = request().toJson();
    expect(Object.keys(json)).toEqual([
      'token',
      'memberID',
      'userType',
      'idTruong',
      'idNienHoc',
      'idLopHocNienHoc',
      'ngay',
      'idBuoi',
      'memberCode',
      'tenHocSinh',
    ]);
    expect(json).toMatchObject({ idBuoi: 3, memberCode: 77, tenHocSinh: null });
    const midnight = new Date(2026, 11, 27).getTime();
    // The ticks exceed the largest integer a number holds exactly, hence BigInt and a check on the
    // encoded text. The digits follow the colon directly, so a quoted value would fail.
    expect(encodeJson(json)).toContain(`"ngay":${BigInt(midnight) * 10000n + 621356220000000000n}`);
  });

  it('writes an absent member code as null', () => {
    expect(request({ memberCode: undefined }).toJson()['memberCode']).toBeNull();
  });

  it.each([
    ['save', (r: TeacherAttendanceStudentListModelRequest) => r.teacherUpdateListStudentToJson()],
    ['notice', (r: TeacherAttendanceStudentListModelRequest) => r.teacherSendNotifyListStudentToJson()],
  ])('the %s carries every row with the request period; an unmarked row goes as present', (_name, write) => {
    const json = write(
      request({
        buoi: 2,
        ngay: IsoDateTime.parse('2026-12-27 08:05:09.123'),
        noiDung: 'Họp lớp',
        content: [row(1, 1, null), row(2, 2, 0, 'Ốm'), row(3, null, 1)],
      }),
    );
    expect(Object.keys(json)).toEqual([
      'token',
      'memberID',
      'userType',
      'idLopHocNienHoc',
      'idGiaoVien',
      'ngay',
      'buoi',
      'noiDung',
      'tieuDe',
      'content',
    ]);
    expect(json).toMatchObject({
      ngay: '2026-12-27 08:05:09.123',
      buoi: 2,
      noiDung: 'Họp lớp',
      tieuDe: null,
    });
    // The request's period 2 replaces the rows' own 1, 2 and null. A missing kind becomes 2, but
    // the 0 of the second row stays 0, which a fallback on falsy values would break.
    expect(json['content']).toEqual([
      { idLopHocSinhNienHoc: 1, buoi: 2, loaiDiemDanh: 2, lyDo: null },
      { idLopHocSinhNienHoc: 2, buoi: 2, loaiDiemDanh: 0, lyDo: 'Ốm' },
      { idLopHocSinhNienHoc: 3, buoi: 2, loaiDiemDanh: 1, lyDo: null },
    ]);
  });

  it('sends "content" null when it holds no list, and an absent teacher as null', () => {
    const json = request({ idGiaoVien: undefined }).teacherUpdateListStudentToJson();
    expect([json['content'], json['idGiaoVien']]).toEqual([null, null]);
  });

  // The cases cover the fraction: zero still gives ".000", 45 ms is padded to ".045", and
  // microseconds extend it to six digits.
  it.each([
    { given: 'midnight', date: IsoDateTime.fromDate(new Date(2026, 0, 5)), text: '2026-01-05 00:00:00.000' },
    {
      given: 'a time with milliseconds',
      date: IsoDateTime.fromDate(new Date(2026, 11, 27, 14, 3, 7, 45)),
      text: '2026-12-27 14:03:07.045',
    },
    {
      given: 'microseconds',
      date: IsoDateTime.parse('2026-12-27T14:03:07.045120'),
      text: '2026-12-27 14:03:07.045120',
    },
  ])('the date text of $given', ({ date, text }) => {
    expect(attendanceDateText(date)).toBe(text);
  });
});
