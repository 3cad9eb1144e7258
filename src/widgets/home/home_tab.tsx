import { mdiClose, mdiQrcode } from '@mdi/js';
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { InfoStudent } from '../../models/common/info_student';
import type { HomePageFeatures } from '../../models/common/home_page_features';
import type { SchoolYear } from '../../models/common/school_year';
import type { NavigationService } from '../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../services/navigator/route';
import {
  featureAction,
  isFeatureLocked,
  lockedFeatureMessage,
  lowerTuitionCounter,
  type HomeMenu,
} from '../../shared/home_menu/feature_actions';
import { HomeParentFeatures } from '../../shared/home_menu/home_parent_features';
import type { StoredHomeHeader } from '../../shared/home_menu/home_context';
import { showErrorDialog, showSignedInElsewhereDialog } from '../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../shared/mixin/modal_bottom_sheet';
import { assetUrl } from '../../shared/utils/asset_url';
import { ObservableValue } from '../../shared/utils/observable_value';
import { h, r, sp, w } from '../../shared/utils/screen_util';
import { AvatarWidget } from '../avatar_widget';
import { HomeLoadingGrid, type HomeLoadingFeature } from '../home_loading';
import { MdiIcon } from '../mdi_icon';
import { NotifyBadge } from '../notify_badge';
import schoolYearIcon from '../../../assets/icons/icon_h_school_year.png';
import decoration from '../../../assets/image/bg_decoration_1.png';
import lightDecoration from '../../../assets/image/bg_decoration_1.webp';
import styles from './home_tab.module.css';
import { afterFrame } from '../../shared/utils/after_frame';

export { afterFrame };

// The home tab of the student and parent homes: header rows with the pickers, the feature
// grid, the two sub-menu sheets and the tuition lock.

const semesterChoices = ['Học kỳ 1', 'Học kỳ 2'];

/** The header's picture: the light copy where the browser reads it, the PNG elsewhere. */
const headerBackground =
  `image-set(url(${lightDecoration}) type('image/webp'), url(${decoration}) type('image/png')), ` +
  'linear-gradient(90deg, #0057c8, #0061f3)';

/** Runs `action` once the current frame is drawn. */

/**
 * The message of a failed load or switch: signed in elsewhere (3 or 1) signs out however
 * it is closed; any other closes only itself.
 */
export function showHomeFailure(
  failure: { readonly message: string; readonly errorCode: number | undefined },
  navigation: NavigationService,
  signOut: () => void,
): void {
  if (failure.errorCode === 3 || failure.errorCode === 1) {
    afterFrame(() => void showSignedInElsewhereDialog(signOut));
    return;
  }
  afterFrame(() => void showErrorDialog(failure.message, () => navigation.goBack()));
}

/** After a success: a switch asked for reopens the home alone; the inbox tab gets its count. */
export function afterHomeSuccess(
  navigation: NavigationService,
  reopen: { readonly route: string; readonly args: Readonly<Record<string, unknown>> } | undefined,
  showBadge: () => void,
): void {
  if (reopen) afterFrame(() => void navigation.pushNamedAndRemoveUntil(reopen.route, { args: reopen.args }));
  afterFrame(showBadge);
}

/**
 * Why a sheet stays shut while a switch loads: its pick would reopen the home too, and drop
 * the switch still loading.
 */
export const childSwitchingMessage = 'Đang chuyển sang học sinh đã chọn, vui lòng đợi trong giây lát';

/** Refuses a sheet while `underWay`, with the message; true when refused. */
export function refusedWhileSwitching(navigation: NavigationService, underWay: boolean): boolean {
  if (!underWay) return false;
  afterFrame(() => void showErrorDialog(childSwitchingMessage, () => navigation.goBack()));
  return true;
}

/**
 * A switch asked for (year, semester, child, class): the next success brings it into force
 * by reopening the home alone on `route`, so a new state machine loads what the switch
 * stored. A failed switch clears the mark: the old state that returns must not reload.
 */
export function useSwitchReload(
  navigation: NavigationService,
  route: string,
  args: Readonly<Record<string, unknown>>,
) {
  // The mark, by the switch that set it: 0 is none.
  const marked = useRef(0);
  const switches = useRef(0);
  return {
    /**
     * Adds a switch's event, marked only when the bloc takes it (before the add, since a
     * synchronous switch succeeds within it): an ignored pick leaves no mark behind, and a
     * run that ends without its success (a pick back to the choice on screen, a superseded
     * one) takes its mark away.
     */
    send: <E,>(
      bloc: { wouldTake(event: E): boolean; addRun(event: E): Promise<void> | undefined },
      event: E,
    ) => {
      if (!bloc.wouldTake(event)) return;
      const own = ++switches.current;
      marked.current = own;
      void bloc.addRun(event)?.then(() => {
        if (marked.current === own) marked.current = 0;
      });
    },
    /** The failure's message; after a failed switch the old state returns and must not reload. */
    afterFailure: (
      failure: {
        readonly message: string;
        readonly errorCode: number | undefined;
        readonly afterSwitch: boolean;
      },
      signOut: () => void,
    ) => {
      if (failure.afterSwitch) marked.current = 0;
      showHomeFailure(failure, navigation, signOut);
    },
    afterSuccess: (showBadge: () => void) =>
      afterHomeSuccess(navigation, marked.current !== 0 ? { route, args } : undefined, showBadge),
  };
}

/** An integer that components observe. */
export class ObservableCount extends ObservableValue<number> {}

/** An observed count (the tuition notices, the teacher's mail) and its current value. */
export function useObservedCount(initial: () => number): [ObservableCount, number] {
  const [tuition] = useState(() => new ObservableCount(initial()));
  return [tuition, useSyncExternalStore(tuition.subscribe, tuition.get)];
}

/**
 * A list sheet of texts; choosing closes it and hands the text to `onChosen`, the selected
 * one too: a pick back to the choice on screen ends one still loading, so the bloc compares
 * it with its latest choice, pending or shown.
 */
export function offerChoice(
  navigation: NavigationService,
  selected: string,
  items: readonly string[],
  title: string,
  onChosen: (item: string) => void,
): void {
  showListStringModalBottomSheet(
    selected,
    [...items],
    (item) => {
      navigation.goBack();
      onChosen(item);
    },
    title,
  );
}

/** The year sheet of a home: the years by name, `selected` marked. */
export function offerSchoolYear(
  navigation: NavigationService,
  selected: string,
  years: readonly { readonly tenNienHoc: string }[],
  onChosen: (name: string) => void,
): void {
  offerChoice(
    navigation,
    selected,
    years.map((year) => year.tenNienHoc),
    'Chọn niên học',
    onChosen,
  );
}

/** The semester sheet of a home, `selected` marked. */
export function offerSemester(
  navigation: NavigationService,
  selected: string,
  onChosen: (text: string) => void,
): void {
  offerChoice(navigation, selected, semesterChoices, 'Học kỳ', onChosen);
}

/** A feature's plain route, with its arguments when it has any. */
export function pushFeatureRoute(
  navigation: NavigationService,
  action: { readonly route: string; readonly args?: Readonly<Record<string, unknown>> },
): void {
  void navigation.pushNamed(action.route, action.args === undefined ? {} : { args: action.args });
}

/** A list whose result, the entries read, lowers `counter`. */
export function pushCountedRoute(
  navigation: NavigationService,
  counter: ObservableCount,
  action: { readonly route: string; readonly args: Readonly<Record<string, unknown>> },
): void {
  void navigation
    .pushNamed(action.route, { args: action.args })
    .then((read) => counter.set(lowerTuitionCounter(counter.get(), read)));
}

export interface FeatureRunnerInput {
  readonly navigation: NavigationService;
  readonly menu: HomeMenu;
  /** The lock's latest answer, read at each tap. */
  readonly isUnlockPayment: () => boolean;
  readonly idLopHocSinhNienHoc: number;
  readonly idCapHoc: number | undefined;
  readonly listSchoolYear: readonly SchoolYear[];
  readonly schoolYear: string;
  readonly tuition: ObservableCount;
  /** The count when the grid was built, sent to the tuition-notice list. */
  readonly tuitionCount: number;
}

/** A tap on a grid or payment-sheet entry: the lock first, then the code's action. */
export function featureRunner(input: FeatureRunnerInput): (feature: HomePageFeatures) => void {
  const { navigation, tuition } = input;
  const run = (feature: HomePageFeatures) => {
    if (isFeatureLocked(feature.code, input.isUnlockPayment(), input.menu)) {
      afterFrame(() => void showErrorDialog(lockedFeatureMessage, () => navigation.goBack()));
      return;
    }
    runFeature(feature.code);
  };
  const runFeature = (code: number) => {
    const action = featureAction(
      code,
      {
        idLopHocSinhNienHoc: input.idLopHocSinhNienHoc,
        listSchoolYear: input.listSchoolYear,
        schoolYear: input.schoolYear,
        countNotifyTuition: input.tuitionCount,
      },
      input.menu,
    );
    switch (action.type) {
      case 'push':
        pushFeatureRoute(navigation, action);
        return;
      case 'pushTuitionNotices':
        pushCountedRoute(navigation, tuition, action);
        return;
      case 'paymentSheet':
        openMenuSheet(navigation, 'Thanh toán', HomeParentFeatures.getHomeFeaturePayment(), tuition, run);
        return;
      case 'learningSheet':
        // The learning sheet's entries skip the lock.
        openMenuSheet(
          navigation,
          'Quá trình học tập',
          HomeParentFeatures.getHomeFeatureLearning(input.idCapHoc),
          tuition,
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
  return run;
}

export function openMenuSheet(
  navigation: NavigationService,
  title: string,
  entries: readonly HomePageFeatures[],
  tuition: ObservableCount,
  onTap: (feature: HomePageFeatures) => void,
): void {
  void navigation.push(
    modalBottomSheetRoute({
      label: title,
      build: () => (
        <div className={styles.sheet} style={{ height: `calc(0.4 * 100dvh)` }} data-testid="menu-sheet">
          <div className={styles.sheetHeader} style={{ fontSize: sp(16) }}>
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
export function FeatureGrid({
  features,
  tuitionCount,
  counts,
  onTap,
  paymentTint,
  allBoxed,
}: {
  features: readonly HomePageFeatures[];
  tuitionCount: number;
  /** Badges of other codes: the teacher's mail and parent notices. */
  counts?: Readonly<Record<number, number>>;
  onTap: (feature: HomePageFeatures) => void;
  /** The background of the payment entry's box, when a home gives it its own. */
  paymentTint?: string;
  /** Every icon in its lightly tinted box, not only the payment entries'. */
  allBoxed?: boolean;
}) {
  const size = w(48);
  return (
    <div className={styles.grid}>
      {features.map((feature) => {
        const boxed = allBoxed === true || feature.code === 54 || feature.code === 55;
        const count = feature.code === 23 ? tuitionCount : (counts?.[feature.code] ?? 0);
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
              style={{
                width: w(56),
                height: w(56),
                borderRadius: r(14),
                ...(feature.code === 54 && paymentTint ? { background: paymentTint } : {}),
              }}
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
              {count >= 1 ? <NotifyBadge count={count} top={0} right={0} /> : null}
            </span>
            <span style={{ lineHeight: 1.25, minHeight: h(28) }}>{feature.title}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface HomeHeaderProps {
  readonly testId: string;
  readonly urlMedia: string;
  readonly record: InfoStudent;
  readonly schoolYear: string;
  readonly semester: string;
  readonly onAvatar: () => void;
  readonly onPickYear: () => void;
  readonly onPickSemester: () => void;
  /** Beside the name: the parent's way to another child. */
  readonly nameExtra?: ReactNode;
  /** The white panel's upper corners, when a home gives them its own. */
  readonly panelRadius?: string;
  readonly children: ReactNode;
}

/** The blue header of the student and parent home tabs over its white panel. */
export function HomeTabFrame({
  record,
  schoolYear,
  semester,
  onPickYear,
  onPickSemester,
  ...frame
}: HomeHeaderProps) {
  return (
    <HomeTabLayout
      {...frame}
      image={typeof record.image === 'string' ? record.image : ''}
      name={`${record.hoDem ?? ''} ${record.ten ?? ''}`}
      school={record.truong ?? ''}
      pickers={
        <>
          <PickerRow testId="school-year" onClick={onPickYear} text={schoolYear || record.nienHoc || ''} />
          <PickerRow
            testId="semester"
            onClick={onPickSemester}
            text={`${record.lopHoc ?? ''} - ${semester}`}
          />
        </>
      }
    />
  );
}

const nothing = () => undefined;

/**
 * A returning user's home before its answers: the header drawn from the stored files over
 * the placeholder's grid. The lock and the counters are not known yet, so nothing opens.
 */
export function HomeTabPending({
  testId,
  header,
  features,
}: {
  testId: string;
  header: StoredHomeHeader;
  features: readonly HomeLoadingFeature[];
}) {
  return (
    <HomeTabFrame
      testId={testId}
      urlMedia={header.urlMedia}
      record={header.infoStudent}
      schoolYear={header.schoolYear}
      semester={header.semester}
      onAvatar={nothing}
      onPickYear={nothing}
      onPickSemester={nothing}
    >
      <HomeLoadingGrid features={features} />
    </HomeTabFrame>
  );
}

export interface HomeTabLayoutProps {
  readonly testId: string;
  readonly urlMedia: string;
  readonly image: string;
  readonly name: string;
  readonly school: string;
  readonly onAvatar: () => void;
  /** Beside the name: the parent's way to another child. */
  readonly nameExtra?: ReactNode;
  /** The picker lines under the school. */
  readonly pickers: ReactNode;
  /** The white panel's upper corners, when a home gives them its own. */
  readonly panelRadius?: string;
  /** The avatar above the lines (the teacher's) instead of beside them. */
  readonly stacked?: boolean;
  readonly children: ReactNode;
}

/** Any home's header (avatar, name, school, picker lines) over its white panel. */
export function HomeTabLayout({
  testId,
  urlMedia,
  image,
  name,
  school,
  onAvatar,
  nameExtra,
  pickers,
  panelRadius,
  stacked = false,
  children,
}: HomeTabLayoutProps) {
  return (
    <div className={styles.tab} data-testid={testId}>
      <header
        className={`${styles.header} ${stacked ? styles.stacked : ''}`}
        style={{ backgroundImage: headerBackground }}
      >
        <button type="button" className={styles.avatarButton} aria-label="Hồ sơ" onClick={onAvatar}>
          <AvatarWidget baseUrl={urlMedia} image={image} width={w(64)} height={w(64)} />
        </button>
        <div className={styles.lines}>
          <span className={styles.nameRow}>
            <span className={`${styles.line} ${styles.name}`} style={{ fontSize: sp(12) }}>
              {name}
            </span>
            {nameExtra}
          </span>
          <span className={styles.line} style={{ fontSize: sp(12) }}>
            {school}
          </span>
          {pickers}
        </div>
      </header>
      <main
        className={styles.panel}
        style={panelRadius ? { borderRadius: `${panelRadius} ${panelRadius} 0 0` } : undefined}
      >
        {children}
      </main>
    </div>
  );
}

/** Picker lines side by side, as the teacher's semester and class. */
export function PickerLine({ children }: { children: ReactNode }) {
  return <div className={styles.pickerLine}>{children}</div>;
}

export function PickerRow({ testId, text, onClick }: { testId: string; text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={styles.picker}
      style={{ fontSize: sp(12) }}
      onClick={onClick}
      data-testid={testId}
    >
      <img src={schoolYearIcon} alt="" width={14} height={14} />
      <span className={styles.line}>{text}</span>
    </button>
  );
}
