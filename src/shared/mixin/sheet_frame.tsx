import { mdiClose } from '@mdi/js';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import headerPicture from '../../../assets/image/check_in_bg_header_bottom_sheet.png';
import { useDialogTitleId } from '../../services/navigator/app_navigator';
import { StringUtils } from '../utils/string_utils';
import styles from './sheet_frame.module.css';
import { MdiIcon } from '../../widgets/mdi_icon';

/** Movement in px before a press on the sheet counts as a drag rather than a tap. */
const dragSlop = 6;

/** Whether the press started inside a list that can scroll: the list takes it then. */
function inScrollingList(target: EventTarget | null, panel: HTMLElement): boolean {
  let el = target instanceof Element ? target : null;
  while (el && el !== panel) {
    if (el.hasAttribute('data-sheet-scroll') && el.scrollHeight > el.clientHeight) return true;
    el = el.parentElement;
  }
  return false;
}

/** Drag down to close: past a third of the panel's height (48 px at least), or with a quick flick. */
function useDragToClose(onClose: () => void) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number; t: number; active: boolean } | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  // A touch that may become a drag must not scroll the page instead: the browser would
  // take the gesture over and cancel the pointer, so the sheet would never follow it.
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    const hold = (event: TouchEvent) => {
      if (drag.current && event.cancelable) event.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, []);
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (!panel.current || inScrollingList(event.target, panel.current)) return;
      drag.current = { id: event.pointerId, y: event.clientY, t: performance.now(), active: false };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const state = drag.current;
      if (!state || state.id !== event.pointerId) return;
      const dy = Math.max(0, event.clientY - state.y);
      if (!state.active && dy > dragSlop) {
        state.active = true;
        panel.current?.setPointerCapture?.(event.pointerId);
      }
      if (state.active) setOffset(dy);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const state = drag.current;
      drag.current = undefined;
      if (!state?.active) return;
      const dy = Math.max(0, event.clientY - state.y);
      const speed = dy / Math.max(1, performance.now() - state.t);
      const height = panel.current?.offsetHeight || 0;
      setOffset(0);
      if (dy > Math.max(height / 3, 48) || speed > 0.7) onClose();
    },
    onPointerCancel: () => {
      drag.current = undefined;
      setOffset(0);
    },
  };
  return { panel, offset, dragging: drag.current?.active === true, handlers };
}

/** A sheet of a screen's own layout that a drag down closes, as the fixed-height sheets are. */
export function DragToCloseSheet({
  className,
  style,
  onDragClose,
  children,
}: {
  readonly className: string | undefined;
  readonly style?: CSSProperties;
  readonly onDragClose: () => void;
  readonly children: ReactNode;
}) {
  const { panel, offset, dragging, handlers } = useDragToClose(onDragClose);
  return (
    <div
      ref={panel}
      className={dragging ? `${className ?? ''} ${styles.dragging}` : className}
      style={offset ? { ...style, transform: `translateY(${offset}px)` } : style}
      data-testid="sheet-panel"
      {...handlers}
    >
      {children}
    </div>
  );
}

export interface FixedSheetFrameProps {
  readonly title: string;
  /** A CSS length. */
  readonly height: string;
  /** Not scroll-controlled: cut to 9/16 of the screen's height. */
  readonly limited: boolean;
  /** How a drag down closes the sheet. */
  readonly onDragClose: () => void;
  readonly children: ReactNode;
}

/** The fixed-height sheet: picture and title over the body, closed by a drag down. */
export function FixedSheetFrame({ title, height, limited, onDragClose, children }: FixedSheetFrameProps) {
  const titleId = useDialogTitleId();
  return (
    <DragToCloseSheet
      className={limited ? `${styles.fixed} ${styles.limited}` : styles.fixed}
      style={{ height }}
      onDragClose={onDragClose}
    >
      <div className={styles.fixedHeader}>
        <img className={styles.fixedPicture} src={headerPicture} alt="" draggable={false} />
        <div className={styles.fixedTitle} id={titleId}>
          {title.toUpperCase()}
        </div>
      </div>
      <div className={styles.body}>{children}</div>
    </DragToCloseSheet>
  );
}

/** The keyboard's height over the bottom of the screen, 0 while none is shown. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

export interface FractionalSheetFrameProps {
  readonly title: string;
  /** A CSS number: the share of the height left inside the margins. */
  readonly fraction: string;
  readonly closeButtonTopPosition: boolean;
  readonly titleLineHeight?: number;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** The content sheet: a share of the screen above the keyboard, closed only by its controls. */
export function FractionalSheetFrame({
  title,
  fraction,
  closeButtonTopPosition,
  titleLineHeight,
  onClose,
  children,
}: FractionalSheetFrameProps) {
  const keyboard = useKeyboardInset();
  const titleId = useDialogTitleId();
  // The height left under the status bar and above the keyboard; the sheet never exceeds it.
  const room = `(690px * var(--sh, 1) - env(safe-area-inset-top, 0px) - ${keyboard}px)`;
  const style: CSSProperties = {
    height: `min(calc(${room} * ${fraction}), calc(${room}))`,
    marginTop: 'env(safe-area-inset-top, 0px)',
    marginBottom: keyboard,
  };
  return (
    <div className={styles.fractional} style={style} data-testid="sheet-panel">
      <div className={styles.fractionalHeader}>
        <div
          className={styles.fractionalTitle}
          id={titleId}
          style={titleLineHeight ? { lineHeight: titleLineHeight } : undefined}
        >
          {title.toUpperCase()}
        </div>
        {closeButtonTopPosition && (
          <button type="button" className={styles.closeIcon} aria-label="Đóng" onClick={onClose}>
            <MdiIcon path={mdiClose} color="#9E9E9E" />
          </button>
        )}
      </div>
      <div className={styles.body}>{children}</div>
      {!closeButtonTopPosition && (
        <button type="button" className={styles.closeButton} onClick={onClose}>
          Đóng
        </button>
      )}
      <div className={styles.safeArea} />
    </div>
  );
}

/** One row of a list picker, blue on the selected value; a long server text shows its start. */
export function PickerRow({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      className={selected ? `${styles.row} ${styles.selected}` : styles.row}
      onClick={onTap}
    >
      <span className={styles.rowText}>{StringUtils.preview(text)}</span>
    </button>
  );
}

/** One option of the image-source sheet: a blue icon and label. */
export function OptionItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <MdiIcon path={icon} color="#0057C8" />
      <span className={styles.optionLabel}>{label}</span>
    </button>
  );
}
