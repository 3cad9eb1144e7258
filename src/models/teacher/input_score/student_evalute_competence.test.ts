/*
 * Checks how a student's evaluation record is read, written, copied and turned into form rows.
 * Most cases start from the kit's default record, which has the newer layout, every level at 1 and
 * no hide flags, and override just the keys under test. The title lookups need no record, as they
 * search the fixed level table.
 */
import { describe, expect, it } from 'vitest';
import { levelOfTitle, StudentEvaluteCompetenceModel } from './student_evalute_competence';
import { levelKeys, readOnlyMatrix, student, studentJson } from './student_evalute_competence_test_kit';

describe('StudentEvaluteCompetenceModel', () => {
  it('writes its 40 keys in the server order, whatever order they came in', () => {
    const json = studentJson({ IsAnCotTinHocNL: true });
    const shuffled = Object.fromEntries(Object.entries(json).reverse());
    const written = StudentEvaluteCompetenceModel.fromJson(shuffled as never).toJson();
    expect(Object.keys(written)).toEqual([
      'idLopHocSinhNienHoc',
      'hocKy',
      'tenHocKy',
      'maHocSinh',
      'hoDem',
      'ten',
      'soThuTu',
      'isThongTu22',
      ...levelKeys,
      ...levelKeys.map((key) => `IsAnCot${key}`),
      'IsDaLenLop',
      'IsDaKhoaDanhGia',
    ]);
    expect(written['IsAnCotTinHocNL']).toBe(true);
    // The input had no such flag; writing it as null instead of dropping it keeps the count at 40:
    // 8 + 15 levels + 15 flags + 2.
    expect(written['IsAnCotCongNgheNL']).toBeNull();
  });

  it('reads a record of the older layout without the newer keys', () => {
    const older = StudentEvaluteCompetenceModel.fromJson({ isThongTu22: true, TuHocNL: 2 });
    expect(older.fields.tuHocNl).toBe(2);
    expect(older.fields.tinHocNl).toBeUndefined();
  });

  // Values are not coerced: a numeric string, a 1 for a boolean and a fraction each fail the whole
  // read.
  it.each([{ TuHocNL: '2' }, { IsDaLenLop: 1 }, { TuHocNL: 1.5 }])('refuses %j', (bad) => {
    expect(() => StudentEvaluteCompetenceModel.fromJson(studentJson(bad) as never)).toThrow(TypeError);
  });

  it('copies with the given levels only, into a new object that is never equal to the old one', () => {
    const before = student();
    const after = before.copyWith({ yeuMoiNguoiPc: 2, congNgheNl: undefined });
    expect(after).not.toBe(before);
    expect(after.fields.yeuMoiNguoiPc).toBe(2);
    // An undefined level is skipped, so the old 1 stays; copyWith cannot clear a level.
    expect(after.fields.congNgheNl).toBe(1);
    expect(after.fields.hoDem).toBe('Nguyễn Văn');
    expect(before.fields.yeuMoiNguoiPc).toBe(1);
  });

  // Titles of both layouts lead to the same member, so the lookup needs no layout.
  it.each([
    ['Nhân ái', 'yeuMoiNguoiPc'],
    ['Đoàn kết - yêu thương', 'yeuMoiNguoiPc'],
    ['Tự phục vụ - tự quản', 'tuPhucVuNl'],
    ['Giải quyết vấn đề và sáng tạo', 'tuPhucVuNl'],
    ['Hợp tác', 'giaoTiepNl'],
    ['Giao tiếp và hợp tác', 'giaoTiepNl'],
    ['Tự chủ và tự học', 'tuHocNl'],
    ['Chăm học - chăm làm', 'chamHocPc'],
    ['Trách nhiệm', 'tuTrongPc'],
    ['Trung thực', 'trungThucPc'],
    ['Trung thực - kỉ luật', 'trungThucPc'],
    ['Công nghệ', 'congNgheNl'],
    ['Yêu nước', 'yeuNuocPc'],
  ])('the row "%s" sets %s', (title, name) => {
    expect(levelOfTitle(title)?.name).toBe(name);
  });

  it.each(['nhân ái', 'Nhân ái ', 'Năng lực', ''])('no row is titled "%s"', (title) => {
    expect(levelOfTitle(title)).toBeUndefined();
  });

  // Four flag cases in two layouts give eight runs. A locked student is read-only yet can still
  // save, since canSave looks at promotion alone.
  it.each(readOnlyMatrix)(
    '$kind, $layout layout: read-only $readOnly, saves $save',
    ({ IsDaLenLop, IsDaKhoaDanhGia, isThongTu22, readOnly, save }) => {
      const record = student({ IsDaLenLop, IsDaKhoaDanhGia, isThongTu22 });
      expect(record.isReadOnly).toBe(readOnly);
      expect(record.canSave).toBe(save);
    },
  );

  it('shows the levels of its layout that no flag hides', () => {
    const names = (over: Record<string, unknown>) => student(over).shownLevels.map((item) => item.name);
    // Seven levels have an older title; hiding tuHocNl leaves six.
    expect(names({ isThongTu22: true, IsAnCotTuHocNL: true })).toEqual([
      'tuPhucVuNl',
      'giaoTiepNl',
      'chamHocPc',
      'tuTrongPc',
      'trungThucPc',
      'yeuMoiNguoiPc',
    ]);
    expect(names({ IsAnCotTinHocNL: true, IsAnCotCongNgheNL: true })).toHaveLength(13);
    // Only a true isThongTu22 selects the older layout, so null shows all 15.
    expect(names({ isThongTu22: null })).toHaveLength(15);
  });
});
