import { buildSettings, type BuildSettings } from '../../app_config';
import { onServer } from '../../core/http/abstract_http_request';
import { MultipartForm } from '../../core/http/multipart_form';
import { asObject } from '../../core/json/json_readers';
import { errorName, log } from '../../core/log';
import { AdmissionsMediaModel } from '../../models/admissions/register/admissions_media_model';
import type { PickedFile } from '../../platform/file_picker';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { isWebAddress } from '../../shared/utils/web_address';
import { UploadImageRequest, type UploadProgress } from '../common/multimedia_repository';

export const admissionsUploadPath = 'Media/PostHoSoDinhKemAPI';
/** The server's folder of admission attachments. */
export const admissionsUploadFolder = '~/Upload/HoSoDinhKemTuyenSinh';
/** The kinds of file a document takes, as the server names their subtype. */
export const attachmentKinds = ['jpg', 'pdf', 'doc', 'xlsx'] as const;
export type AttachmentKind = (typeof attachmentKinds)[number];
/** The largest attachment, in bytes. */
export const maxAttachmentBytes = 5_000_000;

/** The kind of a file by the text after the last "." of its name, any case; none when not allowed. */
export function attachmentKind(name: string): AttachmentKind | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1).toLowerCase();
  return attachmentKinds.find((kind) => kind === extension);
}

/**
 * The uploads of admission attachments. They carry the upload server's complete address,
 * so the shared client's base address never moves.
 */
export class AdmissionsMultimediaRepository {
  constructor(
    private readonly client: AbstractDioHttpClient,
    private readonly settings: Pick<
      BuildSettings,
      'admissionsUploadBaseUrl' | 'admissionsMediaBaseUrl'
    > = buildSettings,
  ) {}

  /**
   * Posts "Path", "LinkMedia" and one "Files" part per file, in that order; every file is
   * typed "image/" and its kind, whatever the kind (the server expects it so). Files and
   * addresses stay out of the log.
   */
  async uploadImage(
    files: readonly PickedFile[],
    onProgress?: UploadProgress,
  ): Promise<AdmissionsMediaModel> {
    try {
      const base = this.settings.admissionsUploadBaseUrl;
      if (!isWebAddress(base)) throw new Error('admissions upload address missing');
      const form = new MultipartForm()
        .field('Path', admissionsUploadFolder)
        .field('LinkMedia', this.settings.admissionsMediaBaseUrl);
      for (const file of files) {
        const kind = attachmentKind(file.name);
        if (kind === undefined) throw new TypeError('attachment kind not allowed');
        form.file('Files', file.name, `image/${kind}`, file.blob);
      }
      return await this.client.post(
        new UploadImageRequest(onServer(base, admissionsUploadPath), form),
        (json) => AdmissionsMediaModel.fromJson(asObject(json, admissionsUploadPath)),
        {
          onSendProgress: (sent, total) => {
            if (total > 0)
              log.debug('AdmissionsMultimediaRepository', `${Math.round((sent / total) * 100)} %`);
            onProgress?.(sent, total);
          },
        },
      );
    } catch (error) {
      log.warn('AdmissionsMultimediaRepository', 'upload failed', errorName(error));
      throw error;
    }
  }
}
