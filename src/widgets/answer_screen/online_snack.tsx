import { mdiWifi } from '@mdi/js';
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../core/bloc/bloc_react';
import { ConnectivityBloc } from '../../core/connectivity/connectivity_bloc';
import { log } from '../../core/log';
import { offlineMessage } from '../../constants/messages';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showInfoDialog } from '../../shared/mixin/alert';
import { MdiIcon } from '../mdi_icon';
import styles from './answer_screen.module.css';

/** The answering screens' "online again" snack bar: shown by `show`, gone after 3 s. */
function useOnlineSnack(): { readonly snackBar: ReactNode; readonly show: () => void } {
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

/** The offline warning of an answering screen; resolves once closed. */
export function showOfflineNotice(): Promise<unknown> {
  return showInfoDialog(offlineMessage, () => getIt.get(NavigationService).goBack(), { title: 'Cảnh báo' });
}

/**
 * The connection as an answering screen tells it: `offline` when it goes, the "online again"
 * snack bar (and `online`) when it is back. Gives the snack bar to draw.
 */
export function useConnectionNotices(
  tag: string,
  notices: { readonly offline: () => void; readonly online?: () => void },
): ReactNode {
  const connectivity = useBloc(ConnectivityBloc);
  const { snackBar, show } = useOnlineSnack();
  useBlocListener(connectivity, (next) => {
    switch (next.type) {
      case 'ConnectivityInitial':
        log.debug(tag, 'Network Status: Initializing');
        return;
      case 'ConnectivityOffline':
        notices.offline();
        return;
      case 'ConnectivityWifi':
      case 'ConnectivityCellular':
        notices.online?.();
        show();
        return;
    }
  });
  return snackBar;
}
