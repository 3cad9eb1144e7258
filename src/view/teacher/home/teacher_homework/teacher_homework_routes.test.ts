/*
 * Checks the argument contract of the teacher homework routes: complete arguments resolve without
 * an error, while a missing or mistyped key raises a TypeError. The shared key sets are the valid
 * cases, and the refusal cases are made by spoiling one key of such a set at a time.
 */
import { describe, expect, it } from 'vitest';
import { TeacherHomeworkDetailStudent } from '../../../../models/teacher/homework/teacher_homework';
import { workJson } from '../../../../models/teacher/homework/teacher_homework_fixture';
import { teacherHomeworkRoutes } from './teacher_homework_routes';

/**
 * Returns a function and not the result, because toThrow has to make the call itself to catch the
 * error.
 */
const resolve = (name: string, args: unknown) => {
  const row = teacherHomeworkRoutes.find((candidate) => candidate.name === name)!;
  return () => row.resolve(args);
};

/**
 * Complete for the subject list; the homework list also needs id_subject_teacher_homework, so the
 * same object serves as a refusal case there.
 */
const classKeys = {
  id_class_teacher_homework: 101,
  id_class_school_teacher_homework: 1210,
  id_grade_teacher_homework: 10,
};
/**
 * The dates are Date objects, with month index 11 for December; the text '21/12/2026' for the same
 * day is refused below.
 */
const studentKeys = {
  id_homework_teacher_homework: 101311,
  id_class_school_teacher_homework: 1210,
  date_first_homework_teacher_homework: new Date(2026, 11, 21),
  date_last_homework_teacher_homework: new Date(2026, 11, 27),
};

const workKeys = {
  id_student_homework_teacher_homework: 4001,
  id_homework_teacher_homework: 101311,
  date_first_homework_teacher_homework: new Date(2026, 11, 21),
  date_last_homework_teacher_homework: new Date(2026, 11, 27),
};
/**
 * The work has to be a model instance: a plain object holding only TenBaiTap is among the refused
 * cases.
 */
const reviewKeys = {
  homework_teacher_detail: TeacherHomeworkDetailStudent.fromJson(workJson()),
  id_student_homework_teacher_homework: 4001,
};

describe('the teacher homework routes', () => {
  it.each([
    ['teacher_class_list_homework_route', undefined],
    ['teacher_subject_list_homework_route', classKeys],
    ['teacher_homework_route', { ...classKeys, id_subject_teacher_homework: 31 }],
    ['teacher_student_list_homework_route', studentKeys],
    ['teacher_detail_student_homework_route', workKeys],
    ['teacher_detail_homework_route', reviewKeys],
  ])('%s opens with the keys the screen above hands down', (name, args) => {
    expect(resolve(name, args)).not.toThrow();
  });

  // The rows cover a key that is undefined, null, left out or of the wrong type, so a check for
  // the key's mere presence would not pass them.
  it.each([
    ['teacher_subject_list_homework_route', { ...classKeys, id_grade_teacher_homework: undefined }],
    ['teacher_homework_route', classKeys],
    [
      'teacher_student_list_homework_route',
      { ...studentKeys, date_first_homework_teacher_homework: '21/12/2026' },
    ],
    [
      'teacher_student_list_homework_route',
      { ...studentKeys, date_last_homework_teacher_homework: undefined },
    ],
    ['teacher_detail_student_homework_route', { ...workKeys, id_student_homework_teacher_homework: null }],
    ['teacher_detail_homework_route', { ...reviewKeys, homework_teacher_detail: { TenBaiTap: 'x' } }],
    ['teacher_detail_homework_route', { homework_teacher_detail: reviewKeys.homework_teacher_detail }],
  ])('%s refuses arguments lacking or mistyping a key', (name, args) => {
    expect(resolve(name, args)).toThrow(TypeError);
  });
});
