import { describe, expect, it } from 'vitest';
import { CheckInType } from './check_in_type';
import { HomeworkState } from './homework_state';
import { HomeworkTeacherResultState } from './homework_teacher_result_state';
import { HomeworkTeacherState } from './homework_teacher_state';
import { LearningStatusEnum } from './learning_status_enum';
import { LevelImportantEnum } from './level_important_enum';
import { QuestionType } from './question_type';
import { SubjectEnum } from './subject_enum';
import { UserType } from './user_type';

describe('UserType', () => {
  it.each([
    [1, 'Giáo Viên', 1],
    [2, 'Học Sinh', 2],
    [3, 'Phụ Huynh', 3],
    [4, 'Quản lý', 4],
    [0, 'unknown', 0],
    [5, 'unknown', 0],
    [-1, 'unknown', 0],
  ])('code %i is "%s"', (code, label, kept) => {
    const type = UserType.fromInt(code);
    expect(String(type)).toBe(label);
    expect(type.code).toBe(kept);
  });

  it('gives one shared value per code', () => {
    expect(UserType.fromInt(2)).toBe(UserType.student);
    expect(UserType.fromInt(9)).toBe(UserType.none);
  });
});

describe('CheckInType', () => {
  it.each([
    [0, 'Vắng không phép', 0],
    [1, 'Vắng có phép', 1],
    [2, 'Có mặt', 2],
    [3, 'unknown', -1],
    [-1, 'unknown', -1],
  ])('code %i is "%s" with toInt %i', (code, label, toInt) => {
    expect(`${CheckInType.fromInt(code)}`).toBe(label);
    expect(CheckInType.fromInt(code).toInt()).toBe(toInt);
  });
});

describe('LearningStatusEnum', () => {
  it.each([
    [0, 'Chuyển lớp'],
    [1, 'Đang học'],
    [3, 'Nghỉ học xin học lại kỳ 1'],
    [9, 'Thôi học kỳ 2'],
    [12, 'Thôi học trong hè'],
    [13, 'unknown'],
    [-1, 'unknown'],
  ])('code %i is "%s"', (code, label) => {
    expect(LearningStatusEnum.fromInt(code).toString()).toBe(label);
  });
});

describe('SubjectEnum.fromIDSubject', () => {
  const icon = (file: string) => `assets/icons/${file}`;
  it.each([
    ['TA', 'icon_subject_english.png'],
    ['ta', 'icon_subject_chooseYourself.png'],
    ['TACh', 'icon_subject_english.png'],
    ['TH&CN', 'icon_subject_technology.png'],
    ['CN-KT', 'icon_subject_technology.png'],
    ['LSDL', 'icon_subject_history.png'],
    ['LSĐL', 'icon_subject_history_geography.png'],
    ['TO', 'icon_subject_maths.png'],
    ['SICh', 'icon_subject_biological.png'],
    ['TC3', 'icon_subject_chooseYourself.png'],
    ['XYZ', 'icon_subject_chooseYourself.png'],
    ['', 'icon_subject_chooseYourself.png'],
    [' TA', 'icon_subject_chooseYourself.png'],
    ['KT', 'icon_subject_technical.png'],
    ['TNXH', 'icon_subject_tnxh.png'],
  ])('%j gives %s', (code, file) => {
    expect(SubjectEnum.fromIDSubject(code)).toBe(icon(file));
  });
});

describe('LevelImportantEnum', () => {
  it.each([
    ['Thấp', 1],
    ['Rất cao', 4],
    ['Khẩn cấp', 5],
    ['', -1],
    ['rất cao', -1],
  ])('the text "%s" is the level %i', (text, value) => {
    expect(LevelImportantEnum.fromString(text).code).toBe(value);
  });

  it.each([
    [3, 'Cao'],
    [0, 'unknown'],
    [6, 'unknown'],
  ])('the level %i reads "%s"', (value, text) => {
    expect(String(LevelImportantEnum.fromInt(value))).toBe(text);
  });
});

describe('the homework enumerations', () => {
  it.each([
    ['HomeworkState', HomeworkState, 1, 'Chưa làm', 1],
    ['HomeworkState', HomeworkState, 2, 'Đang làm', 2],
    ['HomeworkState', HomeworkState, 3, 'Đã nộp', 3],
    ['HomeworkState', HomeworkState, 4, 'Đã reset thi tiếp', 4],
    ['HomeworkState', HomeworkState, 5, 'Đã reset thi lại', 5],
    ['HomeworkState', HomeworkState, 0, 'unknown', -1],
    ['HomeworkTeacherResultState', HomeworkTeacherResultState, 1, 'Chưa làm', 1],
    ['HomeworkTeacherResultState', HomeworkTeacherResultState, 3, 'Hoàn thành', 3],
    ['HomeworkTeacherResultState', HomeworkTeacherResultState, 4, 'unknown', -1],
    ['HomeworkTeacherState', HomeworkTeacherState, 1, 'Đã giao', 1],
    ['HomeworkTeacherState', HomeworkTeacherState, 2, 'Chưa giao', 2],
    ['HomeworkTeacherState', HomeworkTeacherState, 3, 'Thu hồi', 3],
    ['HomeworkTeacherState', HomeworkTeacherState, 9, 'unknown', -1],
    ['QuestionType', QuestionType, 0, 'Trắc nghiệm nhiều lựa chọn', 0],
    ['QuestionType', QuestionType, 1, 'Trắc nghiệm 1 lựa chọn', 1],
    ['QuestionType', QuestionType, 2, 'Tự luận', 2],
    ['QuestionType', QuestionType, 7, 'unknown', 7],
  ] as const)('%s: code %i is "%s" with code %i', (_name, type, code, label, kept) => {
    const value = type.fromInt(code);
    expect(String(value)).toBe(label);
    expect(value.code).toBe(kept);
  });
});
