import { errorName, log } from '../../core/log';
import type { ImagePickerAdapter, ImageSource, PickedImage } from '../../platform/image_picker';
import type { MultimediaRepository } from '../../repositories/common/multimedia_repository';
import type { PendingPhoto } from '../../widgets/answer_photos/answer_photo_row';
import { readPhotoList, type PhotoList } from './answer_photos';
import { FileUtils } from './file_utils';

/** What answer photos need of the device and the media upload; tests pass fakes. */
export interface PhotoDevices {
  readonly multimedia: MultimediaRepository;
  readonly picker: ImagePickerAdapter;
  readonly upright: (blob: Blob) => Promise<Blob>;
}

/** What the upload steps need of the bloc answering the paper. */
export interface UploadHost {
  /** For log lines. */
  readonly tag: string;
  /**
   * Sends the upload through the run's `emit.send`: the photo is the pupil's answer, so its
   * upload settles even once the page has gone, and the sign-out waits for it.
   */
  send<T>(request: () => Promise<T>): Promise<T>;
  /** The sheet on the device now (the exam's schedule, the homework's attempt), if any. */
  sheet(): number | undefined;
  /** The uploads of the paper on screen; undefined when no question is. */
  uploads(): readonly PendingPhoto[] | undefined;
  /** Changes the uploads of the paper on screen, if one is. */
  update(change: (uploads: readonly PendingPhoto[]) => readonly PendingPhoto[]): void;
  /** Keeps the uploaded paths of a question on the device, only while `sheet` is still there. */
  store(question: number, paths: readonly string[], sheet: number | undefined): Promise<void>;
  /** The photo is stored: it leaves the pending ones and joins its question's photos. */
  stored(id: number, question: number): Promise<void>;
  /** The upload failed: the paper comes back with the uploads `marked` gives. */
  failed(marked: (uploads: readonly PendingPhoto[]) => readonly PendingPhoto[]): Promise<void>;
}

/**
 * Answer photos of the exam and the homework between the pick and the stored path: the
 * picture is kept until it is uploaded, so a failed upload is retried with the same one.
 */
export class PhotoUploads {
  #seq = 0;
  /** Each kept picture with the sheet it was picked for. */
  readonly #pictures = new Map<number, { blob: Blob; name: string; sheet: number | undefined }>();
  /** Uploads on their way, each settling with whether its photo was stored. */
  readonly #onTheirWay = new Set<Promise<boolean>>();

  constructor(private readonly devices: () => PhotoDevices) {}

  /** The student's pick; undefined when cancelled. Rejects when the picker fails. */
  pick(source: ImageSource): Promise<PickedImage | undefined> {
    return this.devices().picker.pickImage(source);
  }

  /**
   * Resolves once every upload now on its way has ended, with whether each was stored: a
   * send waits for it, so that the photos the pupil added are part of what it carries. A
   * failed one is told by its own steps and stays for a retry.
   */
  async landed(): Promise<boolean> {
    const outcomes = await Promise.all([...this.#onTheirWay]);
    return outcomes.every(Boolean);
  }

  /** Keeps the picture (a camera's turned upright) and gives its pending photo. */
  async start(
    source: ImageSource,
    picked: PickedImage,
    question: number,
    sheet: number | undefined,
  ): Promise<PendingPhoto> {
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
    this.#pictures.set(id, { blob, name, sheet });
    return { id, question, webPath: picked.webPath, progress: 0, failed: false };
  }

  /**
   * Uploads the kept picture and gives the paths the server answered. Rejects on a refusal
   * or a failure; the picture stays for a retry.
   */
  async send(id: number, host: UploadHost, onProgress: (share: number) => void): Promise<string[]> {
    const picture = this.#pictures.get(id);
    if (!picture) throw new RangeError(`no picture ${id}`);
    const upload = { blob: picture.blob, name: picture.name };
    const reply = await host.send(() =>
      this.devices().multimedia.uploadImages([upload], (sent, total) => {
        if (total > 0) onProgress(Math.min(1, sent / total));
      }),
    );
    if (reply.success === undefined) throw new TypeError('"success" missing');
    if (!reply.success) throw new Error('upload refused');
    if (!reply.data) throw new TypeError('"data" missing');
    return reply.data.map((item) => item.pathFile);
  }

  /** The picture is stored or given up. */
  forget(id: number): void {
    this.#pictures.delete(id);
  }

  /** Uploads the kept picture and stores its paths; a failure leaves it waiting for a retry. */
  async upload(id: number, question: number, host: UploadHost): Promise<void> {
    const uploading = this.#upload(id, question, host);
    const onItsWay = uploading.catch(() => false);
    this.#onTheirWay.add(onItsWay);
    try {
      await uploading;
    } finally {
      this.#onTheirWay.delete(onItsWay);
    }
  }

  async #upload(id: number, question: number, host: UploadHost): Promise<boolean> {
    try {
      const sheet = this.#pictures.get(id)?.sheet;
      const paths = await this.send(id, host, (progress) =>
        host.update((uploads) => uploads.map((u) => (u.id === id ? { ...u, progress } : u))),
      );
      await host.store(question, paths, sheet);
      this.forget(id);
      await host.stored(id, question);
      return true;
    } catch (error) {
      log.warn(host.tag, 'photo not uploaded', errorName(error));
      if (host.uploads())
        await host.failed((uploads) => uploads.map((u) => (u.id === id ? { ...u, failed: true } : u)));
      return false;
    }
  }

  /**
   * The student picks a photo for a question, which is then uploaded. `pickEnded` hears
   * whether the pick failed or gave a picture (a cancelled one says nothing).
   */
  async add(
    source: ImageSource,
    question: number,
    host: UploadHost,
    pickEnded: (outcome: 'failed' | 'picked') => void,
  ): Promise<void> {
    let picked;
    try {
      picked = await this.pick(source);
    } catch (error) {
      log.warn(host.tag, 'no photo', errorName(error));
      pickEnded('failed');
      await host.failed((uploads) => uploads);
      return;
    }
    if (!picked) return;
    pickEnded('picked');
    const pending = await this.start(source, picked, question, host.sheet());
    host.update((uploads) => [...uploads, pending]);
    await this.upload(pending.id, question, host);
  }

  /** Sends a failed photo again, from the start. */
  async retry(id: number, host: UploadHost): Promise<void> {
    const pending = host.uploads()?.find((u) => u.id === id);
    if (!pending?.failed) return;
    host.update((uploads) => uploads.map((u) => (u.id === id ? { ...u, failed: false, progress: 0 } : u)));
    await this.upload(id, pending.question, host);
  }

  /** Gives a failed photo up. */
  discard(id: number, host: UploadHost): void {
    const pending = host.uploads()?.find((u) => u.id === id);
    if (!pending?.failed) return;
    this.forget(id);
    host.update((uploads) => uploads.filter((u) => u.id !== id));
  }
}

/** What an answering bloc gives the upload steps whose photos go into a photo list file. */
export interface PhotoListHost<K extends string> extends Pick<
  UploadHost,
  'tag' | 'uploads' | 'failed' | 'send' | 'sheet'
> {
  readonly list: PhotoList<K>;
  /** Changes the uploads of the paper on screen, and the photos of its essay when given. */
  update(
    change: (uploads: readonly PendingPhoto[]) => readonly PendingPhoto[],
    photos?: readonly string[],
  ): void;
  /** The key of the question on screen; undefined when none is. */
  onScreen(): number | undefined;
  /**
   * Stores a change of the list through the bloc's writes (`emit.writeOutlivingClose`): a
   * photo uploaded as the page went is still kept, but nothing lands once the session ended.
   */
  write(work: () => Promise<void>): Promise<boolean>;
  /**
   * Whether the sheet a photo was picked for is still the one on the device, asked in the
   * write's turn: a photo whose sheet was settled or replaced meanwhile is dropped.
   */
  holds(sheet: number | undefined): Promise<boolean>;
}

/** The upload steps' view of an answering bloc: a stored photo joins its question's list. */
export function photoListHost<K extends string>(host: PhotoListHost<K>): UploadHost {
  const { list } = host;
  return {
    tag: host.tag,
    send: (request) => host.send(request),
    sheet: () => host.sheet(),
    uploads: () => host.uploads(),
    update: (change) => host.update(change),
    store: async (question, paths, sheet) => {
      await host.write(async () => {
        if (!(await host.holds(sheet))) {
          log.debug(host.tag, 'photo of a settled sheet dropped');
          return;
        }
        // A photo list gone missing is begun again rather than the photo dropped.
        if (await FileUtils.fileExist(list.file))
          await FileUtils.updateFile(list.file, (text) => list.append(text, question, paths));
        else await FileUtils.writeFile(list.append('', question, paths), list.file);
      });
    },
    stored: async (id, question) => {
      const photos = list.photosOf(await readPhotoList(list), question);
      host.update(
        (uploads) => uploads.filter((u) => u.id !== id),
        host.onScreen() === question ? photos : undefined,
      );
    },
    failed: (marked) => host.failed(marked),
  };
}
