import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { startedBlocs } from '../../../core/bloc/started_blocs';
import { HomeShell } from '../../../widgets/home/home_shell';
import { HomeInformationPage, type HomeLoad } from '../../../widgets/information/information_page';
import type { HomeParentState } from './home_parent_state';
import { parentNotificationTab } from './parent_notification_page';
import { HomeParentBloc, homeParentDepsFromRegistry } from './home_parent_bloc';
import { HomeParentView, parentHomeRoute } from './home_parent_view';

/** The parent's shell: the home page first, then the inbox, the timetable and the account. */
export function HomePageParent({ notifyPageIndex }: { notifyPageIndex?: number | null }) {
  return (
    // Above the shell: the inbox tab asks about the child the home's load holds.
    <BlocProvider
      blocs={[
        provide(
          HomeParentBloc,
          () => startedBlocs.take(parentHomeRoute, HomeParentBloc) ?? loadingHomeParentBloc(),
        ),
      ]}
    >
      <HomeShell
        notifyPageIndex={notifyPageIndex}
        route={parentHomeRoute}
        testId="home-page-parent"
        owner="HomePageParent"
        // The parent's badge writes 99 itself and "99+" only above it.
        badgeOverflowFrom={100}
        notificationTab={(showBadge) => <ParentInboxTab showBadge={showBadge} />}
        informationTab={() => <ParentInformationTab />}
        homePage={(showBadge) => <HomeParentView key="home" showBadge={showBadge} />}
      />
    </BlocProvider>
  );
}

function ParentInboxTab({ showBadge }: { showBadge: (count: number) => void }) {
  return parentNotificationTab(showBadge, useBloc(HomeParentBloc).inboxSession.held);
}

/** Where the load stands: the account tab shows the record it fetched or read. */
function parentHomeLoad(state: HomeParentState): HomeLoad {
  switch (state.type) {
    case 'HomeParentInitial':
    case 'HomeParentViewLoading':
      return { type: 'loading' };
    case 'HomeParentLoadFailure':
      return { type: 'failed', message: state.message, afterSwitch: state.afterSwitch };
    case 'HomeParentLoadSuccess':
      return { type: 'loaded' };
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

function ParentInformationTab() {
  return (
    <HomeInformationPage
      home={useBloc(HomeParentBloc)}
      loadOf={parentHomeLoad}
      reload={{ type: 'HomeParentViewLoaded' }}
      profileRoute="profile_view_route"
    />
  );
}

/** The home's state machine, its load begun. */
export function loadingHomeParentBloc(): HomeParentBloc {
  const bloc = new HomeParentBloc(homeParentDepsFromRegistry());
  bloc.add({ type: 'HomeParentViewLoaded' });
  return bloc;
}
