/*
 * Supplies the shared frame of the week screens: a bar to change the week, a list of periods
 * grouped by day, and the card for one period. Nothing here stores the week or loads data; the
 * parts draw what they are given and report taps through callbacks. The screen on top moves the
 * week, groups the periods into days and passes a render function that usually ends in a card. The
 * list and the card are independent, linked only by that function.
 */
import { mdiChevronLeft, mdiChevronRight, mdiMenuDown } from '@mdi/js';
import type { ReactNode } from 'react';
import { formatToString } from '../../shared/utils/date_time_extension';
import { h, sp, w } from '../../shared/utils/screen_util';
import { EmptyData } from '../empty_data';
import { HtmlView } from '../html_view';
import { MdiIcon } from '../mdi_icon';
import { pickDay } from '../pick_date_bottom_sheet';
import { RefreshWidget } from '../refresh_widget';
import type { DayGroup } from './period_texts';
import styles from './online_week.module.css';

// The week screens of online classes (student) and online teaching (teacher) share their
// frame: the week bar, the list grouped by day, and a period's card.

export { styles as onlineWeekStyles };

/** Previous week, the shown week (a tap picks a day, starting at today), next week. */
export function WeekBar({
  first,
  last,
  onPrevious,
  onNext,
  onPicked,
}: {
  /**
   * The bounds are only displayed. The arrows do not shift them here; the owner must pass new
   * dates after a callback.
   */
  first: Date;
  last: Date;
  onPrevious: () => void;
  onNext: () => void;
  onPicked: (date: Date) => void;
}) {
  const pick = () => {
    // Read on each tap, so a screen left open past midnight still starts the picker at the current
    // day. In 2025 the range runs from 1 January 2020 to 1 January 2030, so the rest of 2030 is
    // outside it.
    const today = new Date();
    void pickDay(
      {
        initial: today,
        min: new Date(today.getFullYear() - 5, 0, 1),
        max: new Date(today.getFullYear() + 5, 0, 1),
      },
      onPicked,
    );
  };
  return (
    <div className={styles.weekBar}>
      <button type="button" className={styles.weekArrow} aria-label="Tuần trước" onClick={onPrevious}>
        <MdiIcon path={mdiChevronLeft} color="#0057C8" />
      </button>
      <button
        type="button"
        className={styles.weekRange}
        style={{ width: w(234), fontSize: sp(14) }}
        onClick={pick}
      >
        <span>{formatToString(first) + ' - ' + formatToString(last)}</span>
        <MdiIcon path={mdiMenuDown} color="#0057C8" />
      </button>
      <button type="button" className={styles.weekArrow} aria-label="Tuần sau" onClick={onNext}>
        <MdiIcon path={mdiChevronRight} color="#0057C8" />
      </button>
    </div>
  );
}

/** The week's periods by day under sticky headers; an empty week shows `emptyText`. Both pull to refresh. */
export function WeekList<T>({
  days,
  emptyText,
  onRefresh,
  renderPeriod,
  testId,
}: {
  /**
   * Each header serves as a React key, so it must be unique within the list. An empty header, used
   * for periods without a day, draws no heading and leaves the section unlabelled.
   */
  days: readonly DayGroup<T>[];
  emptyText: string;
  onRefresh: () => void;
  /**
   * Passed straight to `map`, so the index restarts at 0 for each day. The returned element needs
   * a key of its own, as none is added here.
   */
  renderPeriod: (period: T, index: number) => ReactNode;
  testId: string;
}) {
  // Wraps the callback in the promise the refresh widget expects. For a callback that returns
  // nothing it resolves as soon as the call ends, without waiting for a reload the call started.
  const refresh = async () => onRefresh();
  if (days.length === 0)
    return (
      <RefreshWidget onRefresh={refresh}>
        <div className={styles.list}>
          <div className={styles.empty} style={{ height: h(414) }}>
            <EmptyData message={emptyText} />
          </div>
        </div>
      </RefreshWidget>
    );
  return (
    <RefreshWidget onRefresh={refresh}>
      <div className={styles.list} data-testid={testId}>
        {days.map((day) => (
          <section key={day.header} aria-label={day.header || undefined}>
            {day.header === '' ? null : (
              <h2 className={styles.dayHeader} style={{ height: h(34.5), fontSize: sp(14) }}>
                {day.header}
              </h2>
            )}
            {day.periods.map(renderPeriod)}
          </section>
        ))}
      </div>
    </RefreshWidget>
  );
}

/** One period: its times, its name with the join button, and its lines of HTML. */
export function PeriodCard({
  times,
  name,
  action,
  enabled,
  lines,
  onOpen,
  onPress,
  testId,
}: {
  times: string;
  name: string;
  action: string;
  /**
   * Governs the join button alone; the details can be opened from the card whatever its value.
   */
  enabled: boolean;
  /**
   * Each entry is rendered as HTML and keyed by its position, so the lines should keep their order
   * between renders.
   */
  lines: readonly string[];
  onOpen: () => void;
  onPress: () => void;
  testId: string;
}) {
  // The whole card reacts to a click, but an article takes no keyboard focus. The name is
  // therefore a real button with the same action.
  return (
    <article className={styles.card} data-testid={testId} onClick={onOpen}>
      <div className={styles.timeLine} style={{ fontSize: sp(14) }}>
        <span>{times}</span>
        <span className={styles.divider} />
      </div>
      <div className={styles.cardBody}>
        <div className={styles.titleRow}>
          <button
            type="button"
            className={styles.periodName}
            style={{ fontSize: sp(14) }}
            onClick={(event) => {
              // The click would otherwise bubble up to the card, which calls the same handler, and
              // the details would open twice.
              event.stopPropagation();
              onOpen();
            }}
          >
            {name}
          </button>
          <button
            type="button"
            className={styles.join}
            disabled={!enabled}
            onClick={(event) => {
              // Keeps a join from also opening the details through the card's click handler.
              event.stopPropagation();
              onPress();
            }}
          >
            {action}
          </button>
        </div>
        {lines.map((line, i) => (
          <InfoLine key={i} html={line} />
        ))}
      </div>
    </article>
  );
}

/** A dotted line of HTML; the server's texts are sanitised on the way in. */
function InfoLine({ html }: { html: string }) {
  // The dot is decoration and hidden from screen readers, which get the text alone.
  return (
    <div className={styles.infoLine} style={{ fontSize: sp(13) }}>
      <span className={styles.dot} aria-hidden="true" />
      <HtmlView html={html} className={styles.infoText} />
    </div>
  );
}
