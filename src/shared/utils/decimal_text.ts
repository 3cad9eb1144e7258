/** A score or points as shown: the shortest text that reads back, ".0" after a whole number (8 → "8.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
