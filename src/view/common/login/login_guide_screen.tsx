import { mdiArrowLeft } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { buildSettings } from '../../../app_config';
import { PLATFORM } from '../../../platform/platform';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import styles from './login_guide_screen.module.css';
import { MdiIcon } from '../../../widgets/mdi_icon';

export const loginGuideUrl = (): string => `${buildSettings.operatorWebSite}Account/HuongDanCaiDat`;

/** The operator's sign-in instructions in the in-app web view. */
export function LoginGuideScreen() {
  const navigation = getIt.get(NavigationService);
  const webView = getIt.get(PLATFORM).webView;
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!host.current) return;
    // Only the first page load shows the indicator.
    let started = 0;
    const start = () => {
      if (started !== 0) return;
      started = 1;
      setLoading(true);
    };
    const handle = webView.show(host.current, loginGuideUrl(), {
      onPageStarted: start,
      onProgress: start,
      onPageFinished: () => setLoading(false),
    });
    return () => handle.dispose();
  }, [webView]);

  return (
    <div className={styles.screen} data-testid="login-guide-screen">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Quay lại"
          onClick={() => navigation.goBack()}
        >
          <MdiIcon path={mdiArrowLeft} />
        </button>
        Hướng dẫn đăng nhập
      </header>
      <main className={styles.body}>
        <div ref={host} className={styles.web} />
        {loading && <LoadingIndicator />}
      </main>
    </div>
  );
}
