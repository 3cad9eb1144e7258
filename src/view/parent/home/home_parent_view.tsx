import { useState } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import type { InfoStudent } from '../../../models/common/info_student';
import type { StudentParentResponseModel } from '../../../models/parent/home/student_parent';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { parentMenu } from '../../../shared/home_menu/feature_actions';
import { HomeParentFeatures } from '../../../shared/home_menu/home_parent_features';
import { customContentShowModalBottomSheet, hFraction } from '../../../shared/mixin/modal_bottom_sheet';
import { assetUrl } from '../../../shared/utils/asset_url';
import { r, sp, w } from '../../../shared/utils/screen_util';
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
import changeIcon from '../../../../assets/icons/icon_h_change_student.png';
import { HomeParentBloc, shownChild } from './home_parent_bloc';
import styles from './home_parent.module.css';

export const parentHomeRoute = 'home_parent_page_route';

/** The skeleton's grid: the menu of a plain school before anything is known. */
const skeletonFeatures = HomeParentFeatures.getHomeFeatureParent('', 0).map((feature) => ({
  icon: assetUrl(feature.iconPath),
  title: feature.title,
}));

/** The parent home proper: header with the child, year and semester pickers, and the grid. */
export function HomeParentView({ showBadge }: { showBadge: (count: number) => void }) {
  const bloc = useBloc(HomeParentBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Set when a switch is asked for; the next success brings it into force by a reload.
  const switched = useSwitchReload(navigation, parentHomeRoute, { notify_page_index: 0 });
  const [tuition, tuitionCount] = useObservedCount(() =>
    bloc.state.type === 'HomeParentLoadSuccess' ? bloc.state.countNotifyTuition : 0,
  );

  const signOut = () => authentication.add({ type: 'LoggedOut' });
  const reload = () => bloc.add({ type: 'HomeParentViewLoaded' });
  useLockRecheck(
    () => bloc.lockOutOfDate,
    () => bloc.add({ type: 'HomeParentLockRechecked' }),
  );

  useBlocListener(
    bloc,
    (next) => {
      if (next.type === 'HomeParentLoadFailure') {
        switched.afterFailure(next, signOut);
        return;
      }
      if (next.type !== 'HomeParentLoadSuccess') return;
      tuition.set(next.countNotifyTuition);
      switched.afterSuccess(() => showBadge(next.countNotification));
    },
    // Begun at start-up, the load may have ended before this view was drawn.
    undefined,
    { fromFirstDraw: true },
  );

  if (state.type === 'HomeParentLoadFailure' && !state.afterSwitch) {
    return <FailureView message={state.message} onRetry={reload} onSignOut={signOut} />;
  }
  if (state.type === 'HomeParentViewLoading' && state.header) {
    return <HomeTabPending testId="home-parent-pending" header={state.header} features={skeletonFeatures} />;
  }
  // A failed switch is followed at once by the state it left, so it keeps the placeholder.
  if (state.type !== 'HomeParentLoadSuccess') return <HomeLoading features={skeletonFeatures} />;

  const record = state.infoStudent;
  const run = featureRunner({
    navigation,
    menu: parentMenu,
    // Read at each tap: a sheet opened before the lock was asked again runs with the new answer.
    isUnlockPayment: () => (bloc.state.type === 'HomeParentLoadSuccess' ? bloc.state : state).isUnlockPayment,
    idLopHocSinhNienHoc: record.idLopHocSinhNienHoc,
    idCapHoc: record.idCapHoc,
    listSchoolYear: state.listSchoolYear,
    schoolYear: state.schoolYear,
    tuition,
    tuitionCount,
  });

  // Every pick goes to the bloc: one back to the child on screen ends a switch under way.
  const chooseChild = (child: StudentParentResponseModel) => {
    switched.send(bloc, { type: 'HomeParentChangeUser', idHocSinh: child.idHocSinh });
    navigation.goBack();
  };

  // The year sheet waits for a child switch (it lists the years of the child being left);
  // the semester sheet for a child or year switch: its pick reopens the home, which would
  // drop the switch still loading.
  const openYearPicker = () => {
    if (refusedWhileSwitching(navigation, bloc.childSwitchUnderWay)) return;
    const idHocSinh = shownChild(state);
    offerSchoolYear(navigation, state.schoolYear, state.listSchoolYear, (name) =>
      switched.send(bloc, { type: 'HomeParentUpdateSchoolYear', schoolYear: name, idHocSinh }),
    );
  };

  const openChildPicker = () =>
    customContentShowModalBottomSheet(
      <ChildList children={state.listStudent} record={record} onChoose={chooseChild} />,
      'Chọn học sinh',
      { heightBottomSheet: hFraction(0.35) },
    );

  const features = HomeParentFeatures.getHomeFeatureParent(state.domainUrl, record.idCapHoc);
  return (
    <HomeTabFrame
      testId="home-parent"
      panelRadius={r(30)}
      urlMedia={state.urlMedia}
      record={record}
      schoolYear={state.schoolYear}
      semester={state.semester}
      onAvatar={() => void navigation.pushNamed('profile_view_route')}
      nameExtra={
        <button type="button" className={styles.change} aria-label="Chọn học sinh" onClick={openChildPicker}>
          <img src={changeIcon} alt="" style={{ width: w(18), height: w(18) }} />
          {state.listStudent.length >= 2 ? <span className={styles.dot} data-testid="children-dot" /> : null}
        </button>
      }
      onPickYear={openYearPicker}
      onPickSemester={() => {
        if (refusedWhileSwitching(navigation, bloc.childSwitchUnderWay || bloc.yearSwitchUnderWay)) return;
        offerSemester(navigation, state.semester, (text) =>
          switched.send(bloc, { type: 'HomeParentUpdateSemester', semester: text }),
        );
      }}
    >
      <FeatureGrid features={features} tuitionCount={tuitionCount} onTap={run} paymentTint="#e2f6e7" />
    </HomeTabFrame>
  );
}

/** The children as cards, the current one marked. */
function ChildList({
  children,
  record,
  onChoose,
}: {
  children: readonly StudentParentResponseModel[];
  record: InfoStudent;
  onChoose: (child: StudentParentResponseModel) => void;
}) {
  return (
    <div className={styles.children} data-testid="children-list">
      {children.map((child, index) => {
        const current = child.maHocSinh === record.maHocSinh;
        return (
          <button
            type="button"
            key={child.idHocSinh}
            className={styles.card}
            aria-current={current ? 'true' : undefined}
            onClick={() => onChoose(child)}
          >
            <span className={styles.position} style={{ fontSize: sp(13) }}>
              {index + 1}
            </span>
            <img
              src={assetUrl(`assets/icons/icon_student_${current ? 'active' : 'unactive'}.png`)}
              alt=""
              style={{ width: w(36), height: w(36) }}
            />
            <span className={styles.cardLines}>
              <span className={styles.cardLine} style={{ fontSize: sp(13) }}>
                <span>Mã học sinh:</span>
                <b>{child.maHocSinh}</b>
              </span>
              <span className={styles.cardLine} style={{ fontSize: sp(12) }}>
                <span>Tên học sinh:</span>
                <span>{child.tenHocSinh}</span>
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
