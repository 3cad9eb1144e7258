import { loadingLabel } from '../adaptive_progress_indicator';
import styles from './admissions.module.css';

const dots = Array.from({ length: 12 }, (_, i) => i);

/**
 * The admissions waiting overlay: a light barrier that takes every tap, with a ring of
 * fading dots in its centre. `size` draws the ring alone in a box of that size (the
 * landing page's logo placeholder).
 */
export function LoadingWave({ size }: { size?: number }) {
  const ring = (
    <span
      className={styles.ring}
      role="progressbar"
      aria-label={loadingLabel}
      style={{ width: size ?? 80, height: size ?? 80 }}
    >
      {dots.map((i) => (
        <span
          key={i}
          className={styles.dot}
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${i * 100 - 1200}ms` }}
        />
      ))}
    </span>
  );
  if (size !== undefined) return ring;
  return (
    <div className={styles.wave} data-testid="loading-wave">
      {ring}
    </div>
  );
}
