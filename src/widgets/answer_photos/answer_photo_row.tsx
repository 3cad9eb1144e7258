import { mdiAlertCircle, mdiCamera, mdiClose } from '@mdi/js';
import { resolveMediaUrl } from '../../shared/utils/media_server';
import { AdaptiveProgressIndicator } from '../adaptive_progress_indicator';
import { MdiIcon } from '../mdi_icon';
import { NetworkImage } from '../network_image';
import { showPhotoDialog } from '../photo_dialog';
import styles from './answer_photo_row.module.css';

/** A picked photo on its way to the server, shown at once from the device. */
export interface PendingPhoto {
  readonly id: number;
  /** The question it belongs to, by the feature's own key. */
  readonly question: number;
  /** Where the device shows it from. */
  readonly webPath: string;
  /** Share sent, 0 to 1. */
  readonly progress: number;
  /** The upload failed or was refused: it waits for a retry. */
  readonly failed: boolean;
}

export interface AnswerPhotoRowProps {
  readonly urlMedia: string;
  /** The uploaded photos of the essay on screen. */
  readonly pathFiles: readonly string[];
  /** Its photos still uploading or waiting for a retry. */
  readonly uploads: readonly PendingPhoto[];
  readonly onAddPhoto: () => void;
  /** The photo at `index` of `pathFiles`, by its path. */
  readonly onDeletePhoto: (path: string, index: number) => void;
  readonly onRetryUpload: (id: number) => void;
  readonly onDiscardUpload: (id: number) => void;
}

/** The strip of an essay's photos: thumbnails, pending uploads with progress, the add button. */
export function AnswerPhotoRow({
  urlMedia,
  pathFiles,
  uploads,
  onAddPhoto,
  onDeletePhoto,
  onRetryUpload,
  onDiscardUpload,
}: AnswerPhotoRowProps) {
  return (
    <div className={styles.photoRow} data-testid="photo-row">
      {pathFiles.map((path, index) => {
        const src = resolveMediaUrl(urlMedia, path.trim());
        return (
          <div key={`${index}-${path}`} className={styles.photo} data-testid="exam-photo">
            <button
              type="button"
              className={styles.photoOpen}
              aria-label="Xem ảnh"
              onClick={() => requestAnimationFrame(() => void showPhotoDialog(src))}
            >
              <NetworkImage
                src={src}
                placeholder={<AdaptiveProgressIndicator />}
                errorImage={errorPicture}
                style={{ width: '100%', height: '100%' }}
              />
            </button>
            <button
              type="button"
              className={styles.badge}
              aria-label="Xoá ảnh"
              onClick={() => onDeletePhoto(path, index)}
            >
              <MdiIcon path={mdiClose} size={20} color="#FFFFFF" />
            </button>
          </div>
        );
      })}
      {uploads.map((upload) => (
        <div key={upload.id} className={styles.photo} data-testid="pending-photo">
          <img src={upload.webPath} alt="" />
          {upload.failed ? (
            <>
              <button type="button" className={styles.retry} onClick={() => onRetryUpload(upload.id)}>
                Thử lại
              </button>
              <button
                type="button"
                className={styles.badge}
                aria-label="Xoá ảnh"
                onClick={() => onDiscardUpload(upload.id)}
              >
                <MdiIcon path={mdiClose} size={20} color="#FFFFFF" />
              </button>
            </>
          ) : (
            <div
              className={styles.progress}
              role="progressbar"
              aria-label="Đang tải ảnh lên"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(upload.progress * 100)}
            >
              <div className={styles.progressBar} style={{ width: `${upload.progress * 100}%` }} />
            </div>
          )}
        </div>
      ))}
      <button type="button" className={styles.addButton} aria-label="Thêm ảnh" onClick={onAddPhoto}>
        <MdiIcon path={mdiCamera} size={40} color="#0057C8" />
      </button>
    </div>
  );
}

// Our own picture for a photo that does not load: the alert icon on grey.
const errorPicture = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" fill="#eee"/><path d="${mdiAlertCircle}" fill="#9e9e9e" transform="translate(6 6) scale(.5)"/></svg>`,
)}`;
