/*
 * Shows the manager home from its bloc's state and turns taps into events. Lasting states choose
 * the content: the reports, a failure with retry, or a loading indicator. Two passing states are
 * handled by a listener instead, which opens the report page or shows a dialog. A tap on a tile
 * travels to the bloc as a report kind and comes back as an address, which is handed to the
 * navigator.
 */
import { mdiLogout } from '@mdi/js';
import { useState } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { CateReport } from '../../../models/common/management_report';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { confirmSignOut, showErrorDialog } from '../../../shared/mixin/alert';
import { assetUrl } from '../../../shared/utils/asset_url';
import { sp, w } from '../../../shared/utils/screen_util';
import { AdaptiveProgressIndicator, LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { EmptyData } from '../../../widgets/empty_data';
import { FailureView } from '../../../widgets/failure_view';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { NetworkImage } from '../../../widgets/network_image';
import defaultLogo from '../../../../assets/image/logo_orvan_default.png';
import { HomeManagementBloc, type HomeManagementLoadSuccess } from './home_management_bloc';
import styles from './home_management.module.css';

/** The school's name: the text after the last "@" of the stored name. */
export const schoolNameOf = (domainName: string): string => domainName.slice(domainName.lastIndexOf('@') + 1);

/** The manager home: the school, the manager, the reports the account may open, and sign-out. */
export function HomeManagementView() {
  const bloc = useBloc(HomeManagementBloc);
  const state = useBlocState(bloc);
  const authentication = useBloc(AuthenticationBloc);
  // The initializer form asks the locator once per mount and keeps the same service over later
  // renders.
  const [navigation] = useState(() => getIt.get(NavigationService));

  // These two states are acted on here and not drawn, because the bloc emits the list again right
  // after each of them.
  useBlocListener(bloc, (next) => {
    if (next.type === 'HomeManagementGetUrlSuccess') {
      void navigation.pushNamed('report_management_route', { args: { url_report: next.url } });
    } else if (next.type === 'HomeManagementFailure') {
      // Waiting for the next frame puts the dialog after the bloc's follow-up emission of the
      // list, so it opens over the home and not over a passing indicator.
      requestAnimationFrame(
        () => void showErrorDialog(next.message, () => navigation.goBack(), { title: 'Thông tin' }),
      );
    }
  });

  // The event is added only from the callback given to the confirmation. It goes to the
  // authentication bloc; the home's own bloc takes no part in signing out.
  const signOut = () => void confirmSignOut(() => authentication.add({ type: 'LoggedOut' }));

  const content = () => {
    switch (state.type) {
      case 'HomeManagementLoadSuccess':
        // No guard is needed on the tile: the bloc ignores a kind sent while an address is being
        // fetched or the home is not loaded.
        return <Reports state={state} onOpen={(kind) => bloc.add({ type: 'GetUrl', cateReport: kind })} />;
      case 'HomeManagementLoadFailure':
        // Retry sends the same event as the first load, so the indicator shows again before the
        // result.
        return (
          <div className={styles.panel}>
            <FailureView
              message={state.message}
              onRetry={() => bloc.add({ type: 'HomeManagementViewLoaded' })}
            />
          </div>
        );
      // Covers the initial and loading states, and also the two passing ones, which last only
      // until the list is emitted again.
      default:
        return <LoadingIndicator />;
    }
  };

  // The sign-out button sits outside the switched content, so it stays usable while loading and
  // after a failed load.
  return (
    <div className={styles.home} data-testid="home-management">
      {content()}
      <button type="button" className={styles.signOut} aria-label="Đăng xuất" onClick={signOut}>
        <MdiIcon path={mdiLogout} color="#FFFFFF" />
      </button>
    </div>
  );
}

/**
 * Draws the loaded home. An empty logo address shows the bundled logo, which also stands in when
 * the network image fails. An undefined list shows the empty-data message, whereas an empty list
 * gives just the heading with no tiles. A school name without "@" is shown whole, since
 * lastIndexOf gives -1 and the slice then starts at 0.
 */
function Reports({ state, onOpen }: { state: HomeManagementLoadSuccess; onOpen: (kind: number) => void }) {
  return (
    <>
      <header className={styles.header}>
        <div className={styles.school}>
          {state.domainLogo === '' ? (
            <img src={defaultLogo} alt="" style={{ width: 90 }} />
          ) : (
            <NetworkImage
              className={styles.logo}
              src={state.domainLogo}
              placeholder={<AdaptiveProgressIndicator strokeWidth={2} />}
              errorImage={defaultLogo}
            />
          )}
          <span className={styles.schoolName} style={{ fontSize: sp(15) }}>
            {schoolNameOf(state.domainName)}
          </span>
        </div>
        <div className={styles.fullName} style={{ fontSize: sp(14) }}>
          {state.fullName}
        </div>
      </header>
      <main className={styles.panel}>
        <h1 className={styles.title} style={{ fontSize: sp(15) }}>
          DANH SÁCH BÁO CÁO
        </h1>
        {state.listReport === undefined ? (
          <EmptyData message="Không có dữ liệu" />
        ) : (
          state.listReport.map((kind, index) => {
            // A kind without a title of its own still gets a tile, with the fallback title and
            // icon. The index in the key keeps repeated kinds apart: a list of 3, 3 gives "3-0"
            // and "3-1".
            const report = new CateReport(kind);
            return (
              <button
                type="button"
                key={`${kind}-${index}`}
                className={styles.tile}
                style={{ fontSize: sp(14) }}
                data-report={kind}
                onClick={() => onOpen(kind)}
              >
                <img src={assetUrl(report.icon)} alt="" style={{ width: w(48 * 1.2), height: w(48 * 1.2) }} />
                {report.toString()}
              </button>
            );
          })
        )}
      </main>
    </>
  );
}
