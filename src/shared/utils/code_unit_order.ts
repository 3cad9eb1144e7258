/** Plain character-code order, case-sensitive, no locale ("10A10" < "10A2" < "10a1"). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
