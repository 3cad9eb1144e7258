import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../../core/log';
import { LoadingIndicator } from '../../widgets/adaptive_progress_indicator';
import { FailureView } from '../../widgets/failure_view';
import { useRoute } from './app_navigator';
import { appReachable, reloadOnto, reopenableRoutes } from './reload_onto_stack';
import type { PageBuilder, PageStart } from './route_table';

/**
 * A module that holds one route's page: the page as its default export, drawn with the
 * values the row's `resolve` read, and, where the page needs services that start-up does
 * not register, `register`, which adds them to the registry unless they are there already.
 */
export interface PageModule<P> extends PageStart {
  readonly default: ComponentType<P>;
}

/**
 * The code of one page: fetched on its first draw and kept for the process once it has
 * arrived. A failed fetch is not kept, so the next try imports again; React.lazy would
 * keep the rejection and fail every later try.
 */
class PageCode<P> {
  #module: PageModule<P> | undefined;
  #pending: Promise<PageModule<P>> | undefined;
  /**
   * Whether this document has shown the user a failure to fetch the code. A fetch ahead of
   * the first draw fails unseen, and is not counted: a start-up would reload in a loop.
   */
  failureShown = false;

  constructor(private readonly importer: () => Promise<PageModule<P>>) {}

  get loaded(): PageModule<P> | undefined {
    return this.#module;
  }

  load(): Promise<PageModule<P>> {
    this.#pending ??= this.importer().then(
      (module) => {
        this.#module = module;
        return module;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }
}

type Shown<P> =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | { readonly type: 'ready'; readonly module: PageModule<P> };

function ready<P>(module: PageModule<P>): Shown<P> {
  module.register?.();
  return { type: 'ready', module };
}

function LazyPageView<P extends object>({ code, props }: { code: PageCode<P>; props: P }) {
  const { navigator } = useRoute();
  const [shown, setShown] = useState<Shown<P>>(() => {
    const module = code.loaded;
    return module ? ready(module) : { type: 'loading' };
  });
  useEffect(() => {
    if (shown.type !== 'loading') return;
    let live = true;
    code.load().then(
      (module) => {
        if (live) setShown(ready(module));
      },
      async (error: unknown) => {
        log.error('navigator', error);
        // A browser that keeps a failed import for its address (Chromium does) fails every
        // later import of it, and of the page's shared chunks, without a request: once the
        // user has seen the code fail here, only a fresh document fetches it, when the app answers.
        const reload = code.failureShown && (await appReachable());
        if (!live) return;
        if (reload) {
          reloadOnto(reopenableRoutes(navigator));
          return;
        }
        code.failureShown = true;
        setShown({ type: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [code, shown, navigator]);
  switch (shown.type) {
    case 'loading':
      return <LoadingIndicator />;
    case 'failed':
      return <FailureView onRetry={() => setShown({ type: 'loading' })} />;
    case 'ready': {
      const Page = shown.module.default;
      return <Page {...props} />;
    }
    default: {
      const unreachable: never = shown;
      return unreachable;
    }
  }
}

/**
 * A page whose code is fetched on its first push instead of with the app: give it the
 * module's dynamic import, and call the result with the page's values in the row's
 * `resolve`. Meanwhile the page shows the loading indicator; a failed fetch shows the
 * failure view, whose "Thử lại" fetches again, while the back action still leaves. Once
 * that view has been shown, a failure of "Thử lại" or of the next push reloads the
 * document onto the stack's pages (see reload_onto_stack.ts).
 */
export function lazyPage<P extends object>(
  importer: () => Promise<PageModule<P>>,
): ((props: P) => PageBuilder) & { readonly load: () => Promise<PageStart> } {
  const code = new PageCode(importer);
  // Fetching the code ahead (start-up does, for a signed-in start's home) keeps it, so the
  // page is drawn at once when its route is.
  return Object.assign((props: P) => () => <LazyPageView code={code} props={props} />, {
    load: () => code.load(),
  });
}
