/*
 * Pins the labels, codes and fallbacks of the enumerations used for entering primary-school
 * scores. The fallback code differs between them: -1 for periods, assessment types and levels, but
 * 0 for EvalueteContent and NhanXetEnum. Text is matched exactly, so a change of case is enough to
 * reach the fallback.
 */
import { describe, expect, it } from 'vitest';
import { EvalueteContent } from './evaluete_content';
import { LevelAchievedCapacityAndQualityEnum } from './level_achieved_capacity_and_quality_enum';
import { LevelAchievedSubjectEnum } from './level_achieved_subject_enum';
import { NhanXetEnum } from './nhan_xet';
import { SemesterTH } from './semester_th';
import { TypeOfAssessmentEnum } from './type_of_assessment_enum';

describe('SemesterTH', () => {
  // The invalid period still reports semester 2 and no mid-term, the same pair as "Cả năm", so
  // only its value of -1 tells the two apart.
  it.each([
    ['Giữa học kỳ 1', 1, 1, true],
    ['Cuối HK1', 2, 1, false],
    ['Giữa học kỳ 2', 3, 2, true],
    ['Cả năm', 4, 2, false],
    ['cả năm', -1, 2, false],
    ['', -1, 2, false],
  ])('"%s" is %i: semester %i, mid-term %s', (text, value, semester, isMidTerm) => {
    const period = SemesterTH.fromString(text);
    expect([period.value, period.semester, period.isMidTerm]).toEqual([value, semester, isMidTerm]);
  });

  it('labels the invalid member "unknown"', () => {
    expect(String(SemesterTH.fromString('Học kỳ 3'))).toBe('unknown');
  });
});

describe('TypeOfAssessmentEnum.fromString, exact', () => {
  // "Chọn" is a member of its own with value 0, while a mere difference in capitals gives -1.
  it.each([
    ['Chọn', 0],
    ['Cho Điểm', 1],
    ['Nhận Xét', 2],
    ['cho điểm', -1],
    ['Cho điểm', -1],
    ['Nhận xét', -1],
  ])('"%s" is %i', (text, value) => {
    expect(TypeOfAssessmentEnum.fromString(text).value).toBe(value);
  });
});

describe('EvalueteContent.fromString', () => {
  it.each([
    ['Đánh giá môn học', EvalueteContent.subjectEvaluation],
    ['Đánh giá năng lực, phẩm chất', EvalueteContent.competenceEvaluation],
    ['Đánh giá', EvalueteContent.invalid],
  ])('"%s"', (text, member) => {
    expect(EvalueteContent.fromString(text)).toBe(member);
  });

  // Callers that test for -1, as with the other enumerations, would miss this fallback.
  it('gives 0, not -1, for another text', () => {
    expect(EvalueteContent.fromString('x').value).toBe(0);
  });
});

describe('NhanXetEnum', () => {
  // Codes arrive as text here. '0' is not among the listed codes either; it reaches "Chọn" through
  // the fallback, like '6' and the absent code.
  it.each([
    ['1', 'B'],
    ['3', 'A+'],
    ['4', 'Chưa đạt'],
    ['5', 'Đạt'],
    ['0', 'Chọn'],
    ['6', 'Chọn'],
    ['', 'Chọn'],
    [undefined, 'Chọn'],
  ])('code %s reads "%s"', (code, label) => {
    expect(String(NhanXetEnum.fromCode(code))).toBe(label);
  });

  // "Chọn" and an unknown label both store an empty text rather than '0'.
  it.each([
    ['Đạt', 5, '5'],
    ['Chưa đạt', 4, '4'],
    ['Chọn', 0, ''],
    ['C', 0, ''],
  ])('label "%s" is %i, stored as "%s"', (label, value, stored) => {
    const member = NhanXetEnum.fromString(label);
    expect([member.value, member.stored]).toEqual([value, stored]);
  });
});

describe('the level enumerations', () => {
  // The label 'unknown' is not in the list; it gets back to the same `none` object only because
  // that is the fallback of both lookups.
  it.each([
    [0, 'Chưa đánh giá'],
    [1, 'Hoàn thành tốt'],
    [2, 'Hoàn thành'],
    [3, 'Chưa hoàn thành'],
    [4, 'unknown'],
    [undefined, 'unknown'],
  ])('subject level %s is "%s"', (code, label) => {
    const level = LevelAchievedSubjectEnum.fromCode(code);
    expect(String(level)).toBe(label);
    expect(LevelAchievedSubjectEnum.fromString(label)).toBe(level);
  });

  // Code 2 reads 'Đạt' here but 'Hoàn thành' on the subject scale, so the two are not
  // interchangeable.
  it.each([
    [0, 'Chưa đánh giá'],
    [1, 'Tốt'],
    [2, 'Đạt'],
    [3, 'Cần cố gắng'],
    [-5, 'unknown'],
  ])('competence level %i is "%s"', (code, label) => {
    const level = LevelAchievedCapacityAndQualityEnum.fromCode(code);
    expect(String(level)).toBe(label);
    expect(LevelAchievedCapacityAndQualityEnum.fromString(label)).toBe(level);
  });

  // Each text is a real label of the other enumeration, which shows the two label sets stay
  // separate.
  it('gives -1 for an unknown text', () => {
    expect(LevelAchievedSubjectEnum.fromString('Tốt').value).toBe(-1);
    expect(LevelAchievedCapacityAndQualityEnum.fromString('Hoàn thành').value).toBe(-1);
  });
});
