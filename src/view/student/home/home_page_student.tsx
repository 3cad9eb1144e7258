import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { startedBlocs } from '../../../core/bloc/started_blocs';
import { HomeShell } from '../../../widgets/home/home_shell';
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
        homePage={(showBadge) => <HomeStudentView key="home" showBadge={showBadge} />}
      />
    </BlocProvider>
  );
}

function StudentInboxTab({ showBadge }: { showBadge: (count: number) => void }) {
  return studentNotificationTab(showBadge, useBloc(HomeStudentBloc).inboxSession.held);
}

/** The home's state machine, its load begun. */
export function loadingHomeStudentBloc(): HomeStudentBloc {
  const bloc = new HomeStudentBloc(homeStudentDepsFromRegistry());
  bloc.add({ type: 'HomeStudentViewLoaded' });
  return bloc;
}
