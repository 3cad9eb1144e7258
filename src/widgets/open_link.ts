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

/** Tells a link's message once the frame is drawn; "OK" closes it. */
export function tellLinkMessage(message: string): void {
  const navigation = getIt.get(NavigationService);
  afterFrame(() => void showErrorDialog(message, () => navigation.goBack()));
}

/**
 * Opens a link outside the app. Only http and https leave; anything else, or a text that
 * is no address, is told in a message ("OK" closes it). Screens whose own wording differs
 * pass `invalidText` (no address) or `cannotText` (one that cannot leave).
 */
export function openLink(
  link: string,
  options: {
    readonly invalidText?: (link: string) => string;
    readonly cannotText?: (link: string) => string;
  } = {},
): void {
  let address: URL | undefined;
  try {
    address = new URL(link);
  } catch {
    address = undefined;
  }
  const tell = tellLinkMessage;
  if (!address) {
    tell((options.invalidText ?? invalidLinkMessage)(link));
    return;
  }
  const cannot = options.cannotText ?? cannotOpenLinkMessage;
  if (!leaving.has(address.protocol)) {
    tell(cannot(link));
    return;
  }
  void getIt
    .get(PLATFORM)
    .webView.openExternal(address.href)
    .catch(() => tell(cannot(link)));
}
