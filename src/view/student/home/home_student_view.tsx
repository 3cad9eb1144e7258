import { useState } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { studentMenu } from '../../../shared/home_menu/feature_actions';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { assetUrl } from '../../../shared/utils/asset_url';
import { FailureView } from '../../../widgets/failure_view';
import { HomeLoading } from '../../../widgets/home_loading';
import {
  FeatureGrid,
  featureRunner,
  HomeTabFrame,
  HomeTabPending,
  offerSchoolYear,
  offerSemester,
  refusedWhileSwitching,
  useObservedCount,
  useSwitchReload,
} from '../../../widgets/home/home_tab';
import { useLockRecheck } from '../../../widgets/home/lock_recheck';
import { HomeStudentBloc } from './home_student_bloc';
import { HomeStudentFeatures } from './home_student_features';

export const studentHomeRoute = 'home_student_page_route';

/** The skeleton's grid: the menu of a plain school before anything is known. */
const skeletonFeatures = HomeStudentFeatures.getHomeFeatureStudent('', 0).map((feature) => ({
  icon: assetUrl(feature.iconPath),
  title: feature.title,
}));

/** The student home proper: header with the pickers, and the feature grid. */
export function HomeStudentView({ showBadge }: { showBadge: (count: number) => void }) {
  const bloc = useBloc(HomeStudentBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [preferences] = useState(() => getIt.get(SharedPreferencesService));
  // Set when a switch is asked for; the next success brings it into force by a reload.
  const switched = useSwitchReload(navigation, studentHomeRoute, { notify_page_index: null });
  // Observed by the grid and by an open payment sheet alike.
  const [tuition, tuitionCount] = useObservedCount(() =>
    bloc.state.type === 'HomeStudentLoadSuccess' ? bloc.state.countNotifyTuition : 0,
  );

  const signOut = () => authentication.add({ type: 'LoggedOut' });
  const reload = () => bloc.add({ type: 'HomeStudentViewLoaded' });
  useLockRecheck(
    () => bloc.lockOutOfDate,
    () => bloc.add({ type: 'HomeStudentLockRechecked' }),
  );

  useBlocListener(
    bloc,
    (next) => {
      if (next.type === 'HomeStudentLoadFailure') {
        // Closing the message leaves the failure view (or, after a switch, the old state).
        switched.afterFailure(next, signOut);
        return;
      }
      if (next.type !== 'HomeStudentLoadSuccess') return;
      tuition.set(next.countNotifyTuition);
      switched.afterSuccess(() => showBadge(next.countNotification));
    },
    // Begun at start-up, the load may have ended before this view was drawn.
    undefined,
    { fromFirstDraw: true },
  );

  if (state.type === 'HomeStudentLoadFailure' && !state.afterSwitch) {
    return <FailureView message={state.message} onRetry={reload} onSignOut={signOut} />;
  }
  if (state.type === 'HomeStudentViewLoading' && state.header) {
    return <HomeTabPending testId="home-student-pending" header={state.header} features={skeletonFeatures} />;
  }
  // A failed switch is followed at once by the state it left, so it keeps the placeholder.
  if (state.type !== 'HomeStudentLoadSuccess') return <HomeLoading features={skeletonFeatures} />;

  const record = state.infoStudent;
  const run = featureRunner({
    navigation,
    menu: studentMenu,
    // Read at each tap: a sheet opened before the lock was asked again runs with the new answer.
    isUnlockPayment: () =>
      (bloc.state.type === 'HomeStudentLoadSuccess' ? bloc.state : state).isUnlockPayment,
    idLopHocSinhNienHoc: record.idLopHocSinhNienHoc,
    idCapHoc: record.idCapHoc,
    listSchoolYear: state.listSchoolYear,
    schoolYear: state.schoolYear,
    tuition,
    tuitionCount,
  });

  const features = HomeStudentFeatures.getHomeFeatureStudent(state.domainUrl, record.idCapHoc ?? 0, {
    urlThiHocKy: preferences.urlThiHocKy ?? '',
  });
  return (
    <HomeTabFrame
      testId="home-student"
      urlMedia={state.urlMedia}
      record={record}
      schoolYear={state.schoolYear}
      semester={state.semester}
      onAvatar={() => void navigation.pushNamed('profile_view_route')}
      onPickYear={() =>
        offerSchoolYear(navigation, state.schoolYear, state.listSchoolYear, (name) =>
          switched.send(bloc, { type: 'HomeStudentUpdateSchoolYear', schoolYear: name }),
        )
      }
      onPickSemester={() => {
        // Its pick reopens the home, which would drop a year switch still loading.
        if (refusedWhileSwitching(navigation, bloc.switchUnderWay)) return;
        offerSemester(navigation, state.semester, (text) =>
          switched.send(bloc, { type: 'HomeStudentUpdateSemester', semester: text }),
        );
      }}
    >
      <FeatureGrid features={features} tuitionCount={tuitionCount} onTap={run} />
    </HomeTabFrame>
  );
}
