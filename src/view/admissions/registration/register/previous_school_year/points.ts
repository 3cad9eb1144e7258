import type { Json } from '../../../../../core/json/json_readers';
import type { Element } from '../../../../../models/admissions/element';
import type { InputFormatter } from '../../../../../widgets/input_text_field_new';

export const invalidPointMessage = 'Điểm không hợp lệ';
/** The highest point of a year's subject and of the encouragement points. */
export const maxPoint = 10;

/** A point as shown: any finite number, a whole one without ".0"; a text as it stands. */
export function pointText(value: Json | undefined): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A point as typed, as it is kept and sent: the decimal comma of a Vietnamese keyboard becomes
 * ".", runs of blanks one space, runs of "." one ".", ends trimmed.
 */
export const normalizedPoint = (text: string): string =>
  text.replaceAll(',', '.').replace(/\s+/g, ' ').replace(/\.+/g, '.').trim();

/**
 * "Điểm không hợp lệ" for a point above 10 (10 passes) or with a 0 before its units ("05");
 * nothing for an empty text. "0,5" and "0.5" are the same point.
 */
export function pointError(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const point = normalizedPoint(text);
  const value = Number(point);
  return Number.isFinite(value) && value <= maxPoint && !/^0\d/.test(point) ? undefined : invalidPointMessage;
}

/** The input filters of a point field: digits, "." and ",", none of them leading, at most 3 characters. */
export const pointFormatters: readonly InputFormatter[] = [
  (next) => next.replace(/[^0-9.,]/g, ''),
  (next, previous) => (/^[.,]/.test(next) ? previous : next),
  (next, previous) => (next.length <= 3 ? next : previous),
];

/** The options with the picked ones marked chosen and an earlier pick's mark cleared. */
export function markPicked(
  options: readonly Element[],
  isPicked: (option: Element, index: number) => boolean,
): Element[] {
  return options.map((option, i) =>
    isPicked(option, i)
      ? { ...option, selected: true }
      : option.selected === true
        ? { ...option, selected: false }
        : option,
  );
}

/** The integer an option's "Value" holds; a value that is none throws. */
export function optionCode(option: Element | undefined): number {
  const text = option?.value?.trim();
  if (text === undefined || !/^-?\d+$/.test(text)) throw new TypeError('"Value": expected integer');
  return Number(text);
}
