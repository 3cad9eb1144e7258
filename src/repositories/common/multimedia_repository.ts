import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { asObject } from '../../core/json/json_readers';
import { log } from '../../core/log';
import { ImageExamResponse } from '../../models/student/exam_model/exam_paper';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const uploadImagesPath = 'Media/UploadCMSSelect';

/** A picture to upload: its bytes and the file name the form gives it. */
export interface UploadFile {
  readonly blob: Blob;
  readonly name: string;
}

/** A multipart upload; the client writes its type and boundary. */
export class UploadImageRequest extends AbstractHttpRequest {}

/** The uploads of the app. */
export class MultimediaRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * Answer photos of exams and homework: one "fileAT" part per picture, in order, posted
   * under the school's address (the shared client's base address is not moved).
   */
  async uploadImages(
    files: readonly UploadFile[],
    onProgress?: (sent: number, total: number) => void,
  ): Promise<ImageExamResponse> {
    const form = new FormData();
    // A File carries its name through every form encoder; a bare Blob may arrive as "blob".
    for (const file of files)
      form.append('fileAT', new File([file.blob], file.name, { type: file.blob.type }));
    try {
      return await this.client.post(
        new UploadImageRequest(uploadImagesPath, form),
        (json) => ImageExamResponse.fromJson(asObject(json, uploadImagesPath)),
        {
          onSendProgress: (sent, total) => {
            if (total > 0) log.debug('MultimediaRepository', `${((sent / total) * 100).toFixed(1)} + %`);
            onProgress?.(sent, total);
          },
        },
      );
    } catch (error) {
      log.warn('MultimediaRepository', uploadImagesPath, error instanceof Error ? error.name : typeof error);
      throw error;
    }
  }
}
