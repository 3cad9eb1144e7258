/*
 * Shows one form file full screen under a bar with close and download buttons. The link decides
 * the body: a PDF link goes to PdfView, and any other is encoded into the online viewer's address
 * and loaded as a web page inside a host element. Download works on the original link in both
 * cases, not on the viewer's address, and reports through the notice bar drawn at the bottom of
 * this screen.
 */
import { mdiClose, mdiDownload } from '@mdi/js';
import { useRef, useState } from 'react';
import { buildSettings } from '../../../app_config';
import { isPdfLink } from '../../../models/common/school_form/form';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { FileDownloader } from '../../../shared/utils/file_downloader';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { useNoticeBar } from '../../../widgets/notice_bar';
import { useWebPage } from '../../../widgets/use_web_page';
import { PdfView } from './pdf_view';
import styles from './school_form.module.css';

/** The document viewer's address of a link; the link is encoded as the query's value. */
export const viewerAddress = (link: string, viewer: string = buildSettings.documentViewerUrl): string =>
  viewer + encodeURIComponent(link);

/**
 * The host element is rendered even while the page loads, because useWebPage works on it through
 * the ref; the loader is therefore drawn beside it and not in its place.
 */
function DocumentFrame({ link }: { link: string }) {
  const host = useRef<HTMLDivElement>(null);
  const loading = useWebPage(host, viewerAddress(link), { title: 'Biểu mẫu' });
  return (
    <div className={styles.frameBox}>
      <div ref={host} className={styles.frame} />
      {loading && <LoadingIndicator />}
    </div>
  );
}

/** A form's file: a PDF drawn in the app, any other file in the online document viewer. */
export function FileViewer({ title, link }: { title: string; link: string }) {
  // The initializer form looks the service up on the first render and keeps that instance for
  // later ones.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [messenger, noticeBar] = useNoticeBar();
  return (
    <div className={styles.viewer} data-testid="file-viewer">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Đóng"
          onClick={() => navigation.goBack()}
        >
          <MdiIcon path={mdiClose} color="#1A1A1A" />
        </button>
        <h1 className={styles.barTitle}>{title}</h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Tải xuống"
          onClick={() => void FileDownloader.startDownload(messenger, link)}
        >
          <MdiIcon path={mdiDownload} color="#1A1A1A" />
        </button>
      </header>
      <main className={styles.viewerBody}>
        {isPdfLink(link) ? <PdfView link={link} /> : <DocumentFrame link={link} />}
      </main>
      {noticeBar}
    </div>
  );
}
