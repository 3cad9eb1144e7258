import { pickDay } from '../pick_date_bottom_sheet';

/** From 1 January five years back to `lastDate`, or by default 1 January five years ahead. */
export function pickDateBounds(today: Date, lastDate?: Date): { min: Date; max: Date } {
  return {
    min: new Date(today.getFullYear() - 5, 0, 1),
    max: lastDate ?? new Date(today.getFullYear() + 5, 0, 1),
  };
}

/**
 * The day picker of the health and homework forms, open on `current` (the field's date);
 * a confirmed day reaches `onPicked` at 00:00, cancelling calls nothing.
 */
export function pickDate(
  current: Date,
  onPicked: (date: Date) => void,
  options: { readonly lastDate?: Date; readonly today?: Date } = {},
): Promise<void> {
  const bounds = pickDateBounds(options.today ?? new Date(), options.lastDate);
  return pickDay({ initial: current, ...bounds }, onPicked);
}
