import { mdiClose, mdiMagnifyMinusOutline, mdiMagnifyPlusOutline } from '@mdi/js';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import imageFailed from '../../../assets/icons/icon_image.png';
import { getIt } from '../../services/injection/get_it';
import { useDialogTitleId } from '../../services/navigator/app_navigator';
import { NavigationService } from '../../services/navigator/navigation_service';
import { dialogRoute } from '../../services/navigator/route';
import { base64Bytes } from '../../shared/utils/cryptographically';
import { sanitizeHtml } from '../../shared/utils/sanitize_html';
import { MdiIcon } from '../mdi_icon';
import { PHOTO_MAX_SCALE, PHOTO_OPEN_SCALE } from '../photo_dialog';
import styles from './news.module.css';

// Opens at 0.8 of the size that fits and zooms up to twice that size, as every photo does.
const openScale = PHOTO_OPEN_SCALE;
const maxScale = PHOTO_MAX_SCALE;

/** A Base64 data address shows its own bytes; any other address loads as it is. */
function usePictureAddress(address: string): string {
  const decoded = useMemo(() => {
    if (!address.includes('base64')) return undefined;
    try {
      const comma = address.indexOf(',');
      // "data:image/svg+xml;base64,...": a drawing is shown only when its type is known.
      const type = /^data:([^;,]+)/.exec(address.slice(0, comma))?.[1] ?? '';
      return URL.createObjectURL(new Blob([base64Bytes(address.slice(comma + 1)) as BlobPart], { type }));
    } catch {
      return '';
    }
  }, [address]);
  useEffect(() => () => (decoded ? URL.revokeObjectURL(decoded) : undefined), [decoded]);
  return decoded ?? address;
}

function PhotoView({ address, onClose }: { address: string; onClose: () => void }) {
  const titleId = useDialogTitleId();
  const src = usePictureAddress(address);
  const [scale, setScale] = useState(openScale);
  const zoom = (by: number) => setScale((s) => Math.min(maxScale, Math.max(openScale, s * by)));
  return (
    <div className={styles.photoDialog} data-testid="news-photo">
      <span id={titleId} className={styles.hidden}>
        Ảnh
      </span>
      <div className={styles.photoBar}>
        <button type="button" className={styles.photoButton} aria-label="Thu nhỏ" onClick={() => zoom(0.8)}>
          <MdiIcon path={mdiMagnifyMinusOutline} color="#000000" size={28} />
        </button>
        <button type="button" className={styles.photoButton} aria-label="Phóng to" onClick={() => zoom(1.25)}>
          <MdiIcon path={mdiMagnifyPlusOutline} color="#000000" size={28} />
        </button>
        <button type="button" className={styles.photoButton} aria-label="Đóng" onClick={onClose}>
          <MdiIcon path={mdiClose} color="#000000" size={32} />
        </button>
      </div>
      <div className={styles.photoArea} onWheel={(event) => zoom(event.deltaY < 0 ? 1.1 : 1 / 1.1)}>
        <img className={styles.photo} style={{ transform: `scale(${scale})` }} src={src} alt="" />
      </div>
    </div>
  );
}

/** The tapped picture, zoomable, over half the screen. */
function _photoView(address: string): void {
  const navigation = getIt.get(NavigationService);
  void navigation.push(
    dialogRoute({
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      build: () => <PhotoView address={address} onClose={() => navigation.goBack()} />,
    }),
  );
}

/** Server HTML, sanitised; a tap on a picture opens it, a picture that fails shows ours. */
function ArticleHtml({ html, className, testId }: { html: string; className?: string; testId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // A picture's error does not bubble: it is caught on the way down.
    const failed = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.getAttribute('src') !== imageFailed) {
        target.dataset['source'] = target.getAttribute('src') ?? '';
        target.setAttribute('src', imageFailed);
      }
    };
    element.addEventListener('error', failed, true);
    return () => element.removeEventListener('error', failed, true);
  }, []);
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!(target instanceof HTMLImageElement)) return;
    const address = target.dataset['source'] ?? target.getAttribute('src');
    if (address) _photoView(address);
  };
  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      onClick={tap}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** An article: its date line, its summary when there is one, and its body. */
export function DetailNewsWidget({ date, summary, body }: { date: string; summary: string; body: string }) {
  return (
    <div className={styles.article} data-testid="news-article">
      <div className={styles.dateLine}>{date}</div>
      {summary !== '' ? (
        <ArticleHtml html={summary} className={styles.summary} testId="news-summary" />
      ) : null}
      <ArticleHtml html={body} className={styles.body} testId="news-body" />
    </div>
  );
}
