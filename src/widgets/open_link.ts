import { PLATFORM } from '../platform/platform';
import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';
import { showErrorDialog } from '../shared/mixin/alert';
import { afterFrame } from './home/home_tab';

/** A text that is no absolute address. */
export const invalidLinkMessage = (link: string): string => 'Link ' + link + ' không đúng! Vui lòng thử lại';

/** An address that does not leave the app: another scheme, or the system refused it. */
export const cannotOpenLinkMessage = (link: string): string => 'Không thể mở ' + link + ' ! Vui lòng thử lại';

const leaving = new Set(['http:', 'https:']);

/**
 * Opens a link outside the app. Only http and https leave; anything else, or a text that
 * is no address, is told in a message ("OK" closes it). Screens whose own wording differs
 * for a text that is no address pass `invalidText`.
 */
export function openLink(
  link: string,
  options: { readonly invalidText?: (link: string) => string } = {},
): void {
  let address: URL | undefined;
  try {
    address = new URL(link);
  } catch {
    address = undefined;
  }
  const navigation = getIt.get(NavigationService);
  const tell = (message: string) =>
    afterFrame(() => void showErrorDialog(message, () => navigation.goBack()));
  if (!address) {
    tell((options.invalidText ?? invalidLinkMessage)(link));
    return;
  }
  if (!leaving.has(address.protocol)) {
    tell(cannotOpenLinkMessage(link));
    return;
  }
  void getIt
    .get(PLATFORM)
    .webView.openExternal(address.href)
    .catch(() => tell(cannotOpenLinkMessage(link)));
}
