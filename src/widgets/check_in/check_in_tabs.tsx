/*
 * Draws absence entries in two layers: tabs that choose which part of the day is listed, and an
 * expandable card for a single entry. PeriodTabs holds the selected index and hands each entry of
 * that page to renderEntry with its position. CheckInCard takes such an entry and position and
 * turns the optional fields into text, so a caller can join the two through renderEntry.
 */
import { format } from 'date-fns';
import { useId, useState, type ReactNode } from 'react';
import { CheckInPeriod } from '../../enum/check_in_period';
import { CheckInType } from '../../enum/check_in_type';
import type { ParentCheckIn } from '../../models/parent/check_in/parent_check_in';
import { CustomExpansionTile } from '../custom_expansion_tile';
import { EmptyData } from '../empty_data';
import { RowTextInfoWidget } from '../row_text_info_widget';
import styles from './check_in_tabs.module.css';

export const emptyCheckInText = 'Không có đăng ký vắng nào';

export interface PeriodPage {
  readonly entries: readonly ParentCheckIn[];
}

/**
 * The three parts of the day as tabs over their lists. `pill`: the selected tab a filled
 * blue box (the parent's); otherwise a blue underline (the student's).
 */
export function PeriodTabs({
  pages,
  variant,
  renderEntry,
}: {
  /**
   * The order must match CheckInPeriod.choices, because a tab's index there picks the page here.
   */
  readonly pages: readonly [PeriodPage, PeriodPage, PeriodPage];
  readonly variant: 'pill' | 'underline';
  /**
   * Positions start at 1 in each tab. The results are placed in a list as they are, so the
   * returned element needs its own key.
   */
  readonly renderEntry: (entry: ParentCheckIn, position: number) => ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  // Prefix for the ids that tie tabs and panel together, so two sets of tabs on one screen do not
  // clash.
  const id = useId();
  // An index with no page falls back to the first one.
  const page = pages[selected] ?? pages[0];
  return (
    <div className={styles.tabs}>
      <div role="tablist" className={variant === 'pill' ? styles.pillBar : styles.underlineBar}>
        {CheckInPeriod.choices.map((period, i) => (
          <button
            key={period.code}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`${id}-page`}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setSelected(i)}
          >
            {period.toString()}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${id}-page`}
        aria-labelledby={`${id}-tab-${selected}`}
        className={styles.page}
      >
        {page.entries.length === 0 ? (
          <EmptyData message={emptyCheckInText} />
        ) : (
          page.entries.map((entry, i) => renderEntry(entry, i + 1))
        )}
      </div>
    </div>
  );
}

/** One entry's card: its position, the name and the day; opened, its label–value rows. */
export function CheckInCard({
  entry,
  position,
  name,
  showPeriod,
  cancel,
}: {
  readonly entry: ParentCheckIn;
  readonly position: number;
  readonly name: string;
  /**
   * Adds the row for the part of the day; an entry without buoi is shown there as code 0.
   */
  readonly showPeriod: boolean;
  /**
   * Drawn beside the kind of absence, so it is part of the card's opened content, not its title.
   */
  readonly cancel?: ReactNode;
}) {
  // A missing day leaves its place in the title empty; 5 March 2024 would read 05/03/2024.
  const day = entry.ngayDiemDanh ? format(entry.ngayDiemDanh.toDate(), 'dd/MM/yyyy') : '';
  // Compared with undefined rather than tested for truth, so a code of 0 still gets its name.
  const kind = entry.loaiDiemDanh === undefined ? '' : CheckInType.fromInt(entry.loaiDiemDanh).toString();
  // The label column scales with --sw: 110px when it is unset, 165px at 1.5. The rows share it so
  // that their values line up.
  const width = 'calc(110px * var(--sw, 1))';
  return (
    <CustomExpansionTile
      initiallyExpanded={false}
      elevation={4}
      title={
        <span className={styles.cardTitle}>
          <span className={styles.position}>{position}</span>
          <span className={styles.name}>{name}</span>
          <span className={styles.day}>{day}</span>
        </span>
      }
    >
      <div className={styles.rows}>
        <div className={styles.kindRow}>
          <RowTextInfoWidget title="Loại điểm danh" content={kind} titleWidth={width} />
          {cancel}
        </div>
        {showPeriod && (
          <RowTextInfoWidget
            title="Buổi"
            content={CheckInPeriod.fromInt(entry.buoi ?? 0).toString()}
            titleWidth={width}
          />
        )}
        <RowTextInfoWidget title="Lý do" content={entry.lyDo ?? ''} titleWidth={width} />
      </div>
    </CustomExpansionTile>
  );
}
