/*
 * Shows one page of a list at a time and moves between them by swipe, arrow or dot. All three
 * routes end in one function, which ignores positions outside the list and remembers the ones
 * reached; that memory decides which panes have content, while the current position decides which
 * pane is visible. The starting position is read at mount, so a caller that wants to open
 * elsewhere must remount the pager with a new key.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useRef, useState, type ReactNode } from 'react';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import styles from './register.module.css';

export interface PagerPage {
  /**
   * Must be unique in the list, as it keys both the pane and the dot.
   */
  readonly key: string;
  readonly title: string;
  /**
   * Runs again on every render once the page has been reached, so it must return the same kind of
   * element for React to keep the page's state.
   */
  readonly build: () => ReactNode;
}

/** The first page to open: a position beyond the last opens the last. */
export const openingPage = (pageCount: number, pageIndex: number | undefined, isNew: boolean): number =>
  Math.min(pageIndex ?? (isNew ? 1 : 0), pageCount - 1);

/**
 * Pages side by side, swiped or stepped with the arrows, one dot per page. A page is
 * built when it is first shown and then kept, so its edits survive a swipe away.
 */
export function RegisterPager({ pages, initial }: { pages: readonly PagerPage[]; initial: number }) {
  const [current, setCurrent] = useState(initial);
  // Starts with the opening page, which would otherwise be an empty pane.
  const [built, setBuilt] = useState(() => new Set([initial]));
  const start = useRef<{ x: number; y: number }>(undefined);
  const go = (to: number) => {
    // Stops a swipe before the first page or past the last.
    if (to < 0 || to >= pages.length) return;
    setCurrent(to);
    // Returning the same set leaves the state unchanged; a new page needs a new set, because React
    // compares by reference.
    setBuilt((all) => (all.has(to) ? all : new Set(all).add(to)));
  };
  return (
    <>
      <div
        className={styles.pager}
        onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
        onPointerUp={(event) => {
          const from = start.current;
          // Cleared first, so one press counts for at most one swipe.
          start.current = undefined;
          if (!from) return;
          const dx = event.clientX - from.x;
          // Mostly sideways moves count. With dx = -80 and a vertical move of 30, 80 exceeds both
          // 60 and 2 × 30, so the next page opens; with a vertical move of 50 the limit is 100 and
          // nothing happens.
          if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(event.clientY - from.y))
            go(current + (dx < 0 ? 1 : -1));
        }}
      >
        {pages.map((page, i) => (
          <section
            key={page.key}
            className={styles.pagePane}
            hidden={i !== current}
            aria-label={page.title}
            tabIndex={0}
          >
            {built.has(i) && page.build()}
          </section>
        ))}
      </div>
      <div className={styles.controls}>
        {current > 0 ? (
          <button
            type="button"
            className={styles.arrow}
            aria-label="Trang trước"
            onClick={() => go(current - 1)}
          >
            <MdiIcon path={mdiChevronLeft} color="#0057C8" />
          </button>
        ) : (
          <span className={styles.arrowSpace} />
        )}
        <div className={styles.dots} role="tablist" aria-label="Các trang">
          {pages.map((page, i) => (
            <span
              key={page.key}
              role="tab"
              aria-selected={i === current}
              aria-label={page.title}
              className={i === current ? `${styles.dot} ${styles.dotActive}` : styles.dot}
              data-testid="pager-dot"
              onClick={() => go(i)}
            />
          ))}
        </div>
        {current < pages.length - 1 ? (
          <button
            type="button"
            className={styles.arrow}
            aria-label="Trang sau"
            onClick={() => go(current + 1)}
          >
            <MdiIcon path={mdiChevronRight} color="#0057C8" />
          </button>
        ) : (
          <span className={styles.arrowSpace} />
        )}
      </div>
    </>
  );
}
