/*
 * Checks that each score-entry route accepts the arguments it is meant to get and throws a
 * `TypeError` on malformed ones. Routes are looked up by name in the real table and resolved
 * directly, without a navigator.
 */
import { describe, expect, it } from 'vitest';
import { student } from '../../../../models/teacher/input_score/student_evalute_competence_test_kit';
import { selectionOf } from './teacher_input_score_bloc';
import { teacherInputScoreRoutes } from './teacher_input_score_routes';

/**
 * Returns a function and does not resolve at once, so that `expect` can catch the throw.
 */
const resolve = (name: string, args: unknown) => {
  const row = teacherInputScoreRoutes.find((candidate) => candidate.name === name)!;
  return () => row.resolve(args);
};

const period = { id_lop_hoc_nien_hoc: 1204, semester: 2, midle_semester: false };

describe('the score-entry routes', () => {
  it.each([
    ['teacher_input_score', undefined],
    ['teacher_start_input_score', { teacher_input_score_load_success: selectionOf() }],
    ['teacher_list_student_evalute_competence_route', period],
    ['teacher_evaluete_competence_route', { ...period, student_evalute_competence_model: student() }],
  ])('%s opens with what the screen above hands down', (name, args) => {
    expect(resolve(name, args)).not.toThrow();
  });

  it.each([undefined, {}, { teacher_input_score_load_success: { type: 'TeacherInputScoreLoading' } }])(
    'the grid refuses %j instead of a selection',
    (args) => {
      expect(resolve('teacher_start_input_score', args)).toThrow(TypeError);
    },
  );

  // In turn: a record without `fields` and `copyWith`, a null record, which `typeof` alone would
  // let through as an object, and a good record without its period.
  it.each([
    { ...period, student_evalute_competence_model: { tenHocKy: 'Cả năm' } },
    { ...period, student_evalute_competence_model: null },
    { student_evalute_competence_model: student() },
  ])('the competence form refuses %j', (args) => {
    expect(resolve('teacher_evaluete_competence_route', args)).toThrow(TypeError);
  });
});
