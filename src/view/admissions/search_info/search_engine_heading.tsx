/*
 * Supplies the parts the search screens share: a decorated page frame, a back button and a failure
 * panel. The frame sets the caller's subtitle and body under a fixed portal heading, and the
 * failure panel reuses the back button. Navigation and the retry action are passed in by the
 * caller, so nothing here loads data or looks up a service.
 */
import { mdiChevronLeft } from '@mdi/js';
import type { ReactNode } from 'react';
import type { NavigationService } from '../../../services/navigator/navigation_service';
import { sp } from '../../../shared/utils/screen_util';
import { admissionsColors } from '../../../widgets/admissions/admissions_colors';
import { elevatedButtonIcon } from '../../../widgets/admissions/widget_utils';
import { FailureView } from '../../../widgets/failure_view';
import decorationWave from '../../../../assets/image/search_engine2.png';
import decorationPaper from '../../../../assets/image/search_engine3.png';
import styles from './search_engine.module.css';

/** The search screens' frame: pictures and dots at the top right, the portal heading, the body. */
export function SearchEngineFrame({ subtitle, children }: { subtitle: ReactNode; children: ReactNode }) {
  // The pictures have an empty `alt` because they are decoration, which lets screen readers pass
  // over them.
  return (
    <main className={styles.page}>
      <img className={styles.wave} src={decorationWave} alt="" />
      <img className={styles.paper} src={decorationPaper} alt="" />
      <span className={`${styles.decorDot} ${styles.dotBlue}`} />
      <span className={`${styles.decorDot} ${styles.dotYellow}`} />
      <span className={`${styles.decorDot} ${styles.dotGreen}`} />
      <header className={styles.heading}>
        <h1 className={styles.portal}>
          <span style={{ fontSize: sp(24) }}>Cổng thông tin</span>
          <span className={styles.levels} style={{ fontSize: sp(26) }}>
            <span style={{ color: admissionsColors.yellowText }}>Tuyển sinh </span>
            <span>các cấp </span>
          </span>
        </h1>
        <h2 className={styles.subtitle} style={{ fontSize: sp(18) }}>
          {subtitle}
        </h2>
      </header>
      {children}
    </main>
  );
}

/** "Quay lại": back to the screen below. */
export const backButton = (navigation: Pick<NavigationService, 'goBack'>) =>
  elevatedButtonIcon(admissionsColors.blue, mdiChevronLeft, true, () => navigation.goBack(), 'Quay lại');

/** A failed load: the message, "Thử lại" and the way back. */
export function SearchFailure({
  message,
  onRetry,
  navigation,
}: {
  message: string;
  /**
   * The panel keeps no record of what failed, so the caller must resend the right event here.
   */
  onRetry: () => void;
  navigation: Pick<NavigationService, 'goBack'>;
}) {
  // Returns a plain `div`, not a page: the caller supplies the surrounding `main`, as the results
  // view does, and must not place a second one inside it.
  return (
    <div className={styles.empty}>
      <FailureView message={message} onRetry={onRetry} />
      <div className={styles.centre}>{backButton(navigation)}</div>
    </div>
  );
}
