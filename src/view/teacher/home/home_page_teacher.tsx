import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { startedBlocs } from '../../../core/bloc/started_blocs';
import type { ReactNode } from 'react';
import { lazyPage } from '../../../services/navigator/lazy_page';
import { HomeShell, type RoleTabs } from '../../../widgets/home/home_shell';
import { HomeInformationPage, type HomeLoad } from '../../../widgets/information/information_page';
import type { HomeTeacherState } from './home_teacher_state';
import { teacherNotificationTab } from './teacher_notification_page';
import { HomeTeacherBloc, homeTeacherDepsFromRegistry } from './home_teacher_bloc';
import { HomeTeacherView, teacherHomeRoute } from './home_teacher_view';

// The timetable's code arrives on the tab's first visit.
const teacherSchedulePage = lazyPage(() => import('./teacher_schedule/teacher_schedule_page'));

/** The teacher's tabs after the home page. */
function buildTeacherTab(index: number, role: RoleTabs): ReactNode {
  switch (index) {
    case 1:
      return role.notification();
    case 2:
      return teacherSchedulePage({})();
    case 3:
      return role.information();
    default:
      return undefined;
  }
}

/** The teacher's shell: the home page first, then the inbox, the teaching timetable and the account. */
export function HomePageTeacher({ notifyPageIndex }: { notifyPageIndex?: number | null }) {
  return (
    // Above the shell: the inbox tab asks about the year the home's load stores.
    <BlocProvider
      blocs={[
        provide(
          HomeTeacherBloc,
          () => startedBlocs.take(teacherHomeRoute, HomeTeacherBloc) ?? loadingHomeTeacherBloc(),
        ),
      ]}
    >
      <HomeShell
        notifyPageIndex={notifyPageIndex}
        route={teacherHomeRoute}
        testId="home-page-teacher"
        owner="HomePageTeacher"
        scheduleLabel="Lịch dạy"
        notificationTab={(showBadge) => <TeacherInboxTab showBadge={showBadge} />}
        informationTab={() => <TeacherInformationTab />}
        buildTab={buildTeacherTab}
        homePage={(showBadge) => <HomeTeacherView key="home" showBadge={showBadge} />}
      />
    </BlocProvider>
  );
}

function TeacherInboxTab({ showBadge }: { showBadge: (count: number) => void }) {
  return teacherNotificationTab(showBadge, useBloc(HomeTeacherBloc).inboxSession.held);
}

/** Where the load stands: the account tab shows the record it fetched or read. */
function teacherHomeLoad(state: HomeTeacherState): HomeLoad {
  switch (state.type) {
    case 'HomeTeacherInitial':
    case 'HomeTeacherViewLoading':
      return { type: 'loading' };
    case 'HomeTeacherLoadFailure':
      return { type: 'failed', message: state.message, afterSwitch: state.afterSwitch };
    case 'HomeTeacherLoadSuccess':
      return { type: 'loaded' };
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

function TeacherInformationTab() {
  return (
    <HomeInformationPage
      home={useBloc(HomeTeacherBloc)}
      loadOf={teacherHomeLoad}
      reload={{ type: 'HomeTeacherViewLoaded' }}
      profileRoute="teacher_profile_route"
    />
  );
}

/** The home's state machine, its load begun. */
export function loadingHomeTeacherBloc(): HomeTeacherBloc {
  const bloc = new HomeTeacherBloc(homeTeacherDepsFromRegistry());
  bloc.add({ type: 'HomeTeacherViewLoaded' });
  return bloc;
}
