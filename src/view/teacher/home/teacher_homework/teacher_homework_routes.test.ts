import { describe, expect, it } from 'vitest';
import { teacherHomeworkRoutes } from './teacher_homework_routes';

const resolve = (name: string, args: unknown) => {
  const row = teacherHomeworkRoutes.find((candidate) => candidate.name === name)!;
  return () => row.resolve(args);
};

const classKeys = {
  id_class_teacher_homework: 101,
  id_class_school_teacher_homework: 1210,
  id_grade_teacher_homework: 10,
};
const studentKeys = {
  id_homework_teacher_homework: 101311,
  id_class_school_teacher_homework: 1210,
  date_first_homework_teacher_homework: new Date(2026, 11, 21),
  date_last_homework_teacher_homework: new Date(2026, 11, 27),
};

describe('the teacher homework routes', () => {
  it.each([
    ['teacher_class_list_homework_route', undefined],
    ['teacher_subject_list_homework_route', classKeys],
    ['teacher_homework_route', { ...classKeys, id_subject_teacher_homework: 31 }],
    ['teacher_student_list_homework_route', studentKeys],
  ])('%s opens with the keys the screen above hands down', (name, args) => {
    expect(resolve(name, args)).not.toThrow();
  });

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
  ])('%s refuses arguments lacking or mistyping a key', (name, args) => {
    expect(resolve(name, args)).toThrow(TypeError);
  });
});
