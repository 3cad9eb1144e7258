import { mdiArrowLeft } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import newsPicture from '../../../assets/image/img_news.png';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { MdiIcon } from '../mdi_icon';
import styles from './news.module.css';

/** The news lists' frame: back arrow, "TIN TỨC", the news picture and a white panel for `body`. */
export function HeaderNewsWidget({ body }: { body: ReactNode }) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Quay lại"
          onClick={() => navigation.goBack()}
        >
          <MdiIcon path={mdiArrowLeft} color="#FFFFFF" />
        </button>
        <h1 className={styles.heading}>{'Tin tức'.toUpperCase()}</h1>
        <img className={styles.picture} src={newsPicture} alt="" />
      </header>
      <main className={styles.panel}>{body}</main>
    </div>
  );
}
