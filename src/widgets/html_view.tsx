import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { sanitizeHtmlFragment } from '../shared/utils/sanitize_html';
import styles from './html_view.module.css';
import { showPhotoDialog } from './photo_dialog';

export interface HtmlViewProps {
  /** Server HTML; it is sanitised here, whatever the caller did. */
  readonly html: string;
  /** A tapped picture's address; the photo dialog by default. */
  readonly onImageTap?: (src: string) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Server HTML as a column of blocks; a tap on a picture opens it in the photo dialog. */
export function HtmlView({ html, onImageTap = openPhoto, className, style, testId }: HtmlViewProps) {
  // Cleaned once per text, and put in as nodes: a long body is not parsed a second time.
  const clean = useMemo(() => sanitizeHtmlFragment(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(clean.cloneNode(true));
  }, [clean]);
  return (
    <div
      ref={box}
      className={className ? `${styles.html} ${className}` : styles.html}
      style={style}
      data-testid={testId}
      onClick={(event) => {
        const target = event.target;
        if (!(target instanceof HTMLImageElement)) return;
        // The first source, as the picture names it (not the resolved address).
        const src = target.getAttribute('src');
        if (src) onImageTap(target.currentSrc || target.src || src);
      }}
    />
  );
}

function openPhoto(src: string): void {
  void showPhotoDialog(src);
}
