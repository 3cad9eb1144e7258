import { CodedValue, codeLookup, labelLookup } from '../coded_value';

// The server's health verdicts as small codes. Code 0 is a code or text that matches
// nothing and has no words of its own.

type Scale<T> = {
  /** Codes 1 to N in ascending order: what the filters offer. */
  readonly values: readonly T[];
  readonly none: T;
  fromInt(code: number): T;
  fromString(words: string): T;
};

function scaleOf<T extends CodedValue>(make: (code: number, label: string) => T, words: readonly string[]) {
  const values = words.map((label, i) => make(i + 1, label));
  const none = make(0, 'unknown');
  const byCode = codeLookup(values, none);
  const byWords = labelLookup(values, none);
  return {
    values,
    none,
    fromInt: (code: number) => byCode(code),
    fromString: (text: string) => byWords(text),
  } satisfies Scale<T>;
}

/** BMI-for-age and weight-for-height of a preschool child; code 1 is the severe degree. */
export class JudgingByBMI extends CodedValue {
  private constructor(code: number, label: string) {
    super(code, label);
  }
  static readonly scale = scaleOf(
    (c, l) => new JudgingByBMI(c, l),
    ['SDD thể gầy còm mức độ nặng', 'SDD thể gầy còm', 'Bình thường', 'Thừa cân', 'Béo phì'],
  );
}

/** Height-for-age of a preschool child; code 1 is the severe degree. */
export class JudgingByHeight extends CodedValue {
  private constructor(code: number, label: string) {
    super(code, label);
  }
  static readonly scale = scaleOf(
    (c, l) => new JudgingByHeight(c, l),
    ['SDD thể thấp còi mức độ nặng', 'SDD thể thấp còi', 'Bình thường', 'Trên mức bình thường'],
  );
}

/** Weight-for-age of a preschool child; here code 1 is the milder degree and 2 the severe one. */
export class JudgingByWeight extends CodedValue {
  private constructor(code: number, label: string) {
    super(code, label);
  }
  static readonly scale = scaleOf(
    (c, l) => new JudgingByWeight(c, l),
    ['SDD thể nhẹ cân', 'SDD thể nhẹ cân mức độ nặng', 'Bình thường', 'Trên mức bình thường'],
  );
}

/** Height verdict of a general-school student. */
export class HeightAssessment extends CodedValue {
  private constructor(code: number, label: string) {
    super(code, label);
  }
  static readonly scale = scaleOf(
    (c, l) => new HeightAssessment(c, l),
    [
      'Thấp còi độ 1',
      'Thấp còi độ 2',
      'Bình thường',
      'Cao hơn so với tuổi',
      'Dưới ngưỡng',
      'Vượt ngưỡng',
      'Ngoài tiêu chuẩn',
    ],
  );
}

/** Weight verdict of a general-school student. */
export class WeightAssessment extends CodedValue {
  private constructor(code: number, label: string) {
    super(code, label);
  }
  static readonly scale = scaleOf(
    (c, l) => new WeightAssessment(c, l),
    [
      'Suy dinh dưỡng nặng',
      'Suy dinh dưỡng vừa',
      'Bình thường',
      'Dư cân',
      'Dưới ngưỡng',
      'Vượt ngưỡng',
      'Ngoài tiêu chuẩn',
    ],
  );
}

/** Nutrition verdict of a general-school student. */
export class NutritionAssessment extends CodedValue {
  private constructor(code: number, label: string) {
    super(code, label);
  }
  static readonly scale = scaleOf(
    (c, l) => new NutritionAssessment(c, l),
    ['Gầy', 'Bình thường', 'Thừa cân'],
  );
}

/** Conclusion of one part of a specialist examination. */
export class IdSpecialistConclude extends CodedValue {
  private constructor(code: number, label: string) {
    super(code, label);
  }
  static readonly scale = scaleOf((c, l) => new IdSpecialistConclude(c, l), ['Bình thường', 'Bị bệnh']);
}

/** How the server works out a preschool child's age in months. */
export class AgeStandard extends CodedValue {
  private constructor(code: number, label: string) {
    super(code, label);
  }
  static readonly scale = scaleOf((c, l) => new AgeStandard(c, l), ['Theo Bộ giáo dục', 'Theo Y tế']);

  /** The field's own name on this scale. */
  get ageCalculation(): number {
    return this.code;
  }
}

/** The words of a record's code on a scale; an absent code shows nothing. */
export const wordsOf = (scale: { fromInt(code: number): CodedValue }, code: number | undefined): string =>
  code === undefined ? '' : scale.fromInt(code).toString();
