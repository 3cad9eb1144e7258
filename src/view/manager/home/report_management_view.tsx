import { mdiArrowLeft } from '@mdi/js';
import { useRef, useState } from 'react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { AdaptiveProgressIndicator } from '../../../widgets/adaptive_progress_indicator';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { useWebPage } from '../../../widgets/use_web_page';
import styles from './home_management.module.css';

/** One report page in the in-app web view, which stays on the report's own host. */
export default function ReportManagementView({ urlReport }: { urlReport?: string }) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  const host = useRef<HTMLDivElement>(null);
  const loading = useWebPage(host, urlReport ?? '', { waiting: true });

  return (
    <div className={styles.report} data-testid="report-management">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Quay lại"
          onClick={() => navigation.goBack()}
        >
          <MdiIcon path={mdiArrowLeft} color="#FFFFFF" />
        </button>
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
