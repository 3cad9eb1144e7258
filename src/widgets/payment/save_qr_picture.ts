import { errorName, log } from '../../core/log';
import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showErrorDialog } from '../../shared/mixin/alert';
import { base64PictureBytes } from '../../shared/utils/base64_picture';
import { FileUtils } from '../../shared/utils/file_utils';

export const qrSavedMessage = 'Tải mã QR thành công.';

/**
 * Saves a Base64 QR picture (with or without its prefix) as `fileName` in the app's documents
 * folder, replacing an earlier one, then to the device's pictures, and says so once the
 * gallery has it. Resolves with the path of the file written; nothing when the text does not
 * decode or the file could not be written (then nothing is shown).
 */
export async function createFileFromString(text: string, fileName = 'abc.png'): Promise<string | undefined> {
  const bytes = base64PictureBytes(text);
  if (!bytes) return undefined;
  let path: string;
  try {
    path = (await FileUtils.writeBytes(bytes, fileName)).path;
  } catch (error) {
    log.warn('save_qr_picture', 'documents folder refused the picture', errorName(error));
    return undefined;
  }
  const answer = await getIt.get(PLATFORM).gallery.saveImage(bytes, fileName);
  if (answer.isSuccess === true)
    requestAnimationFrame(
      () => void showErrorDialog(qrSavedMessage, () => getIt.get(NavigationService).goBack()),
    );
  return path;
}
