import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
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
import type { ReopenedRoute } from './reload_onto_stack';
import type { AppRoute } from './route';
import styles from './navigator.module.css';
import { ShownWhile } from './view_shown';
import { genericErrorMessage } from '../../constants/messages';

interface RouteScope {
  readonly route: AppRoute;
  readonly navigator: NavigatorState;
  /** The route's place on the stack: pushing one route twice gives two entries. */
  readonly entryId: number;
  /** True while the route is the top of the stack. */
  readonly isCurrent: boolean;
  /** The id an overlay's title element carries: the dialog is named by that element. */
  readonly titleId: string;
}

const RouteContext = createContext<RouteScope | undefined>(undefined);

/** The route that draws this view, with its navigator. */
export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a navigator route');
  return scope;
}

/**
 * The id for the title of the dialog or sheet that draws this view, so that the dialog is
 * announced by its title; undefined outside a navigator route.
 */
export function useDialogTitleId(): string | undefined {
  return useContext(RouteContext)?.titleId;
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
      <main className={styles.failure}>
        <p role="alert">{genericErrorMessage}</p>
        <button type="button" onClick={this.props.onBack}>
          Quay lại
        </button>
      </main>
    );
  }
}

/**
 * An overlay takes the focus when it opens (unless its content already took it) and, when
 * it closes holding the focus, gives it back to where it was. The focus goes back once the
 * commit is done, since the page below is still inert while the overlay is removed.
 */
function useOverlayFocus(content: { readonly current: HTMLElement | null }, overlay: boolean): void {
  // Read while the route first renders: by its effects, its content may have taken the focus.
  const [opener] = useState(() => document.activeElement);
  useLayoutEffect(() => {
    const element = content.current;
    if (!overlay || !element) return;
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      const heldFocus = active === null || active === document.body || element.contains(active);
      if (!heldFocus || !(opener instanceof HTMLElement)) return;
      queueMicrotask(() => {
        const now = document.activeElement;
        if (opener.isConnected && (now === null || now === document.body))
          opener.focus({ preventScroll: true });
      });
    };
  }, [content, overlay, opener]);
}

function RouteLayer({
  entry,
  navigator,
  hidden,
  covered,
  isCurrent,
}: {
  entry: StackEntry;
  navigator: NavigatorState;
  hidden: boolean;
  /** Another route lies above: nothing here can be reached until it goes. */
  covered: boolean;
  isCurrent: boolean;
}) {
  const { route } = entry;
  const titleId = `${useId()}title`;
  const content = useRef<HTMLDivElement>(null);
  useOverlayFocus(content, route.overlay);
  const scope = useMemo<RouteScope>(
    () => ({ route, navigator, entryId: entry.id, isCurrent, titleId }),
    [route, navigator, entry.id, isCurrent, titleId],
  );
  const popIfTop = () => {
    if (navigator.entries.at(-1)?.id === entry.id) navigator.maybePop(undefined, 'back');
  };
  const body = (
    <RouteContext.Provider value={scope}>
      <ShownWhile shown={!hidden}>
        <RouteFailureBoundary onBack={popIfTop}>
          {/* A page that suspends draws nothing yet; the others stay. A page made by lazyPage
              does not suspend: it draws the loading indicator while its code arrives. */}
          <Suspense fallback={null}>
            <RouteBody route={route} />
          </Suspense>
        </RouteFailureBoundary>
      </ShownWhile>
    </RouteContext.Provider>
  );
  if (!route.overlay) {
    return (
      <div
        className={styles.page}
        hidden={hidden}
        inert={covered}
        data-route={route.settings.name ?? route.typeName}
      >
        {body}
      </div>
    );
  }
  return (
    <div
      className={styles.overlay}
      hidden={hidden}
      inert={covered}
      data-align={route.align}
      data-route={route.settings.name ?? route.typeName}
    >
      <div
        className={styles.barrier}
        data-testid="modal-barrier"
        style={{ background: route.barrierColor }}
        onClick={route.barrierDismissible ? popIfTop : undefined}
      />
      <div
        ref={content}
        className={styles.content}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        aria-labelledby={route.label === undefined ? titleId : undefined}
        tabIndex={-1}
        onClickCapture={(event) => {
          // Every button of a dialog or sheet acts only while it is on top: presses landing
          // before the popped overlay has left the screen would pop the routes below it.
          if (navigator.entries.at(-1)?.id === entry.id) return;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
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
  reopen = [],
}: {
  navigatorKey: NavigatorKey;
  initialRoute: AppRoute;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
  /** The browser's history by default. */
  backChannel?: BackChannel;
  /** Named routes pushed over the first one as the navigator starts (a reloaded document's pages). */
  reopen?: readonly ReopenedRoute[];
}) {
  const [navigator] = useState(() => {
    const state = new NavigatorState({ initialRoute, onGenerateRoute, observers });
    // Set at once, so that the first screen's own effects can already navigate.
    navigatorKey.attach(state);
    for (const route of reopen)
      state.pushNamed(route.name, route.arguments).catch((error: unknown) => log.error('navigator', error));
    return state;
  });
  useEffect(() => {
    navigator.setObservers(observers);
  }, [navigator, observers]);
  // Escape over a dialog or sheet is the back action, will-pop handlers and all.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (!navigator.entries.at(-1)?.route.overlay) return;
      event.preventDefault();
      navigator.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);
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
          covered={index < entries.length - 1}
          isCurrent={index === entries.length - 1}
        />
      ))}
    </div>
  );
}
