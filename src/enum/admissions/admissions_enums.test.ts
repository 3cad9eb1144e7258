/*
 * Pins the texts and codes that the admissions enumerations and two achievement-level enumerations
 * give for known and unknown input. Text lookups are exact down to letter case, and the none value
 * differs by type: code 0 for conduct and capacity, -1 for subject levels, an empty text for
 * priority groups.
 */
import { describe, expect, it } from 'vitest';
import { LevelAchievedCapacityAndQualityEnum } from '../level_achieved_capacity_and_quality_enum';
import { LevelAchievedSubjectEnum } from '../level_achieved_subject_enum';
import { ConductEnum } from './conduct_enum';
import { LearningCapacityEnum } from './learning_capacity_enum';
import { PriorityObjectEnum } from './priority_object_enum';

describe('the admissions value enumerations', () => {
  // The lookups run while this table is being built, so one that throws stops the suite from being
  // collected instead of failing a single row.
  it.each([
    ['conduct, small b', ConductEnum.fromString('Trung bình'), 'unknown', 0],
    ['conduct, capital B', ConductEnum.fromString('Trung Bình'), 'Trung Bình', 2],
    ['capacity, capital B', LearningCapacityEnum.fromString('Trung Bình'), 'unknown', 0],
    ['capacity, small b', LearningCapacityEnum.fromString('Trung bình'), 'Trung bình', 3],
    ['subject level 0', LevelAchievedSubjectEnum.fromCode(0), 'Chưa đánh giá', 0],
    ['subject level 4', LevelAchievedSubjectEnum.fromCode(4), 'unknown', -1],
    ['subject level -1', LevelAchievedSubjectEnum.fromCode(-1), 'unknown', -1],
    ['subject level absent', LevelAchievedSubjectEnum.fromCode(undefined), 'unknown', -1],
    ['quality "Đạt"', LevelAchievedCapacityAndQualityEnum.fromString('Đạt'), 'Đạt', 2],
    ['quality 3', LevelAchievedCapacityAndQualityEnum.fromCode(3), 'Cần cố gắng', 3],
    ['conduct 4', ConductEnum.fromCode(4), 'Tốt', 4],
  ])('%s', (_name, value, text, code) => {
    // Text and code are compared together because "unknown" alone does not show which none code
    // came back.
    expect([value.toString(), value.code]).toEqual([text, code]);
  });

  // A small first letter is enough to miss: "nhóm đối tượng 2" gives the empty code.
  it.each([
    ['Nhóm đối tượng 2', 'NHOMDOITUONG2'],
    ['nhóm đối tượng 2', ''],
    ['', ''],
  ])('priority group of %j has the code %j', (text, code) => {
    expect(PriorityObjectEnum.fromString(text).code).toBe(code);
  });

  it('gives the priority group of a code, and "unknown" for another', () => {
    expect(PriorityObjectEnum.fromCode('NHOMDOITUONG3').toString()).toBe('Nhóm đối tượng 3');
    expect(PriorityObjectEnum.fromCode('X').toString()).toBe('unknown');
  });
});
