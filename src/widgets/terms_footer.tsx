import { buildSettings } from '../app_config';
import { launchUrl } from './launch_url';
import styles from './terms_footer.module.css';

const siteAddress = buildSettings.operatorWebSite;
const siteLabel = siteAddress.replace(/^https?:\/\//, '').replace(/\/$/, '');

/** Opens the operator's web site outside the app; a bad or unopenable address is said so. */
export function launchOperatorSite(address: string = siteAddress): void {
  launchUrl(address);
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
