import { Capacitor } from '@capacitor/core';
import { filesystem } from './filesystem';
import { base64Of, type DownloadSaver } from './downloads';

/** The gallery's answer: "isSuccess" true once the picture is kept, and where. */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
  readonly filePath?: string;
}

/** Keeps a picture where the user finds photos. Never rejects: a failure is `isSuccess` false. */
export interface GallerySaver {
  saveImage(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult>;
}

const ANDROID_PICTURES = '/storage/emulated/0/Pictures/';

/** Android: the device's pictures folder. */
export class AndroidGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult> {
    const path = `${ANDROID_PICTURES}${fileName}`;
    try {
      const { Filesystem } = await filesystem();
      // Older Android releases ask for the storage permission first; newer ones ignore it.
      await Filesystem.requestPermissions().catch(() => undefined);
      await Filesystem.writeFile({ path: `file://${path}`, data: base64Of(bytes) });
      return { isSuccess: true, filePath: path };
    } catch {
      return { isSuccess: false };
    }
  }
}

/** Browser: a browser has no gallery; the picture is saved as a download. */
export class BrowserGallerySaver implements GallerySaver {
  constructor(private readonly downloads: DownloadSaver) {}

  async saveImage(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult> {
    try {
      return { isSuccess: true, filePath: await this.downloads.save(fileName, bytes) };
    } catch {
      return { isSuccess: false };
    }
  }
}

export function createGallerySaver(downloads: DownloadSaver): GallerySaver {
  return Capacitor.getPlatform() === 'android'
    ? new AndroidGallerySaver()
    : new BrowserGallerySaver(downloads);
}

export class FakeGallerySaver implements GallerySaver {
  readonly saved = new Map<string, Uint8Array>();
  /** The next saves fail, as a refused permission would. */
  failing = false;
  async saveImage(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult> {
    if (this.failing) return { isSuccess: false };
    this.saved.set(fileName, bytes);
    return { isSuccess: true, filePath: `gallery/${fileName}` };
  }
}
