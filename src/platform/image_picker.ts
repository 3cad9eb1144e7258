import { Capacitor } from '@capacitor/core';
import { chooseFiles } from './file_input';
import { nativeModule } from './native_plugin';

// Fetched on the first pick: the plugin's browser part would otherwise weigh on every start.
const cameraPlugin = nativeModule(() => import('@capacitor/camera'));

export type ImageSource = 'camera' | 'gallery';

/** A picture the user took or chose, ready to show (`webPath`) or to upload (`blob`). */
export interface PickedImage {
  readonly blob: Blob;
  readonly name: string;
  readonly webPath: string;
}

export interface ImagePickerAdapter {
  /** Resolves undefined when the user backs out without a picture. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

// The plugin reports a user's backing out as an error with one of these texts.
const cancelled = /cancel/i;

export class CapacitorImagePicker implements ImagePickerAdapter {
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const { Camera } = await cameraPlugin();
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 80 })
          : (await Camera.chooseFromGallery({ allowMultipleSelection: false, limit: 1 })).results[0];
      if (!result?.webPath) return undefined;
      const blob = await (await fetch(result.webPath)).blob();
      const extension = blob.type === 'image/png' ? 'png' : 'jpg';
      return { blob, name: `${source}_${Date.now()}.${extension}`, webPath: result.webPath };
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return undefined;
      throw error;
    }
  }
}

/**
 * The browser's file chooser; for the camera it asks for a capture, which phones answer
 * with their camera and desktops with a plain file choice.
 */
export class WebImagePicker implements ImagePickerAdapter {
  constructor(private readonly doc: Document = document) {}

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const [file] = await chooseFiles(this.doc, (input) => {
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
    });
    return file && { blob: file, name: file.name, webPath: URL.createObjectURL(file) };
  }
}

export function createImagePicker(): ImagePickerAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker();
}

/** Hands out the pictures a test queues, one per call, and records the sources asked for. */
export class FakeImagePicker implements ImagePickerAdapter {
  readonly requests: ImageSource[] = [];
  readonly #queue: (PickedImage | undefined)[] = [];

  /** Queues the answer of the next call; undefined stands for a user backing out. */
  willPick(image: PickedImage | undefined): void {
    this.#queue.push(image);
  }

  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    this.requests.push(source);
    return this.#queue.shift();
  }
}
