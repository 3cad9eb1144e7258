/** A small value type holding one integer code (what travels in JSON) and its label. */
export abstract class CodedValue {
  protected constructor(
    readonly code: number,
    readonly label: string,
  ) {}

  toInt(): number {
    return this.code;
  }

  toString(): string {
    return this.label;
  }
}

/** The value of a code among `values`; an unlisted code gives `none`. */
export function codeLookup<T extends CodedValue>(values: readonly T[], none: T): (code: number) => T {
  const byCode = new Map(values.map((value) => [value.code, value]));
  return (code) => byCode.get(code) ?? none;
}

/** The value whose label is exactly `label` (case and accents count); any other gives `none`. */
export function labelLookup<T extends { readonly label: string }>(
  values: readonly T[],
  none: T,
): (label: string) => T {
  return (label) => values.find((value) => value.label === label) ?? none;
}
