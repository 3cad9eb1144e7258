import { useEffect, useRef, useState } from 'react';
import { genericErrorMessage, offlineMessage } from '../constants/messages';
import type { RetryingView } from '../core/code_fetch';
import { useRoute } from '../services/navigator/app_navigator';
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
 * code came, and the failure is shown again when it did not. Once this view is gone, the
 * retry does nothing more.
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
  const [shown, setShown] = useState<'failed' | 'fetching' | 'probing'>('failed');
  const standing = useRef(false);
  useEffect(() => {
    standing.current = true;
    return () => {
      standing.current = false;
    };
  }, []);
  const tryAgain = () => {
    setShown('fetching');
    const view: RetryingView = {
      stands: () => standing.current,
      navigator,
      onProbe: () => {
        if (standing.current) setShown('probing');
      },
    };
    retry(view).then(
      (code) => {
        if (standing.current) onArrived(code);
      },
      () => {
        if (standing.current) setShown('failed');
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
