/*
 * Checks that the list routes read back what the filters send, by passing the output of
 * rangeArguments through the routes' own readers, and checks the titles and the hiding rule that
 * the list views derive from a measurement. One class and one March 2025 form serve several cases,
 * which spread them into copies instead of changing them.
 */
import { describe, expect, it } from 'vitest';
import { TeacherEducationPlanClassModel } from '../../../../models/teacher/education_plan/education_plan_class';
import { detailsHidden, preschoolAgeTitle, schoolAgeTitle } from './class_list_views';
import { filterKinds, rangeArguments } from './health_filter_bloc';
import { diaryListArgs, preschoolPhysicalListArgs, rangeListArgs } from './teacher_health_routes';

const klass = TeacherEducationPlanClassModel.fromJson({
  idLopHocNienHoc: 601,
  tenLopHoc: '6A',
  idNienHoc: 1,
  idKhoiLop: 6,
  tenKhoiLop: 'Khối 6',
});

describe('list route arguments as the filters send them', () => {
  // Month 2 is March, as Date counts months from 0, so the default range is 1 to 31 March.
  const form = filterKinds.TeacherFilterVaccine.defaults(new Date(2025, 2, 31));
  it.each([
    ['Tất cả', undefined],
    ['Nam', true],
    ['Nữ', false],
  ])('gender %s reads back as %s, blank texts as ""', (gender, expected) => {
    const read = rangeListArgs(
      rangeArguments(klass, { ...form, gender }, { nameStudent: '', maStudent: '' }),
    );
    expect(read).toEqual({
      idLopHocNienHoc: 601,
      fromDate: new Date(2025, 2, 1),
      toDate: new Date(2025, 2, 31),
      nameStudent: '',
      maStudent: '',
      gender: expected,
    });
  });

  it('reads the diary texts', () => {
    const sent = rangeArguments(klass, form, {
      nameStudent: 'An',
      maStudent: '',
      initialDiagnosis: 'Sốt',
      processingContent: 'Nghỉ',
    });
    expect(diaryListArgs(sent)).toMatchObject({ initialDiagnosis: 'Sốt', processingContent: 'Nghỉ' });
  });

  it.each([
    ['a date given as text', { from_date: '2025-03-01' }],
    ['no class', { id_lop_hoc_nien_hoc: undefined }],
  ])('refuses %s', (_name, change) => {
    // `change` is spread last, so one valid key is broken and the rest stay good; the TypeError
    // can then come from that key alone.
    const sent = { ...rangeArguments(klass, form, { nameStudent: '', maStudent: '' }), ...change };
    expect(() => rangeListArgs(sent)).toThrow(TypeError);
  });

  it('fails the preschool physique list without an age standard', () => {
    // The class and the three date parts are present, which leaves age_calculation as the missing
    // required number.
    expect(() =>
      preschoolPhysicalListArgs({
        id_lop_hoc_nien_hoc: 1,
        ngay_physical: 1,
        thang_physical: 3,
        nam_physical: 2025,
      }),
    ).toThrow(TypeError);
  });
});

describe('measurement titles and hidden details', () => {
  // A part month is cut off, not rounded: 37.9 gives 37. Zero and a missing age both give an empty
  // title.
  it.each([
    [37.9, '37 THÁNG TUỔI'],
    [0, ''],
    [undefined, ''],
  ])('preschool age %s gives "%s"', (months, text) => {
    expect(preschoolAgeTitle(months)).toBe(text);
  });

  // Whole years only: 150 / 12 is 12.5 and gives 12, while 143 / 12 is about 11.9 and still gives
  // 11.
  it.each([
    [150, '12 TUỔI'],
    [143, '11 TUỔI'],
  ])('school age of %i months gives "%s"', (months, text) => {
    expect(schoolAgeTitle(months)).toBe(text);
  });

  it.each([
    [5, true],
    [4, true],
    [1, false],
    [undefined, false],
  ])('status %s hides the details: %s', (status, hidden) => {
    expect(detailsHidden(status)).toBe(hidden);
  });
});
