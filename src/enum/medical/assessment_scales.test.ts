/*
 * Pins the codes and words of the medical scales, whose codes come from the position of each label
 * in its list. Reordering or inserting a label therefore shifts codes and shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  AgeStandard,
  HeightAssessment,
  IdSpecialistConclude,
  JudgingByBMI,
  JudgingByHeight,
  JudgingByWeight,
  NutritionAssessment,
  WeightAssessment,
  wordsOf,
} from './assessment_scales';

describe('the assessment scales', () => {
  // The same words carry different codes on different scales, so a code means something only
  // together with its scale.
  it.each([
    ['JudgingByBMI', JudgingByBMI.scale, 3],
    ['JudgingByHeight', JudgingByHeight.scale, 3],
    ['JudgingByWeight', JudgingByWeight.scale, 3],
    ['HeightAssessment', HeightAssessment.scale, 3],
    ['WeightAssessment', WeightAssessment.scale, 3],
    ['NutritionAssessment', NutritionAssessment.scale, 2],
    ['IdSpecialistConclude', IdSpecialistConclude.scale, 1],
  ])('"Bình thường" on %s is %i, and in lower case matches nothing', (_name, scale, code) => {
    expect(scale.fromString('Bình thường').code).toBe(code);
    expect(scale.fromString('bình thường').code).toBe(0);
  });

  // The last row uses words of the weight scale on the height scale: labels are not shared between
  // scales, so the result is 0.
  it.each([
    [JudgingByWeight.scale, 'SDD thể nhẹ cân', 1],
    [JudgingByWeight.scale, 'SDD thể nhẹ cân mức độ nặng', 2],
    [JudgingByHeight.scale, 'SDD thể thấp còi', 2],
    [HeightAssessment.scale, 'Thấp còi độ 1', 1],
    [HeightAssessment.scale, 'Cao hơn so với tuổi', 4],
    [HeightAssessment.scale, 'Suy dinh dưỡng nặng', 0],
  ])('%# "%s" reads as code %i', (scale, words, code) => {
    expect(scale.fromString(words).code).toBe(code);
  });

  it('weight-for-age lists its milder degree first, unlike height and BMI', () => {
    expect(JudgingByWeight.scale.values.map((v) => [v.code, v.toString()])).toEqual([
      [1, 'SDD thể nhẹ cân'],
      [2, 'SDD thể nhẹ cân mức độ nặng'],
      [3, 'Bình thường'],
      [4, 'Trên mức bình thường'],
    ]);
    // On the BMI scale code 1 is the severe degree, while on the weight scale above the severe one
    // is 2.
    expect(JudgingByBMI.scale.fromInt(1).toString()).toBe('SDD thể gầy còm mức độ nặng');
  });

  // One past the end of a five-label or two-label list, or 0 itself, falls to the scale's `none`;
  // JudgingByHeight has four labels, so 6 is well outside.
  it.each([
    ['JudgingByHeight 6', JudgingByHeight.scale, 6],
    ['AgeStandard 3', AgeStandard.scale, 3],
    ['WeightAssessment 0', WeightAssessment.scale, 0],
  ])('%s is outside the table: code 0, "unknown"', (_name, scale, code) => {
    const value = scale.fromInt(code);
    expect([value.code, value.toString()]).toEqual([0, 'unknown']);
  });

  it('every scale turns its words back into its codes', () => {
    // `toBe` asks for the very same object, which also requires the labels within a scale to be
    // distinct.
    for (const scale of [HeightAssessment.scale, WeightAssessment.scale, AgeStandard.scale])
      for (const value of scale.values) expect(scale.fromString(value.toString())).toBe(value);
  });

  it('an absent code shows nothing, an unknown one "unknown"', () => {
    expect(wordsOf(JudgingByBMI.scale, undefined)).toBe('');
    expect(wordsOf(JudgingByBMI.scale, 4)).toBe('Thừa cân');
    expect(wordsOf(JudgingByBMI.scale, 9)).toBe('unknown');
  });
});
