import { PLATFORM } from '../platform/platform';
import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';
import { showErrorDialog } from '../shared/mixin/alert';
import { invalidLinkMessage, isWebAddress } from '../shared/utils/web_address';

/**
 * Opens a web page outside the app. An address that is not absolute http or https, or
 * one the device cannot open, is told in a message once the frame is drawn.
 */
export function launchUrl(address: string): void {
  const navigation = getIt.get(NavigationService);
  const tell = (message: string) =>
    requestAnimationFrame(() => void showErrorDialog(message, () => navigation.goBack()));
  if (!isWebAddress(address)) {
    tell(invalidLinkMessage(address));
    return;
  }
  getIt
    .get(PLATFORM)
    .webView.openExternal(address)
    .catch(() => tell(`Không thể mở ${address} ! Vui lòng thử lại`));
}
