import { useState, type ReactNode } from 'react';
import { h, w } from '../shared/utils/screen_util';
import styles from './page_book.module.css';

export interface PageBookProps {
  /** One entry per page, in order. */
  readonly pages: readonly ReactNode[];
  /** The name of the whole book for assistive technology. */
  readonly label: string;
}

/**
 * Pages side by side, one shown at a time, moved by swiping (the browser's own scroll
 * snapping), with a row of dots below: the current page's dot blue, the others grey.
 */
export function PageBook({ pages, label }: PageBookProps) {
  const [current, setCurrent] = useState(0);
  return (
    <div className={styles.book}>
      <div
        className={styles.track}
        // Keyboard users scroll the pages with the arrow keys.
        tabIndex={0}
        role="region"
        aria-label={label}
        onScroll={(event) => {
          const frame = event.currentTarget;
          const next = Math.round(frame.scrollLeft / Math.max(1, frame.clientWidth));
          setCurrent(Math.min(Math.max(next, 0), pages.length - 1));
        }}
      >
        {pages.map((page, i) => (
          <section
            key={i}
            className={styles.page}
            aria-label={`Trang ${i + 1}/${pages.length}`}
            data-testid="book-page"
          >
            {page}
          </section>
        ))}
      </div>
      <div className={styles.dots} style={{ gap: w(3), padding: `${h(10)} 0` }} aria-hidden="true">
        {pages.map((_page, i) => (
          <span
            key={i}
            data-testid="page-dot"
            data-current={i === current || undefined}
            className={i === current ? `${styles.dot} ${styles.current}` : styles.dot}
            style={{ width: w(5), height: w(5) }}
          />
        ))}
      </div>
    </div>
  );
}
