import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showErrorDialog } from '../../shared/mixin/alert';
import { afterFrame } from '../home/home_tab';

/** The links of "DinhKemFile", in order, without empty parts. */
export function attachmentLinks(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The last "/"-separated segment of a link: the file's name. */
export const fileNameOf = (link: string): string => link.split('/').at(-1) ?? link;

const downloadable = new Set(['http:', 'https:']);

/** The notices' message for a text that is no address. */
const noticeInvalidText = (link: string) => 'Link ' + link + ' không đúng. Vui lòng thử lại!';

/**
 * Opens an attachment outside the app. Only http and https leave; anything else, or a
 * text that is no address, is told in a message (`invalidText` words the latter).
 */
export function openAttachment(
  link: string,
  invalidText: (link: string) => string = noticeInvalidText,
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
    tell(invalidText(link));
    return;
  }
  if (!downloadable.has(address.protocol)) {
    tell('Không thể mở ' + link + ' ! Vui lòng thử lại');
    return;
  }
  void getIt
    .get(PLATFORM)
    .webView.openExternal(address.href)
    .catch(() => tell('Không thể mở ' + link + ' ! Vui lòng thử lại'));
}
