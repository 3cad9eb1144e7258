/*
 * Holds one notice text and one timer that clears it, and returns a messenger to drive them with
 * the element that shows the text.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { NoticeMessenger } from '../shared/utils/file_downloader';
import styles from './notice_bar.module.css';

/** A screen's floating notice: the messenger that shows it, and the element to place. */
export function useNoticeBar(): [NoticeMessenger, ReactNode] {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending timer when the screen goes away.
  useEffect(() => () => clearTimeout(timer.current), []);
  const messenger = useMemo<NoticeMessenger>(
    () => ({
      showNotice(notice, durationMs) {
        // Otherwise the earlier timer would cut the new notice short: one shown for 4000 ms and
        // replaced after 3000 would clear its successor 1000 ms later.
        clearTimeout(timer.current);
        setText(notice);
        timer.current = setTimeout(() => setText(undefined), durationMs);
      },
      hideCurrentNotice() {
        clearTimeout(timer.current);
        setText(undefined);
      },
    }),
    [],
  );
  // The status region stays mounted while empty, so assistive technology can announce text that
  // arrives later.
  const bar = (
    <div className={styles.area} role="status">
      {text !== undefined && <div className={styles.notice}>{text}</div>}
    </div>
  );
  return [messenger, bar];
}
