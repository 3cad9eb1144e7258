import { useEffect } from 'react';
import styles from './snack_bar.module.css';

/** A short message at the foot of the screen, gone after `ms`. */
export function SnackBar({
  text,
  color,
  ms,
  onDone,
}: {
  text: string;
  color: string;
  ms: number;
  onDone: () => void;
}) {
  useEffect(() => {
    const id = setTimeout(onDone, ms);
    return () => clearTimeout(id);
  }, [onDone, ms]);
  return (
    <div className={styles.snack} style={{ background: color }} role="status">
      {text}
    </div>
  );
}
