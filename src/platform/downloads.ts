import { Capacitor } from '@capacitor/core';
import { filesystem } from './filesystem';

/** Puts a downloaded file where the user finds downloads. */
export interface DownloadSaver {
  /** Creates or replaces the file; resolves with where it went. */
  save(fileName: string, bytes: Uint8Array): Promise<string>;
}

const ANDROID_DOWNLOADS = '/storage/emulated/0/Download/';

/** The bytes as Base64, in slices small enough for one call. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/** Android: the device's public download folder. */
export class AndroidDownloadSaver implements DownloadSaver {
  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `${ANDROID_DOWNLOADS}${fileName}`;
    const { Filesystem } = await filesystem();
    // Older Android releases need the storage permission for the public folder; newer ones ignore it.
    await Filesystem.requestPermissions().catch(() => undefined);
    await Filesystem.writeFile({ path: `file://${path}`, data: base64Of(bytes) });
    return path;
  }
}

/** Browser: a save through a Blob link; the browser picks the folder. */
export class BrowserDownloadSaver implements DownloadSaver {
  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // Revoke after the click has been handled, or the save may find no data.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return fileName;
  }
}

export function createDownloadSaver(): DownloadSaver {
  return Capacitor.getPlatform() === 'android' ? new AndroidDownloadSaver() : new BrowserDownloadSaver();
}

export class FakeDownloadSaver implements DownloadSaver {
  readonly saved = new Map<string, Uint8Array>();
  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    this.saved.set(fileName, bytes);
    return `downloads/${fileName}`;
  }
}
