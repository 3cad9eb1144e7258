/*
 * Hands an element and the report's address to the web page hook and shows a waiting panel for as
 * long as the hook reports loading.
 */
import { useRef } from 'react';
import { AdaptiveProgressIndicator } from '../../../widgets/adaptive_progress_indicator';
import { BackButton } from '../../../widgets/back_button';
import { useWebPage } from '../../../widgets/use_web_page';
import styles from './home_management.module.css';

/** One report page in the in-app web view, which stays on the report's own host. */
export default function ReportManagementView({ urlReport }: { urlReport?: string }) {
  // The hook works on this element, so it is rendered from the start and the waiting panel is
  // placed beside it, never in its place.
  const host = useRef<HTMLDivElement>(null);
  // A route pushed without an address still renders: the hook then gets empty text.
  const loading = useWebPage(host, urlReport ?? '', { waiting: true });

  return (
    <div className={styles.report} data-testid="report-management">
      <header className={styles.bar}>
        <BackButton className={styles.back} color="#FFFFFF" />
      </header>
      <main className={styles.body}>
        <div ref={host} className={styles.web} />
        {loading ? (
          <div className={styles.waiting} role="status">
            <AdaptiveProgressIndicator />
            Vui lòng chờ...
          </div>
        ) : null}
      </main>
    </div>
  );
}
