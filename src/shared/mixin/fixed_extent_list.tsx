import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Rows drawn beyond the visible ones, above and below, so a quick scroll shows no gap. */
const overscan = 6;

export interface FixedExtentListProps {
  readonly count: number;
  /** Height of every row, in px. */
  readonly extent: number;
  readonly renderRow: (index: number) => ReactNode;
  readonly className?: string;
  /** The id of the element that names the list (a sheet's title). */
  readonly labelledBy?: string | undefined;
}

/**
 * A vertical list of rows of one fixed height; only the rows in view exist, so lists of
 * any length open at once.
 */
export function FixedExtentList({ count, extent, renderRow, className, labelledBy }: FixedExtentListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 0 });
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const measure = () => setView({ top: el.scrollTop, height: el.clientHeight || window.innerHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  const height = view.height || window.innerHeight;
  const first = Math.max(0, Math.floor(view.top / extent) - overscan);
  const last = Math.min(count, Math.ceil((view.top + height) / extent) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} style={{ position: 'absolute', top: i * extent, left: 0, right: 0, height: extent }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div
      ref={list}
      className={className}
      data-sheet-scroll=""
      style={{ overflowY: 'auto', height: '100%' }}
      onScroll={(event) => {
        const el = event.currentTarget;
        setView({ top: el.scrollTop, height: el.clientHeight || window.innerHeight });
      }}
    >
      <div
        role="listbox"
        aria-labelledby={labelledBy}
        style={{ position: 'relative', height: count * extent }}
      >
        {rows}
      </div>
    </div>
  );
}
