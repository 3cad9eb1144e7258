import { useEffect, useRef, useState } from 'react';
import { errorName, log } from '../../../core/log';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { FailureView } from '../../../widgets/failure_view';
import styles from './school_form.module.css';

type Shown = 'loading' | 'ready' | 'failed';

/** A PDF fetched from its link, every page drawn to the width of the screen. */
export function PdfView({ link }: { link: string }) {
  const pages = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    const box = pages.current;
    const draw = async () => {
      // The library and its worker arrive with the first PDF opened.
      const [pdfjs, worker] = await Promise.all([
        import('pdfjs-dist'),
        import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
      ]);
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      const document = await pdfjs.getDocument({ url: link }).promise;
      if (!box) return;
      box.replaceChildren();
      for (let number = 1; number <= document.numPages && live; number++) {
        const page = await document.getPage(number);
        const unscaled = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (box.clientWidth * devicePixelRatio) / unscaled.width });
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
      if (live) setShown('failed');
    });
    return () => {
      live = false;
    };
  }, [link, attempt]);
  return (
    <div className={styles.pdf}>
      <div ref={pages} className={styles.pdfPages} data-testid="pdf-pages" />
      {shown === 'loading' && <LoadingIndicator />}
      {shown === 'failed' && (
        <FailureView
          onRetry={() => {
            setShown('loading');
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </div>
  );
}
