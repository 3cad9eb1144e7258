/*
 * Draws the tabbed school-health screen for both editions. HealthTabs holds the selected index,
 * and the two exported views give it their page builders and background. Clicks and swipes both
 * end in that index, which picks the builder to call, and the key on the panel's content makes
 * React unmount the old page and mount the new one. Titles and builders are matched by position,
 * so their orders must agree.
 */
import { Fragment, useId, useRef, useState, type ReactNode } from 'react';
import { BackgroundHeader } from '../../../../widgets/background_header';
import {
  PreschoolFilterHealthDiaryView,
  PreschoolFilterPhysicalView,
  PreschoolFilterSpecialistView,
  PreschoolFilterVaccineView,
  TeacherFilterHealthDiaryView,
  TeacherFilterPhysicalView,
  TeacherFilterSpecialistView,
  TeacherFilterVaccineView,
} from './filter_pages';
import styles from './teacher_health.module.css';

export const healthTabTitles = ['Nhật ký', 'Thể lực', 'Tiêm chủng', 'Chuyên khoa'] as const;

/**
 * Builders instead of elements, so that only the selected page is created. The fixed length of
 * four matches healthTabTitles.
 */
type Pages = readonly [() => ReactNode, () => ReactNode, () => ReactNode, () => ReactNode];

/** A sideways swipe of this many pixels moves to the neighbouring tab. */
const swipeDistance = 60;

/**
 * Four filter tabs. Only the shown page exists: another tab discards it with its machine,
 * so coming back builds it anew.
 */
function HealthTabs({ pages, white }: { pages: Pages; white: boolean }) {
  const [selected, setSelected] = useState(0);
  const id = useId();
  // A ref, because remembering where a touch began must not redraw the tabs.
  const start = useRef<number | undefined>(undefined);
  // Stops at both ends instead of wrapping: from index 3 a step forward gives min(3, 4) = 3, and
  // from 0 a step back gives max(0, -1) = 0.
  const move = (by: number) => setSelected((old) => Math.min(pages.length - 1, Math.max(0, old + by)));
  return (
    <BackgroundHeader title="Y tế học đường" fullWidthBody>
      <div className={white ? `${styles.screen} ${styles.white}` : styles.screen}>
        <div className={styles.tabs} role="tablist" aria-label="Y tế học đường">
          {healthTabTitles.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              id={`${id}-tab-${i}`}
              aria-selected={i === selected}
              aria-controls={`${id}-panel`}
              className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => setSelected(i)}
            >
              {title}
            </button>
          ))}
        </div>
        <div
          className={styles.panel}
          role="tabpanel"
          id={`${id}-panel`}
          aria-labelledby={`${id}-tab-${selected}`}
          onTouchStart={(event) => (start.current = event.touches[0]?.clientX)}
          onTouchEnd={(event) => {
            const from = start.current;
            const to = event.changedTouches[0]?.clientX;
            // Cleared before the checks below, so an ignored touch leaves no start point for the
            // next one.
            start.current = undefined;
            // From x = 200 to 130 the finger travels 70 pixels to the left and the next tab opens;
            // to 150 it is only 50 and nothing happens. Vertical travel is not measured.
            if (from === undefined || to === undefined || Math.abs(to - from) < swipeDistance) return;
            move(to < from ? 1 : -1);
          }}
        >
          <Fragment key={selected}>{pages[selected]!()}</Fragment>
        </div>
      </div>
    </BackgroundHeader>
  );
}

const teacherPages: Pages = [
  () => <TeacherFilterHealthDiaryView />,
  () => <TeacherFilterPhysicalView />,
  () => <TeacherFilterVaccineView />,
  () => <TeacherFilterSpecialistView />,
];

const preschoolPages: Pages = [
  () => <PreschoolFilterHealthDiaryView />,
  () => <PreschoolFilterPhysicalView />,
  () => <PreschoolFilterVaccineView />,
  () => <PreschoolFilterSpecialistView />,
];

export function TeacherHealthView() {
  return <HealthTabs pages={teacherPages} white={false} />;
}

export function PreschoolHealthView() {
  return <HealthTabs pages={preschoolPages} white />;
}
