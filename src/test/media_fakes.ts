import { ImageFeedbackResponse } from '../models/common/media/image_feedback_response';
import type { UploadFile } from '../repositories/common/multimedia_repository';

/** A picked file whose content is its name. */
export const pickedFile = (name: string): UploadFile => ({ blob: new Blob([name]), name });

/**
 * A media server storing every file at `folder` + "x_" + its name: it notes the name in
 * `uploaded` and tells half the bytes sent once.
 */
export const storingMedia =
  (uploaded: string[], folder: string) =>
  async (picked: UploadFile, onProgress?: (sent: number, total: number) => void) => {
    uploaded.push(picked.name);
    onProgress?.(5, 10);
    return [ImageFeedbackResponse.fromJson({ DuongDan: `${folder}x_${picked.name}` })];
  };
