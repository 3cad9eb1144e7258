/** A measured number in its shortest form, with at least one digit after the point. */
export const realText = (value: number | undefined): string =>
  value === undefined ? '' : Number.isInteger(value) ? value.toFixed(1) : String(value);

/** A preschool weight or height: nothing unless something was measured. */
export const measuredText = (value: number | undefined): string =>
  value !== undefined && value > 0 ? realText(value) : '';

export const intText = (value: number | undefined): string => (value === undefined ? '' : String(value));
