import type { FilePickerAdapter, PickedFile } from '../../platform/file_picker';
import type { StoragePermissionAdapter } from '../../platform/storage_permission';

/**
 * The files a user attaches, once the storage permission is granted. A refusal opens the
 * app's settings, where it can be granted, and picks nothing.
 */
export async function pickAttachments(deps: {
  readonly storagePermission: StoragePermissionAdapter;
  readonly filePicker: FilePickerAdapter;
}): Promise<PickedFile[]> {
  if (!(await deps.storagePermission.request())) {
    await deps.storagePermission.openSettings();
    return [];
  }
  return deps.filePicker.pickFiles();
}
