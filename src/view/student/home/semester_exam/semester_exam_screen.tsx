import { useEffect, useRef, useState } from 'react';
import { getIt } from '../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { useWebPage } from '../../../../widgets/use_web_page';
import { semesterExamAddress } from './semester_exam_address';
import styles from './semester_exam_screen.module.css';

/** What the page is showing: nothing yet, the site, or why it cannot. */
type Page = 'reading' | 'none' | 'refused' | 'shown';

/**
 * The school's term-exam site in the in-app web view, opened signed in with the student's
 * remembered name and password. The address holds the password: it is never logged, shown,
 * or used as the frame's name.
 */
export function SemesterExamScreen() {
  const host = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState<Page>('reading');
  // Held only to hand to the view; the state is never drawn.
  const [address, setAddress] = useState<string | undefined>(undefined);
  const loading = useWebPage(host, address, { title: 'Thi học kỳ' });

  useEffect(() => {
    let disposed = false;
    void (async () => {
      const prefs = getIt.get(SharedPreferencesService);
      const template = prefs.urlThiHocKy ?? '';
      if (template === '') {
        setPage('none');
        return;
      }
      const password = (await prefs.passwordStudent) ?? '';
      const built = semesterExamAddress(template, prefs.usernameStudent ?? '', password);
      if (disposed) return;
      if (!built) {
        setPage('refused');
        return;
      }
      setPage('shown');
      setAddress(built.href);
    })();
    return () => {
      disposed = true;
    };
  }, []);

  return (
    <BackgroundHeader title="Thi học kỳ" fullWidthBody>
      <div className={styles.body} data-testid="semester-exam" aria-busy={loading}>
        <div ref={host} className={styles.web} hidden={page !== 'shown'} />
        {page === 'refused' ? (
          <p className={styles.message} role="alert">
            Không mở được trang thi học kỳ. Vui lòng liên hệ nhà trường.
          </p>
        ) : null}
        {loading ? (
          <div className={styles.cover}>
            <LoadingIndicator />
          </div>
        ) : null}
      </div>
    </BackgroundHeader>
  );
}
