import { log } from '../../core/log';
import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';

/** The screen's notice area: one floating notice at a time, replaced by the next. */
export interface NoticeMessenger {
  showNotice(text: string, durationMs: number): void;
  hideCurrentNotice(): void;
}

// Long enough that the progress notice stays until the outcome replaces it.
const PROGRESS_MS = 1800 * 1000;
const SUCCESS_MS = 5 * 1000;
const FAILURE_MS = 3 * 1000;

// A plain extension only: anything else after the last dot (a path, "..", a query) could
// steer the file out of the download folder.
const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

type Fetch = (address: string) => Promise<Response>;

export const FileDownloader = {
  /** What follows the last dot of the address, when that is a plain extension; else "". */
  getExtension(address: string): string {
    const dot = address.lastIndexOf('.');
    if (dot < 0) return '';
    const extension = address.slice(dot + 1);
    return PLAIN_EXTENSION.test(extension) ? extension : '';
  },

  /**
   * Fetches the address with a plain GET (not the school-server client) and saves the body
   * as "file-<ms>.<extension>". Only 200 counts as success.
   */
  async downloadFile(address: string, fetchFile: Fetch = (url) => fetch(url)): Promise<string> {
    const answer = await fetchFile(address);
    if (answer.status !== 200) throw new Error(`Lỗi tải file: ${answer.status}`);
    const fileName = `file-${Date.now()}.${FileDownloader.getExtension(address)}`;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return getIt.get(PLATFORM).downloads.save(fileName, bytes);
  },

  /** Downloads with notices; never fails towards the caller. */
  async startDownload(messenger: NoticeMessenger, address: string, fetchFile?: Fetch): Promise<void> {
    messenger.showNotice('Đang tải file...', PROGRESS_MS);
    try {
      await FileDownloader.downloadFile(address, fetchFile);
      messenger.hideCurrentNotice();
      messenger.showNotice('Tải file thành công.', SUCCESS_MS);
    } catch (error) {
      log.debug('download', error instanceof Error ? error.message : 'failed');
      messenger.hideCurrentNotice();
      messenger.showNotice('Xảy ra lỗi khi tải file.', FAILURE_MS);
    }
  },
} as const;
