import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { startedBlocs } from '../../../core/bloc/started_blocs';
import { HomeShell } from '../../../widgets/home/home_shell';
import { HomeInformationPage, type HomeLoad } from '../../../widgets/information/information_page';
import type { HomeStudentState } from './home_student_state';
import { studentNotificationTab } from './student_notification_page';
import { HomeStudentBloc, homeStudentDepsFromRegistry } from './home_student_bloc';
import { HomeStudentView, studentHomeRoute } from './home_student_view';

/** The student's shell: the home page first, then the inbox, the timetable and the account. */
export function HomePageStudent({ notifyPageIndex }: { notifyPageIndex?: number | null }) {
  return (
    // Above the shell: the inbox tab asks about what the home's load holds.
    <BlocProvider
      blocs={[
        provide(
          HomeStudentBloc,
          () => startedBlocs.take(studentHomeRoute, HomeStudentBloc) ?? loadingHomeStudentBloc(),
        ),
      ]}
    >
      <HomeShell
        notifyPageIndex={notifyPageIndex}
        route={studentHomeRoute}
        testId="home-page-student"
        owner="HomePageStudent"
        notificationTab={(showBadge) => <StudentInboxTab showBadge={showBadge} />}
        informationTab={() => <StudentInformationTab />}
        homePage={(showBadge) => <HomeStudentView key="home" showBadge={showBadge} />}
      />
    </BlocProvider>
  );
}

function StudentInboxTab({ showBadge }: { showBadge: (count: number) => void }) {
  return studentNotificationTab(showBadge, useBloc(HomeStudentBloc).inboxSession.held);
}

/** Where the load stands: the account tab shows the record it fetched or read. */
function studentHomeLoad(state: HomeStudentState): HomeLoad {
  switch (state.type) {
    case 'HomeStudentViewInitial':
    case 'HomeStudentViewLoading':
      return { type: 'loading' };
    case 'HomeStudentLoadFailure':
      return { type: 'failed', message: state.message, afterSwitch: state.afterSwitch };
    case 'HomeStudentLoadSuccess':
      return { type: 'loaded' };
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

function StudentInformationTab() {
  return (
    <HomeInformationPage
      home={useBloc(HomeStudentBloc)}
      loadOf={studentHomeLoad}
      reload={{ type: 'HomeStudentViewLoaded' }}
      profileRoute="profile_view_route"
    />
  );
}

/** The home's state machine, its load begun. */
export function loadingHomeStudentBloc(): HomeStudentBloc {
  const bloc = new HomeStudentBloc(homeStudentDepsFromRegistry());
  bloc.add({ type: 'HomeStudentViewLoaded' });
  return bloc;
}
