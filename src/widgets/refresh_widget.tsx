import { useRef, useState, type ReactNode } from 'react';
import { loadingLabel } from './adaptive_progress_indicator';
import styles from './refresh_widget.module.css';

/** How far the list must be pulled down, in px, before letting go refreshes it. */
export const refreshThreshold = 64;

export interface RefreshWidgetProps {
  /** The scrollable list; only its own scrolling is watched. */
  readonly children: ReactNode;
  readonly onRefresh: () => Promise<unknown>;
}

/** Pull-to-refresh around a scrollable list, with the spinner until the refresh ends. */
export function RefreshWidget({ children, onRefresh }: RefreshWidgetProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // The list directly inside: the last child (the indicator sits before it).
  const listAtTop = () => {
    const list = wrapper.current?.lastElementChild;
    return !list || list.scrollTop <= 0;
  };

  const begin = (y: number) => {
    start.current = !refreshing && listAtTop() ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(y - start.current, refreshThreshold * 1.5)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull;
    setPull(0);
    if (pulled < refreshThreshold || refreshing) return;
    setRefreshing(true);
    // A failed refresh is the screen's to report; the spinner stops either way.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 16 : pull / 2 - 20;
  return (
    <div
      ref={wrapper}
      className={styles.wrapper}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {shown && (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${offset}px)` }}
          role="progressbar"
          aria-label={loadingLabel}
        >
          <svg
            width={24}
            height={24}
            viewBox="0 0 24 24"
            className={refreshing ? styles.spinning : undefined}
            style={refreshing ? undefined : { transform: `rotate(${(pull / refreshThreshold) * 270}deg)` }}
          >
            <circle
              cx={12}
              cy={12}
              r={9}
              fill="none"
              stroke="#0057C8"
              strokeWidth={2.5}
              strokeDasharray={`${Math.min(pull / refreshThreshold, 1) * 42 + (refreshing ? 42 : 0)} 100`}
              strokeLinecap="round"
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
