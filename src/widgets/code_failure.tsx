import { useLayoutEffect, useRef, useState } from 'react';
import { genericErrorMessage, offlineMessage } from '../constants/messages';
import type { RetryingView } from '../core/code_fetch';
import { useRoute } from '../services/navigator/app_navigator';
import { useViewShown } from '../services/navigator/view_shown';
import { AdaptiveProgressIndicator, LoadingIndicator } from './adaptive_progress_indicator';
import { FailureView } from './failure_view';
import styles from './failure_view.module.css';

/** What the user reads while the app is asked whether a fresh document can fetch the code. */
export const codeProbeText = 'Đang kiểm tra kết nối, vui lòng đợi';

/** The failure of code that did not arrive: the offline text where the browser knows it is offline. */
export function codeFailureMessage(): string {
  return typeof navigator !== 'undefined' && !navigator.onLine ? offlineMessage : genericErrorMessage;
}

/** The spinner while the app and the failed code are asked, saying so under it. */
export function CodeProbeView() {
  return (
    <div className={styles.failure} role="status" data-testid="code-probe">
      <AdaptiveProgressIndicator />
      <p className={styles.message}>{codeProbeText}</p>
    </div>
  );
}

/**
 * The failure view of code that did not arrive. Its "Thử lại" runs `retry` (a code's, from
 * src/core/code_fetch.ts) while the wait replaces the button; `onArrived` follows once the
 * code came, and the failure is shown again when it did not. The retry ends once the user no
 * longer sees this view (it is gone, its page covered or its tab left); the failure is shown
 * then, for a tap of its own.
 */
export function CodeFailureView<M>({
  retry,
  onArrived,
  message,
}: {
  retry: (view: RetryingView) => Promise<M>;
  onArrived: (code: M) => void;
  /** What failed, in the user's words; the code failure's text by default. */
  message?: string;
}) {
  const { navigator } = useRoute();
  const seen = useViewShown();
  const [shown, setShown] = useState<'failed' | 'fetching' | 'probing'>('failed');
  if (!seen && shown !== 'failed') setShown('failed');
  // The retry under way, set at the tap itself: taps before the next draw find it and do
  // nothing. Cleared once the view is gone or no longer seen, which ends the retry.
  const current = useRef<object | undefined>(undefined);
  useLayoutEffect(
    () => () => {
      current.current = undefined;
    },
    [seen],
  );
  const tryAgain = () => {
    if (current.current !== undefined || !seen) return;
    const attempt = {};
    current.current = attempt;
    setShown('fetching');
    const stands = () => current.current === attempt;
    const view: RetryingView = {
      stands,
      navigator,
      onProbe: () => {
        if (stands()) setShown('probing');
      },
    };
    retry(view).then(
      (code) => {
        if (!stands()) return;
        current.current = undefined;
        onArrived(code);
      },
      () => {
        if (!stands()) return;
        current.current = undefined;
        setShown('failed');
      },
    );
  };
  switch (shown) {
    case 'fetching':
      return <LoadingIndicator />;
    case 'probing':
      return <CodeProbeView />;
    default:
      return <FailureView message={message ?? codeFailureMessage()} onRetry={tryAgain} />;
  }
}
