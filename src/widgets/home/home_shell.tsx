import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { storeAppId } from '../../app_config';
import { errorName, log } from '../../core/log';
import { PLATFORM } from '../../platform/platform';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showConfirmDialog } from '../../shared/mixin/alert';
import { assetUrl } from '../../shared/utils/asset_url';
import { sp, w } from '../../shared/utils/screen_util';
import { useRoute } from '../../services/navigator/app_navigator';
import { lazyPage } from '../../services/navigator/lazy_page';
import { pageShows } from '../../services/navigator/reload_onto_stack';
import { ShownWhile } from '../../services/navigator/view_shown';
import { tabBadge } from './tab_badge';
import styles from './home_shell.module.css';

interface Tab {
  readonly label: string;
  readonly icon: string;
}

// As many as `homeTabCount`, which bounds the tab a route may ask for.
const tabsWith = (scheduleLabel: string): readonly Tab[] => [
  { label: 'Trang chủ', icon: 'icon_bottom_home' },
  { label: 'Thông báo', icon: 'icon_bottom_notification' },
  { label: scheduleLabel, icon: 'icon_bottom_schedule' },
  { label: 'Thông tin', icon: 'icon_bottom_infomation' },
];

// The timetable's code arrives on the tab's first visit.
const schedulePage = lazyPage(() => import('../schedule/schedule_page'));

/** Offers the store's newer version; no answer or a failed lookup shows nothing. */
async function checkStoreVersion(navigation: NavigationService, owner: string): Promise<void> {
  const store = getIt.get(PLATFORM).storeVersion;
  try {
    const status = await store.lookup(storeAppId());
    if (!status?.canUpdate) return;
    requestAnimationFrame(
      () =>
        void showConfirmDialog(
          'Đã có phiên bản mới của ORVAN-SCHOOL, hãy cập nhật ngay để có trải nghiệm tốt hơn!',
          () => navigation.goBack(),
          () => void store.openStore(status.storeUrl),
          { title: 'Thông báo', textNo: 'Để sau', textYes: 'Cập nhật' },
        ),
    );
  } catch (error) {
    log.debug(owner, 'store lookup failed', errorName(error, 'unknown'));
  }
}

/** The tabs that are each role's own, built on their first visit. */
export interface RoleTabs {
  readonly notification: () => ReactNode;
  /** The account tab, which follows the home's load. */
  readonly information: () => ReactNode;
}

/** The tabs after the home page; the inbox and the account are the role's own. */
export function buildHomeTab(index: number, role: RoleTabs): ReactNode {
  switch (index) {
    case 1:
      return role.notification();
    case 2:
      return schedulePage({})();
    case 3:
      return role.information();
    default:
      return undefined;
  }
}

export interface HomeShellProps {
  readonly notifyPageIndex?: number | null;
  /** The home page, built once at start; it reports the unread count through `showBadge`. */
  readonly homePage: (showBadge: (count: number) => void) => ReactNode;
  /** The role's inbox, built on the tab's first visit; it reports the unread count too. */
  readonly notificationTab: (showBadge: (count: number) => void) => ReactNode;
  /** The role's account tab, built on the tab's first visit. */
  readonly informationTab: () => ReactNode;
  readonly testId: string;
  /** The home's route: a reload opens it again on the tab shown. */
  readonly route: string;
  /** Named in the logs. */
  readonly owner: string;
  /** The count from which the badge writes "99+" (see `tabBadge`). */
  readonly badgeOverflowFrom?: number;
  /** The third tab's label: the student's and parent's timetable by default. */
  readonly scheduleLabel?: string;
  /** The pages of tabs 1 to 3, built on their first visit; the student's and parent's by default. */
  readonly buildTab?: (index: number, role: RoleTabs) => ReactNode;
  /** Tabs built anew on every visit: the student's and parent's timetable by default. */
  readonly rebuiltTabs?: readonly number[];
}

/** A home's shell: four tabs, each built on its first visit and kept alive after. */
export function HomeShell({
  notifyPageIndex,
  homePage,
  notificationTab,
  informationTab,
  testId,
  route,
  owner,
  badgeOverflowFrom,
  scheduleLabel = 'Lịch học',
  buildTab = buildHomeTab,
  rebuiltTabs = buildTab === buildHomeTab ? [2] : [],
}: HomeShellProps) {
  const tabs = tabsWith(scheduleLabel);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [selected, setSelected] = useState(notifyPageIndex ?? 0);
  const [count, setCount] = useState<number | undefined>(undefined);
  const showBadge = useCallback((value: number) => setCount(value), []);
  const role: RoleTabs = { notification: () => notificationTab(showBadge), information: informationTab };
  // The home page always, and a tab asked for by the route so that it does not open empty.
  const [slots, setSlots] = useState<readonly (ReactNode | undefined)[]>(() => {
    const initial: (ReactNode | undefined)[] = [homePage(showBadge)];
    if (selected > 0) initial[selected] = buildTab(selected, role);
    return initial;
  });

  useEffect(() => {
    void checkStoreVersion(navigation, owner);
  }, [navigation, owner]);

  const { route: drawnBy } = useRoute();
  useEffect(() => {
    pageShows(drawnBy, { name: route, arguments: { notify_page_index: selected } });
    return () => pageShows(drawnBy, undefined);
  }, [drawnBy, route, selected]);

  // Counts the builds, so that a tab built anew gets a new key and forgets its old page.
  const [builds, setBuilds] = useState(0);
  const select = (index: number) => {
    const anew = rebuiltTabs.includes(index) && index !== selected;
    if (slots[index] === undefined || anew) {
      const page = buildTab(index, role);
      const key = builds + 1;
      setBuilds(key);
      setSlots((current) => {
        const next = [...current];
        next[index] = <Fragment key={key}>{page}</Fragment>;
        return next;
      });
    }
    setSelected(index);
  };

  return (
    <div className={styles.shell} data-testid={testId}>
      <div className={styles.body}>
        {tabs.map((tab, index) => (
          <div key={tab.label} className={styles.slot} hidden={index !== selected}>
            {/* A hidden tab stays mounted, but what it shows is not seen. */}
            <ShownWhile shown={index === selected}>{slots[index]}</ShownWhile>
          </div>
        ))}
      </div>
      <nav className={styles.bar}>
        {tabs.map((tab, index) => {
          const active = index === selected;
          return (
            <button
              type="button"
              key={tab.label}
              className={`${styles.item} ${active ? styles.active : ''}`}
              style={{ fontSize: sp(11) }}
              onClick={() => select(index)}
              aria-current={active ? 'page' : undefined}
            >
              <span className={styles.iconBox}>
                <img
                  src={assetUrl(`assets/icons/${tab.icon}${active ? '_active' : ''}.png`)}
                  alt=""
                  style={{ width: w(24), height: w(24) }}
                />
                {index === 1 ? <Badge count={count} overflowFrom={badgeOverflowFrom} /> : null}
              </span>
              {tab.label}
              {active ? <span className={styles.activeBar} /> : null}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

function Badge({ count, overflowFrom }: { count: number | undefined; overflowFrom: number | undefined }) {
  const badge = tabBadge(count, overflowFrom);
  switch (badge.type) {
    case 'spinner':
      return <span className={styles.spinner} role="progressbar" aria-label="Đang tải" />;
    case 'none':
      return null;
    case 'count':
      return (
        <span
          className={`${styles.badge} ${badge.wide ? styles.wide : ''}`}
          style={{ fontSize: sp(8) }}
          data-testid="tab-badge"
        >
          {badge.text}
        </span>
      );
    default: {
      const unreachable: never = badge;
      return unreachable;
    }
  }
}
