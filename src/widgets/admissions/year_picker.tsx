/*
 * Builds a list of years and shows it as a modal grid pushed onto the app's navigator. The caller
 * gets its answer only through the callback, since the function returns nothing and does not wait
 * for the dialog. The grid holds no state of its own: the marked year is fixed when the dialog
 * opens, and a pick closes it.
 */
import { useEffect, useRef } from 'react';
import { getIt } from '../../services/injection/get_it';
import { useDialogTitleId } from '../../services/navigator/app_navigator';
import { NavigationService } from '../../services/navigator/navigation_service';
import { dialogRoute } from '../../services/navigator/route';
import { h, sp } from '../../shared/utils/screen_util';
import styles from './year_picker.module.css';

/** The years from `span` before to `span` after the year of `today`. */
export const yearsAround = (today: Date, span: number): number[] =>
  Array.from({ length: 2 * span + 1 }, (_, i) => today.getFullYear() - span + i);

function YearGrid({
  years,
  selected,
  onPicked,
}: {
  /**
   * The years must be distinct, as each one is its button's React key.
   */
  years: readonly number[];
  /**
   * A year missing from `years` is allowed: no option is marked and the grid is not scrolled.
   */
  selected: number;
  onPicked: (year: number) => void;
}) {
  const titleId = useDialogTitleId();
  const chosen = useRef<HTMLButtonElement>(null);
  // Runs once after mount, when the ref already points at the selected button, and centres it in
  // the grid. The optional call covers a selection that is not in the list.
  useEffect(() => {
    chosen.current?.scrollIntoView({ block: 'center' });
  }, []);
  return (
    <div className={styles.dialog}>
      <div className={styles.header} id={titleId} style={{ fontSize: sp(14) }}>
        CHỌN NĂM
      </div>
      <div className={styles.grid} style={{ height: h(230) }} role="listbox" aria-labelledby={titleId}>
        {years.map((year) => (
          <button
            key={year}
            ref={year === selected ? chosen : undefined}
            type="button"
            role="option"
            aria-selected={year === selected}
            className={year === selected ? `${styles.year} ${styles.selected}` : styles.year}
            onClick={() => onPicked(year)}
          >
            {year}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The "CHỌN NĂM" dialog: a grid of `years` with `selected` marked. A pick reaches
 * `onPicked` and closes the dialog; a tap outside closes it with no change.
 */
export function showYearPicker(
  years: readonly number[],
  selected: number,
  onPicked: (year: number) => void,
): void {
  const navigation = getIt.get(NavigationService);
  void navigation.push(
    dialogRoute({
      barrierDismissible: true,
      build: () => (
        <YearGrid
          years={years}
          selected={selected}
          onPicked={(year) => {
            // The dialog is closed before the callback runs, so a route that the callback opens is
            // not the one that goBack takes away.
            navigation.goBack();
            onPicked(year);
          }}
        />
      ),
    }),
  );
}
