import { mdiClose } from '@mdi/js';
import { useRef, useState } from 'react';
import { getIt } from '../services/injection/get_it';
import { useDialogTitleId } from '../services/navigator/app_navigator';
import { NavigationService } from '../services/navigator/navigation_service';
import { dialogRoute } from '../services/navigator/route';
import { MdiIcon } from './mdi_icon';
import styles from './photo_dialog.module.css';

/** Opening scale and the largest zoom, relative to the fitted picture. */
export const PHOTO_OPEN_SCALE = 0.8;
export const PHOTO_MAX_SCALE = 2;

const clamp = (scale: number) => Math.min(PHOTO_MAX_SCALE, Math.max(PHOTO_OPEN_SCALE, scale));

/** The picture fitted to half the screen, zoomed by pinch, wheel or a double tap. */
function ZoomablePhoto({ src }: { readonly src: string }) {
  const [scale, setScale] = useState(PHOTO_OPEN_SCALE);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  return (
    <div
      className={styles.view}
      onWheel={(event) => setScale((s) => clamp(s * (event.deltaY < 0 ? 1.1 : 1 / 1.1)))}
      onDoubleClick={() => setScale((s) => (s < PHOTO_MAX_SCALE ? PHOTO_MAX_SCALE : PHOTO_OPEN_SCALE))}
      onPointerDown={(event) => {
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
      }}
      onPointerMove={(event) => {
        if (!pointers.current.has(event.pointerId)) return;
        pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const start = pinch.current;
        if (start && start.distance > 0) setScale(clamp((start.scale * distance()) / start.distance));
      }}
      onPointerUp={(event) => {
        pointers.current.delete(event.pointerId);
        pinch.current = undefined;
      }}
      onPointerCancel={(event) => {
        pointers.current.delete(event.pointerId);
        pinch.current = undefined;
      }}
    >
      <img
        className={styles.image}
        style={{ transform: `scale(${scale})` }}
        src={src}
        alt=""
        draggable={false}
      />
    </div>
  );
}

function PhotoDialog({ src }: { readonly src: string }) {
  const titleId = useDialogTitleId();
  return (
    <div className={styles.dialog} data-testid="photo-dialog">
      <span className={styles.title} id={titleId}>
        Ảnh
      </span>
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label="Đóng"
          onClick={() => getIt.get(NavigationService).goBack()}
        >
          <MdiIcon path={mdiClose} size={32} color="#000000" />
        </button>
      </div>
      <ZoomablePhoto src={src} />
    </div>
  );
}

/** One picture in a dialog half the screen high; a tap outside or the cross closes it. */
export function showPhotoDialog(src: string): Promise<unknown> {
  return getIt.get(NavigationService).push(
    dialogRoute({
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      build: () => <PhotoDialog src={src} />,
    }),
  );
}
