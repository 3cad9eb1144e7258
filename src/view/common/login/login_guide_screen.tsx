/*
 * Shows the operator's guide page inside a div that useWebPage fills, with an indicator on top for
 * as long as the hook reports loading.
 */
import { useRef } from 'react';
import { buildSettings } from '../../../app_config';
import { BackButton } from '../../../widgets/back_button';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import styles from './login_guide_screen.module.css';
import { useWebPage } from '../../../widgets/use_web_page';

/**
 * The path is appended without a slash of its own, so `operatorWebSite` has to end in "/".
 */
export const loginGuideUrl = (): string => `${buildSettings.operatorWebSite}Account/HuongDanCaiDat`;

/** The operator's sign-in instructions in the in-app web view. */
export function LoginGuideScreen() {
  const host = useRef<HTMLDivElement>(null);
  // The ref is still null during the first render; the div exists only once React has committed
  // it.
  const loading = useWebPage(host, loginGuideUrl());

  return (
    <div className={styles.screen} data-testid="login-guide-screen">
      <header className={styles.bar}>
        <BackButton className={styles.back} />
        Hướng dẫn đăng nhập
      </header>
      <main className={styles.body}>
        <div ref={host} className={styles.web} />
        {loading && <LoadingIndicator />}
      </main>
    </div>
  );
}
