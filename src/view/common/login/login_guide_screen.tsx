import { mdiArrowLeft } from '@mdi/js';
import { useRef } from 'react';
import { buildSettings } from '../../../app_config';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import styles from './login_guide_screen.module.css';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { useWebPage } from '../../../widgets/use_web_page';

export const loginGuideUrl = (): string => `${buildSettings.operatorWebSite}Account/HuongDanCaiDat`;

/** The operator's sign-in instructions in the in-app web view. */
export function LoginGuideScreen() {
  const navigation = getIt.get(NavigationService);
  const host = useRef<HTMLDivElement>(null);
  const loading = useWebPage(host, loginGuideUrl());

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
