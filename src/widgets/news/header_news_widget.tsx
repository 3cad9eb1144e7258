import type { ReactNode } from 'react';
import newsPicture from '../../../assets/image/img_news.png';
import { BackButton } from '../back_button';
import styles from './news.module.css';

/** The news lists' frame: back arrow, "TIN TỨC", the news picture and a white panel for `body`. */
export function HeaderNewsWidget({ body }: { body: ReactNode }) {
  return (
    <div className={styles.screen}>
      <header className={styles.header}>
        <BackButton className={styles.back} color="#FFFFFF" />
        <h1 className={styles.heading}>{'Tin tức'.toUpperCase()}</h1>
        <img className={styles.picture} src={newsPicture} alt="" />
      </header>
      <main className={styles.panel}>{body}</main>
    </div>
  );
}
