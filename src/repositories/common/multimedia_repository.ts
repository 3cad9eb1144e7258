import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { MultipartForm } from '../../core/http/multipart_form';
import { asObject, asObjectList } from '../../core/json/json_readers';
import { errorName, log } from '../../core/log';
import { ImageFeedbackResponse } from '../../models/common/media/image_feedback_response';
import { ImageExamResponse } from '../../models/student/exam_model/exam_paper';
import { getIt } from '../../services/injection/get_it';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { mediaServerAddress } from '../../shared/utils/media_server';
import { mimeTypeOf } from '../../shared/utils/mime_types';
import type { PickedFile } from '../../platform/file_picker';

export const uploadFilePath = 'api/Media/UploadFile';
export const uploadImagesPath = 'Media/UploadCMSSelect';
/** The media server's folders: notice and mail attachments, feedback pictures. */
export const notificationFolder = '~/Upload/ThongBao';
export const feedbackFolder = '~/Upload/GopYNhaTruong';

/** A file to upload, as the device's picker gives it. */
export type UploadFile = PickedFile;

export type UploadProgress = (sent: number, total: number) => void;

/** A multipart upload; the client writes its type and boundary. */
export class UploadImageRequest extends AbstractHttpRequest {}

/**
 * The uploads of the app. The media server's uploads carry its complete address, so the
 * shared client's base address stays the school's whatever happens to an upload.
 */
export class MultimediaRepository {
  constructor(
    private readonly client: AbstractDioHttpClient,
    private readonly prefs: SharedPreferencesService = getIt.get(SharedPreferencesService),
  ) {}

  /** One notice or mail attachment, typed by its extension. */
  async uploadFileNotification(
    file: UploadFile,
    onProgress?: UploadProgress,
  ): Promise<ImageFeedbackResponse[]> {
    const form = new MultipartForm().field('pFolder', notificationFolder);
    form.file('File', file.name, mimeTypeOf(file.name), file.blob);
    return this.#storeOnMediaServer(form, onProgress);
  }

  /** Feedback pictures, one "File" part each, typed "image/" and the extension as written. */
  async uploadImageTypeFeedback(
    images: readonly UploadFile[],
    onProgress?: UploadProgress,
  ): Promise<ImageFeedbackResponse[]> {
    const form = new MultipartForm().field('pFolder', feedbackFolder);
    for (const image of images)
      form.file('File', image.name, `image/${extensionAsWritten(image.name)}`, image.blob);
    return this.#storeOnMediaServer(form, onProgress);
  }

  /**
   * Answer photos of exams and homework: one "fileAT" part per picture, in order, posted
   * under the school's address.
   */
  uploadImages(files: readonly UploadFile[], onProgress?: UploadProgress): Promise<ImageExamResponse> {
    const form = new MultipartForm();
    for (const file of files) form.file('fileAT', file.name, mimeTypeOf(file.name), file.blob);
    return this.#post(
      uploadImagesPath,
      form,
      (json) => ImageExamResponse.fromJson(asObject(json, uploadImagesPath)),
      onProgress,
    );
  }

  async #storeOnMediaServer(
    form: MultipartForm,
    onProgress?: UploadProgress,
  ): Promise<ImageFeedbackResponse[]> {
    return this.#post(
      mediaServerAddress(this.prefs, uploadFilePath),
      form,
      (json) => asObjectList(json, ImageFeedbackResponse.fromJson, uploadFilePath),
      onProgress,
    );
  }

  async #post<T>(
    path: string,
    form: MultipartForm,
    decode: (json: unknown) => T,
    onProgress?: UploadProgress,
  ): Promise<T> {
    try {
      return await this.client.post(new UploadImageRequest(path, form), decode, {
        onSendProgress: (sent, total) => {
          if (total > 0) log.debug('MultimediaRepository', `${(sent / total) * 100} + %`);
          onProgress?.(sent, total);
        },
      });
    } catch (error) {
      // The address and the files stay out of the log.
      log.warn('MultimediaRepository', 'upload failed', errorName(error));
      throw error;
    }
  }
}

// The text after the last "." of the whole name, letter case kept.
function extensionAsWritten(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}
