import { errorName, log } from '../../core/log';
import type { ImagePickerAdapter, ImageSource, PickedImage } from '../../platform/image_picker';
import type { MultimediaRepository } from '../../repositories/common/multimedia_repository';
import type { PendingPhoto } from '../../widgets/answer_photos/answer_photo_row';

/** What answer photos need of the device and the media upload; tests pass fakes. */
export interface PhotoDevices {
  readonly multimedia: MultimediaRepository;
  readonly picker: ImagePickerAdapter;
  readonly upright: (blob: Blob) => Promise<Blob>;
}

/**
 * Answer photos of the exam and the homework between the pick and the stored path: the
 * picture is kept until it is uploaded, so a failed upload is retried with the same one.
 */
export class PhotoUploads {
  #seq = 0;
  readonly #pictures = new Map<number, { blob: Blob; name: string }>();

  constructor(private readonly devices: () => PhotoDevices) {}

  /** The student's pick; undefined when cancelled. Rejects when the picker fails. */
  pick(source: ImageSource): Promise<PickedImage | undefined> {
    return this.devices().picker.pickImage(source);
  }

  /** Keeps the picture (a camera's turned upright) and gives its pending photo. */
  async start(source: ImageSource, picked: PickedImage, question: number): Promise<PendingPhoto> {
    let blob = picked.blob;
    let name = picked.name;
    if (source === 'camera') {
      try {
        blob = await this.devices().upright(blob);
        name = name.replace(/\.[^.]*$/, '') + '.jpg';
      } catch (error) {
        // The picture as taken is better than none.
        log.warn('PhotoUploads', 'photo not turned', errorName(error));
      }
    }
    const id = ++this.#seq;
    this.#pictures.set(id, { blob, name });
    return { id, question, webPath: picked.webPath, progress: 0, failed: false };
  }

  /**
   * Uploads the kept picture and gives the paths the server answered. Rejects on a refusal
   * or a failure; the picture stays for a retry.
   */
  async send(id: number, onProgress: (share: number) => void): Promise<string[]> {
    const picture = this.#pictures.get(id);
    if (!picture) throw new RangeError(`no picture ${id}`);
    const reply = await this.devices().multimedia.uploadImages([picture], (sent, total) => {
      if (total > 0) onProgress(Math.min(1, sent / total));
    });
    if (reply.success === undefined) throw new TypeError('"success" missing');
    if (!reply.success) throw new Error('upload refused');
    if (!reply.data) throw new TypeError('"data" missing');
    return reply.data.map((item) => item.pathFile);
  }

  /** The picture is stored or given up. */
  forget(id: number): void {
    this.#pictures.delete(id);
  }
}
