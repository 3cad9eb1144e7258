import { buildSettings } from '../app_config';
import { PLATFORM } from '../platform/platform';
import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';
import { showErrorDialog } from '../shared/mixin/alert';
import styles from './terms_footer.module.css';

const siteAddress = buildSettings.operatorWebSite;
const siteLabel = siteAddress.replace(/^https?:\/\//, '').replace(/\/$/, '');

/** Opens the operator's web site outside the app; a bad or unopenable address is said so. */
export function launchOperatorSite(address: string = siteAddress): void {
  const navigation = getIt.get(NavigationService);
  let valid: boolean;
  try {
    valid = ['https:', 'http:'].includes(new URL(address).protocol);
  } catch {
    valid = false;
  }
  if (!valid) {
    void showErrorDialog(`Link ${address} không đúng! Vui lòng thử lại`, () => navigation.goBack());
    return;
  }
  getIt
    .get(PLATFORM)
    .webView.openExternal(address)
    .catch(() => showErrorDialog(`Không thể mở ${address} ! Vui lòng thử lại`, () => navigation.goBack()));
}

/** The terms line and the operator's address under the account screens; `tappable` false only shows it. */
export function TermsFooter({ tappable = true }: { tappable?: boolean }) {
  return (
    <div className={styles.footer}>
      <span className={styles.terms}>Điều khoản sử dụng và chính sách</span>
      {tappable ? (
        <button type="button" className={styles.site} onClick={() => launchOperatorSite()}>
          {siteLabel}
        </button>
      ) : (
        <span className={styles.site}>{siteLabel}</span>
      )}
    </div>
  );
}
