import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showErrorDialog } from '../../shared/mixin/alert';
import { base64PictureBytes } from '../../shared/utils/base64_picture';

export const qrSavedMessage = 'Tải mã QR thành công.';

/**
 * Saves a Base64 QR picture (with or without its prefix) to the device's pictures, and says
 * so once the gallery has it. Resolves with where it went; nothing when the text does not
 * decode or the gallery refused.
 */
export async function createFileFromString(text: string, fileName = 'abc.png'): Promise<string | undefined> {
  const bytes = base64PictureBytes(text);
  if (!bytes) return undefined;
  const answer = await getIt.get(PLATFORM).gallery.saveImage(bytes, fileName);
  if (answer.isSuccess !== true) return undefined;
  requestAnimationFrame(
    () => void showErrorDialog(qrSavedMessage, () => getIt.get(NavigationService).goBack()),
  );
  return answer.filePath;
}
