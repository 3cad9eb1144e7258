import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { log } from '../../core/log';
import {
  historyBackChannel,
  NavigatorState,
  type BackChannel,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteFactory,
  type StackEntry,
} from './navigator_state';
import type { AppRoute } from './route';
import styles from './navigator.module.css';
import { genericErrorMessage } from '../../constants/messages';

interface RouteScope {
  readonly route: AppRoute;
  readonly navigator: NavigatorState;
  /** The route's place on the stack: pushing one route twice gives two entries. */
  readonly entryId: number;
  /** True while the route is the top of the stack. */
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The route that draws this view, with its navigator. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a navigator route');
  return scope;
}

/** Builds a route's content once; later stack changes do not rebuild it. */
const RouteBody = memo(function RouteBody({ route }: { route: AppRoute }) {
  return <>{route.build()}</>;
});

/** A page that fails to build shows a message and a way back; the app goes on. */
class RouteFailureBoundary extends Component<
  { readonly onBack: () => void; readonly children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    log.error('navigator', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className={styles.failure}>
        <p>{genericErrorMessage}</p>
        <button type="button" onClick={this.props.onBack}>
          Quay lại
        </button>
      </div>
    );
  }
}

function RouteLayer({
  entry,
  navigator,
  hidden,
  isCurrent,
}: {
  entry: StackEntry;
  navigator: NavigatorState;
  hidden: boolean;
  isCurrent: boolean;
}) {
  const { route } = entry;
  const scope = useMemo<RouteScope>(
    () => ({ route, navigator, entryId: entry.id, isCurrent }),
    [route, navigator, entry.id, isCurrent],
  );
  const popIfTop = () => {
    if (navigator.entries.at(-1)?.id === entry.id) navigator.maybePop(undefined, 'back');
  };
  const body = (
    <RouteContext.Provider value={scope}>
      <RouteFailureBoundary onBack={popIfTop}>
        {/* A page that suspends draws nothing yet; the others stay. A page made by lazyPage
            does not suspend: it draws the loading indicator while its code arrives. */}
        <Suspense fallback={null}>
          <RouteBody route={route} />
        </Suspense>
      </RouteFailureBoundary>
    </RouteContext.Provider>
  );
  if (!route.overlay) {
    return (
      <div className={styles.page} hidden={hidden} data-route={route.settings.name ?? route.typeName}>
        {body}
      </div>
    );
  }
  return (
    <div
      className={styles.overlay}
      hidden={hidden}
      data-align={route.align}
      data-route={route.settings.name ?? route.typeName}
    >
      <div
        className={styles.barrier}
        data-testid="modal-barrier"
        style={{ background: route.barrierColor }}
        onClick={route.barrierDismissible ? popIfTop : undefined}
      />
      <div className={styles.content} role="dialog" aria-modal="true">
        {body}
      </div>
    </div>
  );
}

/**
 * The app's one navigator. Every route stays mounted while it is on the stack; a page
 * hides the routes below it, an overlay leaves the page below it visible.
 */
export function AppNavigator({
  navigatorKey,
  initialRoute,
  onGenerateRoute,
  observers = [],
  backChannel,
}: {
  navigatorKey: NavigatorKey;
  initialRoute: AppRoute;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** The browser's history by default. */
  backChannel?: BackChannel;
}) {
  const [navigator] = useState(() => {
    const state = new NavigatorState({ initialRoute, onGenerateRoute, observers });
    // Set at once, so that the first screen's own effects can already navigate.
    navigatorKey.attach(state);
    return state;
  });
  useEffect(() => navigator.setObservers(observers), [navigator, observers]);
  useEffect(() => {
    navigatorKey.attach(navigator);
    const stop = navigator.listenBack(backChannel ?? historyBackChannel());
    return () => {
      stop();
      navigatorKey.detach(navigator);
    };
  }, [navigator, navigatorKey, backChannel]);
  const entries = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.entries,
  );
  let topPage = 0;
  entries.forEach((entry, index) => {
    if (!entry.route.overlay) topPage = index;
  });
  return (
    <div className={styles.stack}>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.id}
          entry={entry}
          navigator={navigator}
          hidden={index < topPage}
          isCurrent={index === entries.length - 1}
        />
      ))}
    </div>
  );
}
