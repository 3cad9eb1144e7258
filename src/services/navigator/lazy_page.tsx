import { useEffect, useState, type ComponentType } from 'react';
import { codeFetcher, type CodeFetcher } from '../../core/code_fetch';
import { LoadingIndicator } from '../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../widgets/background_header';
import { CodeProbeView, codeFailureMessage } from '../../widgets/code_failure';
import { FailureView } from '../../widgets/failure_view';
import { useRoute } from './app_navigator';
import { recoverOnto } from './code_recovery';
import type { PageBuilder, PageStart } from './route_table';

/**
 * A module that holds one route's page: the page as its default export, drawn with the
 * values the row's `resolve` read, and, where the page needs services that start-up does
 * not register, `register`, which adds them to the registry unless they are there already.
 */
export interface PageModule<P> extends PageStart {
  readonly default: ComponentType<P>;
}

type Shown<P> =
  | { readonly type: 'loading' }
  | { readonly type: 'probing' }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'ready'; readonly module: PageModule<P> };

function ready<P>(module: PageModule<P>): Shown<P> {
  module.register?.();
  return { type: 'ready', module };
}

function LazyPageView<P extends object>({ code, props }: { code: CodeFetcher<PageModule<P>>; props: P }) {
  const { navigator } = useRoute();
  // This view's own place: its failure, and the taps on its "Thử lại", are its own.
  const [site] = useState(() => code.site());
  const [shown, setShown] = useState<Shown<P>>(() => {
    const module = code.loaded;
    return module ? ready(module) : { type: 'loading' };
  });
  // Each "Thử lại" is a new attempt; the probe's wait belongs to the attempt that asked it.
  const [attempt, setAttempt] = useState(0);
  const arrived = shown.type === 'ready';
  useEffect(() => {
    if (arrived) return;
    let live = true;
    site
      .fetch({
        onProbe: () => {
          if (live) setShown({ type: 'probing' });
        },
        recover: recoverOnto(() => (live ? navigator : undefined)),
      })
      .then(
        (module) => {
          if (live) setShown(ready(module));
        },
        () => {
          if (live) setShown({ type: 'failed', message: codeFailureMessage() });
        },
      );
    return () => {
      live = false;
    };
  }, [site, attempt, arrived, navigator]);
  switch (shown.type) {
    case 'loading':
      return <LoadingIndicator />;
    case 'probing':
    case 'failed':
      return (
        <BackgroundHeader showBack={navigator.canPop()} onBack={() => navigator.maybePop(undefined, 'code')}>
          {shown.type === 'probing' ? (
            <CodeProbeView />
          ) : (
            <FailureView
              message={shown.message}
              onRetry={() => {
                setShown({ type: 'loading' });
                setAttempt((n) => n + 1);
              }}
            />
          )}
        </BackgroundHeader>
      );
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
 * failure view in the frame, whose "Thử lại" fetches again, while the back action still
 * leaves. Where the browser keeps the failed import, the code fetcher reloads the document
 * onto the stack (src/core/code_fetch.ts).
 */
export function lazyPage<P extends object>(
  importer: () => Promise<PageModule<P>>,
): ((props: P) => PageBuilder) & { readonly load: () => Promise<PageStart> } {
  const code = codeFetcher(importer);
  // Fetching the code ahead (start-up does, for a signed-in start's home) keeps it, so the
  // page is drawn at once when its route is.
  return Object.assign((props: P) => () => <LazyPageView code={code} props={props} />, {
    load: () => code.load(),
  });
}
