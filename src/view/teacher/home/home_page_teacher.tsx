import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { startedBlocs } from '../../../core/bloc/started_blocs';
import type { ReactNode } from 'react';
import { lazyPage } from '../../../services/navigator/lazy_page';
import { HomeShell } from '../../../widgets/home/home_shell';
import { teacherNotificationTab } from './teacher_notification_page';
import { HomeTeacherBloc, homeTeacherDepsFromRegistry } from './home_teacher_bloc';
import { HomeTeacherView, teacherHomeRoute } from './home_teacher_view';
import { TeacherInformationPage } from './teacher_information_page';

// The timetable's code arrives on the tab's first visit.
const teacherSchedulePage = lazyPage(() => import('./teacher_schedule/teacher_schedule_page'));

/** The teacher's tabs after the home page. */
function buildTeacherTab(index: number, notificationTab: () => ReactNode) {
  switch (index) {
    case 1:
      return notificationTab();
    case 2:
      return teacherSchedulePage({})();
    case 3:
      return <TeacherInformationPage />;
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
        buildTab={buildTeacherTab}
        homePage={(showBadge) => <HomeTeacherView key="home" showBadge={showBadge} />}
      />
    </BlocProvider>
  );
}

function TeacherInboxTab({ showBadge }: { showBadge: (count: number) => void }) {
  return teacherNotificationTab(showBadge, useBloc(HomeTeacherBloc).inboxSession.held);
}

/** The home's state machine, its load begun. */
export function loadingHomeTeacherBloc(): HomeTeacherBloc {
  const bloc = new HomeTeacherBloc(homeTeacherDepsFromRegistry());
  bloc.add({ type: 'HomeTeacherViewLoaded' });
  return bloc;
}
