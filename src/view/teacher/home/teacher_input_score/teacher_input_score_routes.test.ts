import { describe, expect, it } from 'vitest';
import { selectionOf } from './teacher_input_score_bloc';
import { teacherInputScoreRoutes } from './teacher_input_score_routes';

const resolve = (name: string, args: unknown) => {
  const row = teacherInputScoreRoutes.find((candidate) => candidate.name === name)!;
  return () => row.resolve(args);
};

describe('the score-entry routes', () => {
  it.each([
    ['teacher_input_score', undefined],
    ['teacher_start_input_score', { teacher_input_score_load_success: selectionOf() }],
  ])('%s opens with what the screen above hands down', (name, args) => {
    expect(resolve(name, args)).not.toThrow();
  });

  it.each([undefined, {}, { teacher_input_score_load_success: { type: 'TeacherInputScoreLoading' } }])(
    'the grid refuses %j instead of a selection',
    (args) => {
      expect(resolve('teacher_start_input_score', args)).toThrow(TypeError);
    },
  );
});
