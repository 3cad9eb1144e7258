import { mdiChevronDown } from '@mdi/js';
import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../services/navigator/route';
import styles from './pick_date_bottom_sheet.module.css';
import { WheelDatePicker } from './wheel_date_picker';
import { MdiIcon } from './mdi_icon';

export interface BuildPickDateBottomSheetProps {
  /** The chosen month as "MM/yyyy", or empty. */
  readonly date: string;
  /** Shown instead of the month when given. */
  readonly label?: string;
  readonly onTap?: () => void;
}

/** The pill-shaped month field of month-by-month histories. */
export function BuildPickDateBottomSheet({ date, label, onTap }: BuildPickDateBottomSheetProps) {
  const shown = label ?? (date !== '' ? `Tháng: ${date}` : 'Chọn');
  return (
    <button type="button" className={styles.field} onClick={onTap}>
      <span className={styles.text}>{shown}</span>
      <MdiIcon path={mdiChevronDown} color="#0057C8" className={styles.arrow} />
    </button>
  );
}

/** The first day of a "MM/yyyy" month at 00:00 local time; anything else is refused. */
export function parseMonthText(text: string): Date {
  const match = /^(\d{2})\/(\d{4})/.exec(text);
  const month = Number(match?.[1]);
  if (!match || month < 1 || month > 12) throw new RangeError(`not a MM/yyyy month: "${text}"`);
  return new Date(Number(match[2]), month - 1, 1);
}

/** The days the month wheel offers: from 1 January five years back to 1 December 2050. */
export function pickDateBounds(today: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(today.getFullYear() - 5, 0, 1), max: new Date(2050, 11, 1) };
}

/**
 * Opens the wheel date picker over the screen on the first day of `month` ("MM/yyyy") and
 * hands the confirmed day to `onPicked`; cancelling or a tap outside calls nothing. Refuses
 * a malformed month before anything opens; completes when the picker closes.
 */
export async function pickDate(month: string, onPicked: (date: Date) => void): Promise<void> {
  const initial = parseMonthText(month);
  const { min, max } = pickDateBounds();
  await pickDay({ initial, min, max }, onPicked);
}

/** The wheel date picker within the bounds; the confirmed day reaches `onPicked`, nothing else does. */
export async function pickDay(
  /** `showDay: false` hides the day wheel: a month and year are picked. */
  bounds: { initial: Date; min: Date; max: Date; showDay?: boolean },
  onPicked: (date: Date) => void,
): Promise<void> {
  const navigation = getIt.get(NavigationService);
  let picked: Date | undefined;
  await navigation.push(
    modalBottomSheetRoute({
      label: 'Chọn ngày',
      build: () => (
        <WheelDatePicker
          initial={bounds.initial}
          min={bounds.min}
          max={bounds.max}
          showDay={bounds.showDay ?? true}
          onCancel={() => navigation.goBack()}
          onDone={(date) => {
            picked = date;
            navigation.goBack();
          }}
        />
      ),
    }),
  );
  if (picked) onPicked(picked);
}
