/*
 * Draws a fixed-height banner with the number in a box of w(50.4), 14% of 360, beside the title.
 * The title is upper-cased in the text itself, not by CSS.
 */
import { h, sp, w } from '../../shared/utils/screen_util';
import styles from './admissions.module.css';

/** The numbered banner above a section of a registration step. */
export function ContentIndex({ index, title }: { index: number; title: string }) {
  return (
    <div className={styles.contentIndex} style={{ height: h(32), marginBlock: h(12) }}>
      <span className={styles.indexBox} style={{ width: w(360 * 0.14), fontSize: sp(16) }}>
        {index}
      </span>
      <span className={styles.indexTitle} style={{ fontSize: sp(12) }}>
        {title.toUpperCase()}
      </span>
    </div>
  );
}
