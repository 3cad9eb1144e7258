/*
 * Draws gate passages as day cards, each holding the day's records. A record yields up to two
 * passages, entry and exit, each with a photo, an arrow and a time. Data only flows downwards: the
 * media base address travels from the list to the record, where photo paths are resolved, so the
 * innermost row receives a ready address. Nothing here sorts or groups; days and records appear in
 * the order given.
 */
import { mdiArrowLeft, mdiArrowRight } from '@mdi/js';
import { format } from 'date-fns';
import scheduleIcon from '../../../assets/icons/i_p_h_schedule.png';
import userDefault from '../../../assets/image/user_default.png';
import { CustomExpansionTile } from '../custom_expansion_tile';
import { MdiIcon } from '../mdi_icon';
import { resolveMediaUrl } from '../../shared/utils/media_server';
import { NetworkImage, ShimmerBox } from '../network_image';
import styles from './in_out_widget.module.css';

/** What the list reads of one gate passage. */
export interface InOutDetailView {
  /**
   * The time decides whether the entry row exists at all; a photo without its time is not shown.
   */
  readonly gioVao?: Date | null;
  readonly gioRa?: Date | null;
  readonly hinhDiemDanhVao?: string | null;
  readonly hinhDiemDanhRa?: string | null;
  readonly nguoiDiemDanh?: string | null;
  /**
   * Picks the session name; a missing id is read as 0, which has no name.
   */
  readonly idBuoiDiemDanh?: number | null;
}

/** What the list reads of one day of gate passages. */
export interface InOutDayView {
  /**
   * When absent, the card is still drawn, with only the label in its title.
   */
  readonly date?: Date | null;
  readonly data: readonly InOutDetailView[];
}

/**
 * Ids outside 1 to 3 find nothing here, and the caller falls back to an empty heading.
 */
const sessions: Readonly<Record<number, string>> = { 1: 'Buổi sáng', 2: 'Buổi chiều', 3: 'Buổi tối' };

/** A month of a student's gate passages, one open card per day. */
export function InOutList({
  baseUrl,
  items,
}: {
  readonly baseUrl: string;
  readonly items: readonly InOutDayView[];
}) {
  // Cards and records are keyed by position, so two days with the same date cannot clash. In
  // exchange, a card's open or closed state stays with its position if the days are reordered.
  return (
    <div className={styles.list}>
      {items.map((day, i) => (
        <CustomExpansionTile
          key={i}
          initiallyExpanded
          borderRadius={16}
          iconColor="#228AE5"
          elevation={5}
          leading={<img className={styles.leading} src={scheduleIcon} alt="" />}
          title={
            <span
              className={styles.dayTitle}
            >{`Ngày: ${day.date ? format(day.date, 'dd/MM/yyyy') : ''}`}</span>
          }
        >
          {day.data.map((record, j) => (
            <Passages key={j} baseUrl={baseUrl} record={record} />
          ))}
        </CustomExpansionTile>
      ))}
    </div>
  );
}

/**
 * Each row depends on its own field, so a record with only an exit at 16:30:00 shows the session
 * and the exit row. The name row tests for null rather than truthiness, so an empty name still
 * prints its label.
 */
function Passages({ baseUrl, record }: { readonly baseUrl: string; readonly record: InOutDetailView }) {
  return (
    <div className={styles.record}>
      <div className={styles.session}>{sessions[record.idBuoiDiemDanh ?? 0] ?? ''}</div>
      {record.gioVao && (
        <Passage
          photo={resolveMediaUrl(baseUrl, record.hinhDiemDanhVao)}
          arrow={mdiArrowRight}
          colorClass={styles.in}
          label="Giờ vào: "
          time={record.gioVao}
        />
      )}
      {record.gioRa && (
        <Passage
          photo={resolveMediaUrl(baseUrl, record.hinhDiemDanhRa)}
          arrow={mdiArrowLeft}
          colorClass={styles.out}
          label="Giờ ra: "
          time={record.gioRa}
        />
      )}
      {record.nguoiDiemDanh != null && <div>{`Người điểm danh: ${record.nguoiDiemDanh}`}</div>}
    </div>
  );
}

interface PassageProps {
  readonly photo: string;
  readonly arrow: string;
  /**
   * May be undefined because a class looked up in the CSS module is not guaranteed to exist.
   */
  readonly colorClass: string | undefined;
  readonly label: string;
  readonly time: Date;
}

/**
 * The arrow and the time share the colour class, while the label keeps the line's own colour. The
 * time must be a valid date, since date-fns throws on an invalid one. The default picture stands
 * in when the photo cannot be loaded.
 */
function Passage({ photo, arrow, colorClass, label, time }: PassageProps) {
  return (
    <div className={styles.passage}>
      <NetworkImage
        className={styles.photo}
        src={photo}
        placeholder={<ShimmerBox />}
        errorImage={userDefault}
      />
      <span className={styles.line}>
        <MdiIcon path={arrow} size={18} className={colorClass} />
        {label}
        <span className={colorClass}>{format(time, 'HH:mm:ss')}</span>
      </span>
    </div>
  );
}
