/*
 * Loads the shared pdf.js code, opens the linked document and appends one canvas per page to a box
 * that React leaves empty. Pages are drawn one after another, and the loader goes away once the
 * first is finished. Failures split in two: code that did not arrive gets its own retry view,
 * anything else the general one, and both lead back to a new drawing attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { CodeUnavailableError } from '../../../core/code_fetch';
import { errorName, log } from '../../../core/log';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { CodeFailureView } from '../../../widgets/code_failure';
import { FailureView } from '../../../widgets/failure_view';
import { pdfCode } from './pdf_code';
import styles from './school_form.module.css';

type Shown = 'loading' | 'ready' | 'failed' | 'no-code';

/** A PDF fetched from its link, every page drawn to the width of the screen. */
export function PdfView({ link }: { link: string }) {
  const pages = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this run of the effect: cleanup clears it, so a run for an old link or attempt
    // starts no further page and no longer changes what is shown.
    let live = true;
    const box = pages.current;
    const draw = async () => {
      const { pdfjs, worker } = await pdfCode.load();
      const document = await pdfjs.getDocument({ url: link, worker }).promise;
      if (!box) return;
      box.replaceChildren();
      for (let number = 1; number <= document.numPages && live; number++) {
        const page = await document.getPage(number);
        const unscaled = page.getViewport({ scale: 1 });
        // Fits the page to the box in device pixels. With a box 400 wide, a pixel ratio of 2 and a
        // page 600 wide, the scale is 800 / 600, about 1.33, and the canvas becomes 800 wide.
        const viewport = page.getViewport({ scale: (box.clientWidth * devicePixelRatio) / unscaled.width });
        // The PDF is named document in this function, so the page's own document has to be reached
        // through window.
        const canvas = window.document.createElement('canvas');
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        canvas.className = styles.pdfPage ?? '';
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Trang ${number}`);
        box.append(canvas);
        await page.render({ canvas, viewport }).promise;
        if (number === 1 && live) setShown('ready');
      }
      void document.destroy();
    };
    draw().catch((error: unknown) => {
      log.warn('PdfView', 'failed', errorName(error));
      if (live) setShown(error instanceof CodeUnavailableError ? 'no-code' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [link, attempt]);
  const drawAgain = () => {
    setShown('loading');
    // The link has not changed, so raising this dependency is what makes the effect run again.
    setAttempt((n) => n + 1);
  };
  return (
    <div className={styles.pdf}>
      <div ref={pages} className={styles.pdfPages} data-testid="pdf-pages" />
      {shown === 'loading' && <LoadingIndicator />}
      {shown === 'no-code' && <CodeFailureView retry={pdfCode.retry} onArrived={drawAgain} />}
      {shown === 'failed' && <FailureView onRetry={drawAgain} />}
    </div>
  );
}
