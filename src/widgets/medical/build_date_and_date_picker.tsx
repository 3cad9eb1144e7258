/*
 * Draws one button holding a tinted icon, a label and a formatted date. It keeps no date of its
 * own: a tap calls onTap, and the row changes when the parent passes another date.
 */
import { mdiChevronDown } from '@mdi/js';
import calendarIcon from '../../../assets/icons/icon_homework_calendar.png';
import { formatToString } from '../../shared/utils/date_time_extension';
import { MdiIcon } from '../mdi_icon';
import styles from './medical_widgets.module.css';

/** The date row of the health forms: a tinted calendar, the label, the date and a rule. */
export function BuildDateAndDatePicker({
  label,
  color,
  onTap,
  date,
}: {
  readonly label: string;
  /**
   * Colours both the label and the icon. The picture serves as a mask over a background of this
   * colour, so its shape counts and its own colours do not show.
   */
  readonly color: string;
  readonly onTap: () => void;
  readonly date: Date;
}) {
  return (
    <button type="button" className={styles.dateRow} onClick={onTap}>
      <span className={styles.dateLabel} style={{ color }}>
        <span
          className={styles.dateIcon}
          aria-hidden="true"
          style={{ backgroundColor: color, maskImage: `url(${calendarIcon})` }}
        />
        {label}
      </span>{' '}
      <span className={styles.dateValue}>
        {formatToString(date)}
        <MdiIcon path={mdiChevronDown} color="#4A4A4A" />
      </span>
    </button>
  );
}
