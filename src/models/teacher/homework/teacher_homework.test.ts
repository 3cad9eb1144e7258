import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import {
  LstCauHocVaTraLoiHocSinh,
  TeacherClassHomework,
  TeacherHomework,
  TeacherHomeworkDetailStudent,
  TeacherHomeworkResult,
  TeacherHomeworkStudent,
} from './teacher_homework';
import { classJson, homeworkJson, questionJson, studentJson, workJson } from './teacher_homework_fixture';

describe('teacher homework records', () => {
  it('reads and writes back all 67 homework keys in order, "CanDelete" and "_canDelete" apart', () => {
    const json = homeworkJson({ CanDelete: true, _canDelete: false, lsTruong: [1], denNgay: 'x' });
    const record = TeacherHomework.fromJson(json);
    expect(record.canDelete).toBe(true);
    expect(record.underscoreCanDelete).toBe(false);
    const written = TeacherHomework.toJson(record);
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(67);
    expect({ ...written, NgayGiao: null }).toEqual({ ...json, NgayGiao: null });
  });

  it.each<[string, (json: JsonObject) => unknown, JsonObject]>([
    ['a homework without "NgayGiao"', TeacherHomework.fromJson, homeworkJson({ NgayGiao: null })],
    [
      'a homework with a malformed "NgayGiao"',
      TeacherHomework.fromJson,
      homeworkJson({ NgayGiao: 'hôm qua' }),
    ],
    ['a student without "HanNopBai"', TeacherHomeworkStudent.fromJson, studentJson({ HanNopBai: null })],
    ['a work without "NgayNopBai"', TeacherHomeworkDetailStudent.fromJson, workJson({ NgayNopBai: null })],
    ['a work without "NgayLamBai"', TeacherHomeworkDetailStudent.fromJson, workJson({ NgayLamBai: null })],
    ['"SlChuaLam" as a number', TeacherHomework.fromJson, homeworkJson({ SlChuaLam: 2 })],
    ['"SlDangLam" as a number', TeacherHomework.fromJson, homeworkJson({ SlDangLam: 1 })],
    ['"SlHoanThanh" as a number', TeacherHomework.fromJson, homeworkJson({ SlHoanThanh: 2 })],
    ['"TenLopHoc" as a number', TeacherClassHomework.fromJson, classJson({ TenLopHoc: 10 })],
    [
      'a question without "Diem"',
      TeacherHomeworkDetailStudent.fromJson,
      workJson({ lstCauHocVaTraLoiHocSinh: [questionJson({ Diem: null })] }),
    ],
    ...(
      ['ListCauTraLoi', 'lstIDMediaCauHoiCon', 'lstUrlMediaCauHoiCha', 'lstMediaFileCauHoiCha'] as const
    ).map((key): [string, (json: JsonObject) => unknown, JsonObject] => [
      `a question without "${key}"`,
      TeacherHomeworkDetailStudent.fromJson,
      workJson({ lstCauHocVaTraLoiHocSinh: [questionJson({ [key]: null })] }),
    ]),
  ])('%s is unreadable', (_case, read, json) => {
    expect(() => read(json)).toThrow();
  });

  it('accepts empty required lists, and a class without its ids', () => {
    const question = questionJson({ ListCauTraLoi: [], lstIDMediaCauHoiCon: [], lstMediaFileCauHoiCha: [] });
    expect(
      TeacherHomeworkDetailStudent.fromJson(workJson({ lstCauHocVaTraLoiHocSinh: [question] })),
    ).toBeTruthy();
    expect(TeacherClassHomework.fromJson({ TenLopHoc: '6A1' }).idLopHoc).toBeUndefined();
  });

  it('writes a question with its 28 keys in order, its lists as fresh copies', () => {
    const json = questionJson({ NhanXetCuaGV: 'Tốt', Diem: 3 });
    const question = LstCauHocVaTraLoiHocSinh.fromJson(json);
    const written = LstCauHocVaTraLoiHocSinh.toJson(question);
    expect(Object.keys(written)).toHaveLength(28);
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect(written['lstIDMediaCauHoiCon']).not.toBe(question.lstIdMediaCauHoiCon);
  });

  it.each([
    { given: 'a new comment', value: 'Cần cố gắng', expected: 'Cần cố gắng' },
    { given: 'an empty comment', value: '', expected: '' },
    { given: 'no value', value: undefined, expected: 'Tốt' },
  ])('copying a question with $given', ({ value, expected }) => {
    const question = LstCauHocVaTraLoiHocSinh.fromJson(questionJson({ NhanXetCuaGV: 'Tốt' }));
    const copy = LstCauHocVaTraLoiHocSinh.copyWith(question, value);
    expect(copy.nhanXetCuaGv).toBe(expected);
    expect(copy).not.toBe(question);
    expect(question.nhanXetCuaGv).toBe('Tốt');
  });

  it('copies a work with its comment or questions replaced where given', () => {
    const work = TeacherHomeworkDetailStudent.fromJson(workJson({ NhanXetChungBT: 'Khá' }));
    expect(TeacherHomeworkDetailStudent.copyWith(work, { nhanXetChungBt: '' }).nhanXetChungBt).toBe('');
    const kept = TeacherHomeworkDetailStudent.copyWith(work, {});
    expect(kept.nhanXetChungBt).toBe('Khá');
    expect(kept.lstCauHocVaTraLoiHocSinh).toBe(work.lstCauHocVaTraLoiHocSinh);
    expect(
      TeacherHomeworkDetailStudent.copyWith(work, { lstCauHocVaTraLoiHocSinh: [] }).lstCauHocVaTraLoiHocSinh,
    ).toEqual([]);
  });

  it('sums a question up for the review, and refuses one it cannot', () => {
    const read = (over: JsonObject) => LstCauHocVaTraLoiHocSinh.fromJson(questionJson(over));
    const summary = TeacherHomeworkResult.fromQuestion(
      read({ IsTraLoiDung: null, LoaiCauHoi: 2, CauTraLoiTuLuan: 'x' }),
    );
    expect(TeacherHomeworkResult.toJson(summary)).toEqual({
      id: 9,
      isTraLoiDung: false,
      isDaTraLoi: true,
      loaiCauHoi: 2,
      cauTraLoiTuLuan: 'x',
    });
    expect(() => TeacherHomeworkResult.fromQuestion(read({ ID: null }))).toThrow(TypeError);
    expect(() => TeacherHomeworkResult.fromQuestion(read({ LoaiCauHoi: null }))).toThrow(TypeError);
    expect(() => TeacherHomeworkResult.fromQuestion(read({ CauTraLoiTuLuan: 5 }))).toThrow(TypeError);
  });
});
