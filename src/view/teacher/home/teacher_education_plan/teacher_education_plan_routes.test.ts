/*
 * Checks both outcomes of `slotArg`: a well-formed slot comes back as the very same object, and a
 * missing or malformed argument throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { GioSinhHoat } from '../../../../models/teacher/education_plan/week_plan_models';
import { slotArg } from './teacher_education_plan_routes';

describe('slotArg', () => {
  const slot = GioSinhHoat.fromJson({ ID: 3, TenGioSinhHoat: 'Ngủ trưa' });

  it('takes the slot a day card passed', () => {
    expect(slotArg({ gio_sinh_hoat: slot }, 'gio_sinh_hoat')).toBe(slot);
  });

  // The last row is a real object and fails on its name alone.
  it.each([
    ['missing', {}],
    ['null', { gio_sinh_hoat: null }],
    ['a text', { gio_sinh_hoat: 'Ngủ trưa' }],
    ['a slot with a numeric name', { gio_sinh_hoat: { tenGioSinhHoat: 3 } }],
  ])('fails the route for an argument %s', (_case, map) => {
    expect(() => slotArg(map, 'gio_sinh_hoat')).toThrow(TypeError);
  });
});
