import { mdiChevronDown } from '@mdi/js';
import { formatToString } from '../../shared/utils/date_time_extension';
import { MdiIcon } from '../mdi_icon';
import styles from './date_field.module.css';

/** "dd/MM/yyyy", or "MM/yyyy" without the day. */
export const dateFieldText = (date: Date, haveDay = true): string =>
  haveDay ? formatToString(date) : formatToString(date).slice(3);

/**
 * The bordered date field of the filter forms: the date with a down arrow, its label set
 * into the top border; a tap runs `onTap`.
 */
export function buildDateAndDatePickerPreSchoolBorder(
  date: Date,
  label: string,
  onTap: () => void,
  options: { readonly haveDay?: boolean } = {},
) {
  return <DateFieldBorder date={date} label={label} onTap={onTap} haveDay={options.haveDay} />;
}

function DateFieldBorder({
  date,
  label,
  onTap,
  haveDay,
}: {
  date: Date;
  label: string;
  onTap: () => void;
  haveDay: boolean | undefined;
}) {
  const text = dateFieldText(date, haveDay ?? true);
  return (
    <button type="button" className={styles.field} onClick={onTap}>
      {/* The space keeps label and date apart in the button's name. */}
      <span className={styles.label}>{label}</span> <span className={styles.value}>{text}</span>
      <MdiIcon path={mdiChevronDown} color="#4A4A4A" />
    </button>
  );
}
