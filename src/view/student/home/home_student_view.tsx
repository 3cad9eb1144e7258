import { mdiClose, mdiQrcode } from '@mdi/js';
import { useRef, useState, useSyncExternalStore } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import type { HomePageFeatures } from '../../../models/common/home_page_features';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../../services/navigator/route';
import { HomeParentFeatures } from '../../../shared/home_menu/home_parent_features';
import { showErrorDialog, showSignedInElsewhereDialog } from '../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../shared/mixin/modal_bottom_sheet';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { h, r, sp, w } from '../../../shared/utils/screen_util';
import { AvatarWidget } from '../../../widgets/avatar_widget';
import { FailureView } from '../../../widgets/failure_view';
import { HomeLoading } from '../../../widgets/home_loading';
import { NotifyBadge } from '../../../widgets/notify_badge';
import schoolYearIcon from '../../../../assets/icons/icon_h_school_year.png';
import decoration from '../../../../assets/image/bg_decoration_1.png';
import { assetUrl } from '../../../shared/utils/asset_url';
import {
  featureAction,
  isFeatureLocked,
  lockedFeatureMessage,
  lowerTuitionCounter,
} from './home_student_actions';
import { HomeStudentBloc } from './home_student_bloc';
import { HomeStudentFeatures } from './home_student_features';
import styles from './home_student.module.css';
import { MdiIcon } from '../../../widgets/mdi_icon';

export const studentHomeRoute = 'home_student_page_route';
const semesterChoices = ['Học kỳ 1', 'Học kỳ 2'];

/** The skeleton's grid: the menu of a plain school before anything is known. */
const skeletonFeatures = HomeStudentFeatures.getHomeFeatureStudent('', 0).map((feature) => ({
  icon: assetUrl(feature.iconPath),
  title: feature.title,
}));

/** Runs `action` once the current frame is drawn. */
const afterFrame = (action: () => void) => requestAnimationFrame(() => action());

/** The student home proper: header with the pickers, and the feature grid. */
export function HomeStudentView({ showBadge }: { showBadge: (count: number) => void }) {
  const bloc = useBloc(HomeStudentBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [preferences] = useState(() => getIt.get(SharedPreferencesService));
  // Set when a switch is asked for; the next success brings it into force by a reload.
  const switched = useRef({ year: false, semester: false });
  // Observed by the grid and by an open payment sheet alike.
  const [tuition] = useState(
    () =>
      new ObservableCount(bloc.state.type === 'HomeStudentLoadSuccess' ? bloc.state.countNotifyTuition : 0),
  );
  const tuitionCount = useSyncExternalStore(tuition.subscribe, tuition.get);

  const signOut = () => authentication.add({ type: 'LoggedOut' });
  const reload = () => bloc.add({ type: 'HomeStudentViewLoaded' });

  useBlocListener(bloc, (next) => {
    if (next.type === 'HomeStudentLoadFailure') {
      if (next.errorCode === 3) {
        afterFrame(() => void showSignedInElsewhereDialog(signOut));
        return;
      }
      // The old state comes back at once after a failed switch; it must not reload the home.
      if (next.afterSwitch) switched.current.year = false;
      // Closing the message leaves the failure view (or, after a switch, the old state).
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
      return;
    }
    if (next.type !== 'HomeStudentLoadSuccess') return;
    tuition.set(next.countNotifyTuition);
    if (switched.current.year || switched.current.semester) {
      afterFrame(
        () =>
          void navigation.pushNamedAndRemoveUntil(studentHomeRoute, { args: { notify_page_index: null } }),
      );
    }
    afterFrame(() => showBadge(next.countNotification));
  });

  if (state.type === 'HomeStudentLoadFailure' && !state.afterSwitch) {
    return <FailureView message={state.message} onRetry={reload} onSignOut={signOut} />;
  }
  // A failed switch is followed at once by the state it left, so it keeps the placeholder.
  if (state.type !== 'HomeStudentLoadSuccess') return <HomeLoading features={skeletonFeatures} />;

  const run = (feature: HomePageFeatures) => {
    if (isFeatureLocked(feature.code, state.isUnlockPayment)) {
      afterFrame(() => void showErrorDialog(lockedFeatureMessage, () => navigation.goBack()));
      return;
    }
    runFeature(feature.code);
  };

  const runFeature = (code: number) => {
    const action = featureAction(code, {
      idLopHocSinhNienHoc: state.infoStudent.idLopHocSinhNienHoc,
      listSchoolYear: state.listSchoolYear,
      schoolYear: state.schoolYear,
      countNotifyTuition: tuitionCount,
    });
    switch (action.type) {
      case 'push':
        void navigation.pushNamed(action.route, action.args === undefined ? {} : { args: action.args });
        return;
      case 'pushTuitionNotices':
        void navigation
          .pushNamed(action.route, { args: action.args })
          .then((read) => tuition.set(lowerTuitionCounter(tuition.get(), read)));
        return;
      case 'paymentSheet':
        openMenuSheet('Thanh toán', HomeParentFeatures.getHomeFeaturePayment(), (feature) => run(feature));
        return;
      case 'learningSheet':
        openMenuSheet(
          'Quá trình học tập',
          HomeParentFeatures.getHomeFeatureLearning(state.infoStudent.idCapHoc),
          (feature) => runFeature(feature.code),
        );
        return;
      case 'none':
        return;
      default: {
        const unreachable: never = action;
        return unreachable;
      }
    }
  };

  const pickYear = () =>
    showListStringModalBottomSheet(
      state.schoolYear,
      state.listSchoolYear.map((year) => year.tenNienHoc),
      (name) => {
        navigation.goBack();
        if (name === state.schoolYear) return;
        switched.current.year = true;
        bloc.add({ type: 'HomeStudentUpdateSchoolYear', schoolYear: name });
      },
      'Chọn niên học',
    );

  const pickSemester = () =>
    showListStringModalBottomSheet(
      state.semester,
      semesterChoices,
      (text) => {
        navigation.goBack();
        if (text === state.semester) return;
        switched.current.semester = true;
        bloc.add({ type: 'HomeStudentUpdateSemester', semester: text });
      },
      'Học kỳ',
    );

  const record = state.infoStudent;
  const features = HomeStudentFeatures.getHomeFeatureStudent(state.domainUrl, record.idCapHoc ?? 0, {
    urlThiHocKy: preferences.urlThiHocKy ?? '',
  });
  const lineStyle = { fontSize: sp(12) };
  return (
    <div className={styles.tab} data-testid="home-student">
      <header
        className={styles.header}
        style={{ backgroundImage: `url(${decoration}), linear-gradient(90deg, #0057c8, #0061f3)` }}
      >
        <button
          type="button"
          className={styles.avatarButton}
          aria-label="Hồ sơ"
          onClick={() => void navigation.pushNamed('profile_view_route')}
        >
          <AvatarWidget
            baseUrl={state.urlMedia}
            image={typeof record.image === 'string' ? record.image : ''}
            width={w(64)}
            height={w(64)}
          />
        </button>
        <div className={styles.lines}>
          <span className={`${styles.line} ${styles.name}`} style={{ fontSize: sp(14) }}>
            {`${record.hoDem ?? ''} ${record.ten ?? ''}`}
          </span>
          <span className={styles.line} style={lineStyle}>
            {record.truong ?? ''}
          </span>
          <button
            type="button"
            className={styles.picker}
            style={lineStyle}
            onClick={pickYear}
            data-testid="school-year"
          >
            <img src={schoolYearIcon} alt="" width={14} height={14} />
            <span className={styles.line}>{state.schoolYear || record.nienHoc || ''}</span>
          </button>
          <button
            type="button"
            className={styles.picker}
            style={lineStyle}
            onClick={pickSemester}
            data-testid="semester"
          >
            <img src={schoolYearIcon} alt="" width={14} height={14} />
            <span className={styles.line}>{`${record.lopHoc ?? ''} - ${state.semester}`}</span>
          </button>
        </div>
      </header>
      <main className={styles.panel}>
        <FeatureGrid features={features} tuitionCount={tuitionCount} onTap={run} />
      </main>
    </div>
  );

  function openMenuSheet(
    title: string,
    entries: readonly HomePageFeatures[],
    onTap: (feature: HomePageFeatures) => void,
  ): void {
    void navigation.push(
      modalBottomSheetRoute({
        label: title,
        build: () => (
          <div className={styles.sheet} style={{ height: `calc(0.4 * 100dvh)` }} data-testid="menu-sheet">
            <div className={styles.sheetHeader} style={{ fontSize: sp(15) }}>
              {title}
              <button
                type="button"
                className={styles.sheetClose}
                aria-label="Đóng"
                onClick={() => navigation.goBack()}
              >
                <MdiIcon path={mdiClose} size={18} color="#777777" />
              </button>
            </div>
            <div className={styles.sheetBody}>
              <SheetGrid features={entries} tuition={tuition} onTap={onTap} />
            </div>
          </div>
        ),
      }),
    );
  }
}

/** An integer that components observe. */
class ObservableCount {
  readonly #listeners = new Set<() => void>();
  constructor(private value: number) {}
  readonly get = (): number => this.value;
  readonly set = (value: number): void => {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.#listeners) listener();
  };
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

function SheetGrid({
  features,
  tuition,
  onTap,
}: {
  features: readonly HomePageFeatures[];
  tuition: ObservableCount;
  onTap: (feature: HomePageFeatures) => void;
}) {
  const count = useSyncExternalStore(tuition.subscribe, tuition.get);
  return <FeatureGrid features={features} tuitionCount={count} onTap={onTap} />;
}

/** Four columns, each entry its icon above its title. */
function FeatureGrid({
  features,
  tuitionCount,
  onTap,
}: {
  features: readonly HomePageFeatures[];
  tuitionCount: number;
  onTap: (feature: HomePageFeatures) => void;
}) {
  const size = w(48);
  return (
    <div className={styles.grid}>
      {features.map((feature) => {
        const boxed = feature.code === 54 || feature.code === 55;
        return (
          <button
            type="button"
            key={feature.code}
            className={styles.cell}
            style={{ fontSize: sp(11) }}
            data-code={feature.code}
            onClick={() => onTap(feature)}
          >
            <span
              className={`${styles.iconBox} ${boxed ? styles.tinted : ''}`}
              style={{ width: w(56), height: w(56), borderRadius: r(14) }}
            >
              {feature.code === 55 ? (
                <MdiIcon path={mdiQrcode} size={size} color="#0057C8" className={styles.qr} />
              ) : (
                <img
                  src={assetUrl(feature.iconPath)}
                  alt=""
                  style={{ width: boxed ? w(36) : size, height: boxed ? w(36) : size }}
                />
              )}
              {feature.code === 23 && tuitionCount >= 1 ? (
                <NotifyBadge count={tuitionCount} top={0} right={0} />
              ) : null}
            </span>
            <span style={{ lineHeight: 1.25, minHeight: h(28) }}>{feature.title}</span>
          </button>
        );
      })}
    </div>
  );
}
