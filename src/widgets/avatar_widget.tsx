import userDefault from '../../assets/image/user_default.png';
import { w, h } from '../shared/utils/screen_util';
import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import styles from './avatar_widget.module.css';
import { resolveMediaUrl } from '../shared/utils/media_server';
import { NetworkImage } from './network_image';

export interface AvatarWidgetProps {
  /** The media server's address. */
  readonly baseUrl: string;
  /** A path on the media server or a full address; empty shows the default picture. */
  readonly image: string;
  /** CSS lengths; 80 w × 80 h by default. */
  readonly width?: string;
  readonly height?: string;
}

/** A person's circular picture from the media server, with our picture when there is none. */
export function AvatarWidget({ baseUrl, image, width = w(80), height = h(80) }: AvatarWidgetProps) {
  return (
    <NetworkImage
      className={styles.avatar}
      style={{ width, height }}
      src={resolveMediaUrl(baseUrl, image)}
      errorImage={userDefault}
      placeholder={
        <span className={styles.spinner}>
          <AdaptiveProgressIndicator strokeWidth={2} />
        </span>
      }
    />
  );
}
