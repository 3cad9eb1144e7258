/*
 * Checks the weekly and daily evaluation records, the answers of three list paths and the display
 * of marks and kinds. Records go from JSON through a copy and back, which shows that screen-only
 * state stays out of what is written.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/response/api_response';
import {
  classAgeListPath,
  dayStudentListPath,
  weekStudentListPath,
} from '../../../repositories/teacher/teacher_child_evaluation/teacher_child_evaluation_repository';
import { ChildEvalutionEnum } from '../../../enum/child_evalution_enum';
import { ChildEvalutionTypeEnum, markColour } from '../../../enum/child_evalution_type_enum';
import { ChildEvalutionByDayStudent } from './child_evalution_by_day_student';
import { ChildEvalutionStudent } from './child_evalution_student';

describe('child evaluation records', () => {
  // The input holds two keys, yet 27 come out: the writer covers the whole table, in table order.
  it('writes a weekly child back with its 27 keys in order and without the edit flag', () => {
    // The 0 matters here: a copy that skipped falsy changes would lose that mark.
    const child = ChildEvalutionStudent.copyWith(ChildEvalutionStudent.fromJson({ ID: 1, Thu3: '+' }), {
      thu3: '-',
      enumThu3: 0,
    });
    expect(child).toMatchObject({ id: 1, thu3: '-', enumThu3: 0, isEdited: true });
    const json = ChildEvalutionStudent.toJson(child);
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(0, 3)).toEqual(['ID', 'IDDanhGiaTuan', 'SoThuTu']);
    expect(json).not.toHaveProperty('isEdited');
  });

  // A list absent from the answer is undefined in memory and null when written, so it never turns
  // into an empty list.
  it('keeps a missing list null and never writes the tab index', () => {
    const sheet = ChildEvalutionByDayStudent.fromJson({ IDKeHoachNgay: 3 });
    expect(sheet.danhSachMucTieuNgay).toBeUndefined();
    expect(ChildEvalutionByDayStudent.toJson({ ...sheet, indexTab: 2 })).toEqual({
      IDKeHoachNgay: 3,
      DanhSachHocSinhTheoMucTieu: null,
      DanhSachMucTieuNgay: null,
      TrangThaiCamXuc: null,
      TrangThaiSucKhoe: null,
      KienThucKyNang: null,
    });
  });

  it.each([classAgeListPath, weekStudentListPath, dayStudentListPath])(
    'reads no content from %s when it is absent or null',
    (path) => {
      // The fallback folds undefined into null, so either form of no content passes.
      expect(ApiResponse.fromJson({ status: true }, path).content ?? null).toBeNull();
      expect(ApiResponse.fromJson({ status: true, content: null }, path).content ?? null).toBeNull();
    },
  );

  it('fails an answer whose list is a text', () => {
    expect(() => ApiResponse.fromJson({ content: 'x' }, weekStudentListPath)).toThrow(TypeError);
  });

  it.each([
    [0, '+', '#2E7D32'],
    [1, '-', '#D32F2F'],
    [2, '*', '#A86B00'],
    [7, 'unknown', '#000000'],
    [undefined, '+', '#2E7D32'],
  ])('shows daily mark %s as %s', (code, symbol, colour) => {
    // An absent code shows the same mark as 0, while an unlisted code such as 7 becomes "unknown"
    // in black.
    const mark = ChildEvalutionTypeEnum.fromInt(code);
    expect(String(mark)).toBe(symbol);
    expect(markColour(String(mark))).toBe(colour);
  });

  it.each([
    [1, 'Đánh giá học sinh theo Ngày'],
    [2, 'Đánh giá học sinh theo Tuần'],
    [5, 'unknown'],
  ])('names kind %s', (code, text) => {
    expect(String(ChildEvalutionEnum.fromInt(code))).toBe(text);
  });
});
