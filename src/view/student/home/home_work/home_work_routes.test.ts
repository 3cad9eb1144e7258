/*
 * Checks what the homework routes accept: a whole homework passes through, while incomplete or
 * wrongly typed arguments throw.
 */
import { describe, expect, it } from 'vitest';
import { homework } from './homework_fixture';
import { homeworkArg, homeWorkRoutes } from './home_work_routes';

const resolve = (name: string, args: unknown) =>
  homeWorkRoutes.find((row) => row.name === name)!.resolve(args);

describe('homework routes', () => {
  it('hands the tapped homework on', () => {
    const item = homework();
    // Compared by identity: the page gets the list's own object, not a copy.
    expect(homeworkArg({ homework: item, userType: 2 }, 'homework_details_route')).toBe(item);
  });

  // The second row lacks `userType`; the fourth gives the id as text, which is not converted.
  it.each([
    ['homework_details_route', { homework: { tenBaiTap: 'x' }, userType: 2 }],
    ['homework_details_route', { homework: homework() }],
    ['homework_details_route', undefined],
    ['list_homework_route', { id_subject: '31' }],
    ['list_homework_route', {}],
  ])('%s refuses %o', (name, args) => {
    expect(() => resolve(name, args)).toThrow(TypeError);
  });
});
