import { mdiWifi } from '@mdi/js';
import { useEffect, useState, type ReactNode } from 'react';
import { MdiIcon } from '../mdi_icon';
import styles from './answer_screen.module.css';

/** The answering screens' "online again" snack bar: shown by `show`, gone after 3 s. */
export function useOnlineSnack(): { readonly snackBar: ReactNode; readonly show: () => void } {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const id = setTimeout(() => setShown(false), 3000);
    return () => clearTimeout(id);
  }, [shown]);
  const snackBar = shown ? (
    <div className={styles.snack} role="status">
      <MdiIcon path={mdiWifi} color="#FFFFFF" />
      <span>Bạn đang trực tuyến</span>
    </div>
  ) : null;
  return { snackBar, show: () => setShown(true) };
}
