import { CodedValue, codeLookup } from './coded_value';

/** The daily mark scale; its symbols also colour the weekly marks. */
export class ChildEvalutionTypeEnum extends CodedValue {
  static readonly attained = new ChildEvalutionTypeEnum(0, '+');
  static readonly notAttained = new ChildEvalutionTypeEnum(1, '-');
  static readonly outstanding = new ChildEvalutionTypeEnum(2, '*');
  static readonly none = new ChildEvalutionTypeEnum(-1, 'unknown');

  static readonly #lookup = codeLookup(
    [ChildEvalutionTypeEnum.attained, ChildEvalutionTypeEnum.notAttained, ChildEvalutionTypeEnum.outstanding],
    ChildEvalutionTypeEnum.none,
  );

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** A mark the server left null counts as attained. */
  static fromInt(code: number | undefined): ChildEvalutionTypeEnum {
    return ChildEvalutionTypeEnum.#lookup(code ?? 0);
  }
}

const symbolColours: Readonly<Record<string, string>> = { '+': '#2E7D32', '-': '#D32F2F', '*': '#A86B00' };

/** The colour of a mark's symbol: green, red, amber, anything else black. */
export const markColour = (symbol: string): string => symbolColours[symbol] ?? '#000000';
