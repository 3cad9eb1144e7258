import { mdiChevronRight } from '@mdi/js';
import { useState } from 'react';
import { AuthenticationBloc } from '../../core/authentication/authentication_bloc';
import type { Bloc, Tagged } from '../../core/bloc/bloc';
import { useBloc, useBlocState } from '../../core/bloc/bloc_react';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { confirmSignOut } from '../../shared/mixin/alert';
import { assetUrl } from '../../shared/utils/asset_url';
import { sp, w } from '../../shared/utils/screen_util';
import { LoadingIndicator } from '../adaptive_progress_indicator';
import { BackgroundHeader } from '../background_header';
import { FailureView } from '../failure_view';
import { SectionTitle } from '../section_title';
import styles from './information.module.css';
import { MdiIcon } from '../mdi_icon';

export const appVersion = '3.0.5';

/** One entry of the account list. */
export interface InfoPageFeatures {
  readonly icon: string;
  readonly title: string;
}

export const listTileData: readonly InfoPageFeatures[] = [
  { icon: 'assets/icons/icon_pf_account.png', title: 'Thông tin' },
  { icon: 'assets/icons/icon_pf_change_pass.png', title: 'Đổi mật khẩu' },
  { icon: 'assets/icons/icon_pf_logout.png', title: 'Đăng xuất' },
];

/** What the account tab shows: a spinner, a failure with its retry, or the entries. */
export type InformationPhase =
  | { readonly type: 'loading' }
  | { readonly type: 'failure'; readonly message: string; readonly retry: () => void }
  | { readonly type: 'ready' };

/** Where a home's load stands, as its account tab follows it. */
export type HomeLoad =
  | { readonly type: 'loading' }
  | { readonly type: 'loaded' }
  /** `afterSwitch`: a failed year, semester, child or class switch. */
  | { readonly type: 'failed'; readonly message: string; readonly afterSwitch: boolean };

/**
 * What the account tab shows of its home's load: the account's record is the one that load
 * fetched or read, so the tab waits while it is on its way and fails with it.
 */
function homeInformationPhase(load: HomeLoad, reload: () => void): InformationPhase {
  switch (load.type) {
    case 'loading':
      return { type: 'loading' };
    case 'failed':
      // A failed switch leaves the record loaded: the home it left follows at once.
      return load.afterSwitch ? { type: 'ready' } : { type: 'failure', message: load.message, retry: reload };
    case 'loaded':
      return { type: 'ready' };
    default: {
      const unreachable: never = load;
      return unreachable;
    }
  }
}

/** A home's account tab over that home's state machine; its "Thử lại" sends `reload`. */
export function HomeInformationPage<E extends Tagged, S>({
  home,
  loadOf,
  reload,
  profileRoute,
}: {
  home: Bloc<E, S>;
  loadOf: (state: S) => HomeLoad;
  reload: E;
  profileRoute: string;
}) {
  const state = useBlocState(home);
  return (
    <InformationView
      profileRoute={profileRoute}
      phase={homeInformationPhase(loadOf(state), () => home.add(reload))}
    />
  );
}

/**
 * The account tab: profile, password change, sign-out and the version lines. The
 * profile route is the only difference between the student, parent and teacher pages.
 */
export function InformationView({ profileRoute, phase }: { profileRoute: string; phase: InformationPhase }) {
  const authentication = useBloc(AuthenticationBloc);
  const [navigation] = useState(() => getIt.get(NavigationService));

  // Asked first wherever the tab offers it: the entry and the failure's button alike.
  const signOut = () => void confirmSignOut(() => authentication.add({ type: 'LoggedOut' }));

  const open = (index: number) => {
    switch (index) {
      case 0:
        void navigation.pushNamed(profileRoute);
        return;
      case 1:
        void navigation.pushNamed('change_password_route');
        return;
      default:
        signOut();
    }
  };

  const body = () => {
    switch (phase.type) {
      case 'loading':
        return <LoadingIndicator />;
      case 'failure':
        // The home could not load: sign-out stays within reach.
        return <FailureView message={phase.message} onRetry={phase.retry} onSignOut={signOut} />;
      case 'ready':
        return (
          <div className={styles.list} style={{ fontSize: sp(14) }}>
            <SectionTitle text="Tài khoản" />
            {listTileData.map((entry, index) => (
              <button type="button" key={entry.title} className={styles.row} onClick={() => open(index)}>
                <img src={assetUrl(entry.icon)} alt="" style={{ width: w(28), height: w(28) }} />
                <span>{entry.title}</span>
                <MdiIcon path={mdiChevronRight} size={20} color="#C4C4C4" />
              </button>
            ))}
            <SectionTitle text="Thông tin chung" />
            <div className={styles.info}>{`Phiên bản ứng dụng: ${appVersion}`}</div>
            <div className={styles.info}>Nhà phát triển: ORVANET</div>
          </div>
        );
      default: {
        const unreachable: never = phase;
        return unreachable;
      }
    }
  };

  return (
    <BackgroundHeader title="Thông tin" showBack={false}>
      {body()}
    </BackgroundHeader>
  );
}
