import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { HomeShell } from '../../../widgets/home/home_shell';
import { studentNotificationTab } from './student_notification_page';
import { HomeStudentBloc, homeStudentDepsFromRegistry } from './home_student_bloc';
import { HomeStudentView } from './home_student_view';

/** The student's shell: the home page first, then the inbox, the timetable and the account. */
export function HomePageStudent({ notifyPageIndex }: { notifyPageIndex?: number | null }) {
  return (
    <HomeShell
      notifyPageIndex={notifyPageIndex}
      testId="home-page-student"
      owner="HomePageStudent"
      notificationTab={studentNotificationTab}
      homePage={(showBadge) => (
        <BlocProvider
          key="home"
          blocs={[
            provide(HomeStudentBloc, () => {
              const bloc = new HomeStudentBloc(homeStudentDepsFromRegistry());
              bloc.add({ type: 'HomeStudentViewLoaded' });
              return bloc;
            }),
          ]}
        >
          <HomeStudentView showBadge={showBadge} />
        </BlocProvider>
      )}
    />
  );
}
