/*
 * Checks the code and text lookups of the general enumerations table by table, mostly at the edges
 * of their listed codes. The point to watch is what becomes of an unlisted code: UserType turns it
 * into 0, CheckInType and the three homework state types into -1, while QuestionType keeps the
 * number it was given. Labels are read through String() or a template, so toString is exercised as
 * well.
 */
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
  // The third column is the code held after the lookup: 5 and -1 both come back as 0, so the
  // incoming number cannot be recovered from the value.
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

  // toBe compares identity, so these cases fail if fromInt builds a new object per call, even one
  // with equal code and label. Code that compares user types with === relies on this.
  it('gives one shared value per code', () => {
    expect(UserType.fromInt(2)).toBe(UserType.student);
    expect(UserType.fromInt(9)).toBe(UserType.none);
  });
});

describe('CheckInType', () => {
  // Zero is a real state here, absence without leave, which is why the none value needs -1. A
  // lookup that treated 0 as missing would fail the first row.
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
  // The rows 13 and -1 sit just outside the listed range of 0 to 12 and must both read "unknown".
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
  // Subject codes match exactly: "TA" gives the English icon, but "ta" and " TA" get the
  // chooseYourself icon, as nothing is trimmed or folded. "LSDL" and "LSĐL" differ only in the
  // stroke on the D yet lead to different icons, so accents must not be normalised away. The %j in
  // the title puts quotes around the code, which keeps the empty and the space-led one visible.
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
  // An empty text and a wrongly cased one both give -1: "Rất cao" is level 4, "rất cao" is no
  // level.
  it.each([
    ['Thấp', 1],
    ['Rất cao', 4],
    ['Khẩn cấp', 5],
    ['', -1],
    ['rất cao', -1],
  ])('the text "%s" is the level %i', (text, value) => {
    expect(LevelImportantEnum.fromString(text).code).toBe(value);
  });

  // The numbers 0 and 6 lie on either side of the levels 1 to 5; only the text is checked here,
  // not the code that is kept.
  it.each([
    [3, 'Cao'],
    [0, 'unknown'],
    [6, 'unknown'],
  ])('the level %i reads "%s"', (value, text) => {
    expect(String(LevelImportantEnum.fromInt(value))).toBe(text);
  });
});

describe('the homework enumerations', () => {
  // The classes themselves are table data, so one test body serves four types that share the
  // fromInt shape; the name column only feeds the title. The same number can mean different
  // things: 3 is "Đã nộp" for HomeworkState, "Hoàn thành" for the teacher's result and "Thu hồi"
  // for the teacher's state.
  it.each([
    { name: 'HomeworkState', type: HomeworkState, code: 1, label: 'Chưa làm', kept: 1 },
    { name: 'HomeworkState', type: HomeworkState, code: 2, label: 'Đang làm', kept: 2 },
    { name: 'HomeworkState', type: HomeworkState, code: 3, label: 'Đã nộp', kept: 3 },
    { name: 'HomeworkState', type: HomeworkState, code: 4, label: 'Đã reset thi tiếp', kept: 4 },
    { name: 'HomeworkState', type: HomeworkState, code: 5, label: 'Đã reset thi lại', kept: 5 },
    { name: 'HomeworkState', type: HomeworkState, code: 0, label: 'unknown', kept: -1 },
    {
      name: 'HomeworkTeacherResultState',
      type: HomeworkTeacherResultState,
      code: 1,
      label: 'Chưa làm',
      kept: 1,
    },
    {
      name: 'HomeworkTeacherResultState',
      type: HomeworkTeacherResultState,
      code: 3,
      label: 'Hoàn thành',
      kept: 3,
    },
    {
      name: 'HomeworkTeacherResultState',
      type: HomeworkTeacherResultState,
      code: 4,
      label: 'unknown',
      kept: -1,
    },
    { name: 'HomeworkTeacherState', type: HomeworkTeacherState, code: 1, label: 'Đã giao', kept: 1 },
    { name: 'HomeworkTeacherState', type: HomeworkTeacherState, code: 2, label: 'Chưa giao', kept: 2 },
    { name: 'HomeworkTeacherState', type: HomeworkTeacherState, code: 3, label: 'Thu hồi', kept: 3 },
    { name: 'HomeworkTeacherState', type: HomeworkTeacherState, code: 9, label: 'unknown', kept: -1 },
    { name: 'QuestionType', type: QuestionType, code: 0, label: 'Trắc nghiệm nhiều lựa chọn', kept: 0 },
    { name: 'QuestionType', type: QuestionType, code: 1, label: 'Trắc nghiệm 1 lựa chọn', kept: 1 },
    { name: 'QuestionType', type: QuestionType, code: 2, label: 'Tự luận', kept: 2 },
    { name: 'QuestionType', type: QuestionType, code: 7, label: 'unknown', kept: 7 },
  ])('$name: code $code is $label, kept as $kept', ({ type, code, label, kept }) => {
    const value = type.fromInt(code);
    expect(String(value)).toBe(label);
    // Separates the two fallbacks: QuestionType given 7 reads "unknown" but still holds 7, while
    // HomeworkTeacherState given 9 holds -1.
    expect(value.code).toBe(kept);
  });
});
